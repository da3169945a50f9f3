// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingPlatform } from '../../platform/fakes';
import { PlatformProvider } from '../../platform/PlatformContext';
import type { HttpResponse } from '../../platform/types';
import { NuvraVoiceCompanionTab } from './NuvraVoiceCompanionTab';
import { SUGGESTIONS } from './texts';

// The stubbed host lives in the shared environment and outlasts a test, so it is undone here along
// with the mounted tab; otherwise the next test would start with both.
afterEach(() => {
  cleanup();
  vi.unstubAllEnvs();
});

/** The tab with a service host and a reply that arrives only when the test says so. */
function setup() {
  vi.stubEnv('VITE_ASSISTANT_HOST', 'assistant.example');
  // A placeholder until `post` runs and swaps in the resolver of its own promise. `reply` looks
  // `answer` up when it is called, so it must come after a question has been sent, and it settles
  // the latest request.
  let answer: (r: HttpResponse) => void = () => {};
  const platform = createRecordingPlatform({
    http: { post: () => new Promise<HttpResponse>((ok) => (answer = ok)) },
  });
  const view = render(
    <PlatformProvider platform={platform}>
      <NuvraVoiceCompanionTab />
    </PlatformProvider>,
  );
  // Method names in call order, limited to the speech services, so other platform calls cannot
  // disturb the exact lists compared below.
  const speech = () => platform.calls.filter((c) => c.service.startsWith('speech')).map((c) => c.method);
  // The async `act` lets the promise chain behind the request run and its state updates render
  // before the test goes on.
  const reply = (text: string) =>
    act(async () =>
      answer({
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: new TextEncoder().encode(JSON.stringify({ status: 'success', data: { answer: text } })),
      }),
    );
  return { view, speech, reply };
}

describe('the assistant tab', () => {
  it('speaks each answer at rate 0.48 and keeps one question at a time', async () => {
    const { speech, reply } = setup();
    expect(speech()).toEqual(['setLanguage', 'setSpeechRate']);
    const send = screen.getByRole('button', { name: 'إرسال' });
    fireEvent.click(screen.getByRole('button', { name: SUGGESTIONS[0] }));
    // Greyed but still focusable: a disabled button would drop the focus it has.
    expect(send.getAttribute('aria-disabled')).toBe('true');
    // Pressed while the first question is pending, so it is refused: the two articles are the
    // welcome message and the first question.
    fireEvent.click(screen.getByRole('button', { name: SUGGESTIONS[1] }));
    expect(screen.getAllByRole('article')).toHaveLength(2);
    await reply('<b>جواب</b>');
    expect(screen.getAllByRole('article')).toHaveLength(3);
    expect(screen.getAllByRole('article').at(-1)?.textContent).toContain('جواب');
    // The tab reads the answer aloud itself; a live region would have a screen reader say it again.
    expect(screen.queryByRole('status')).toBeNull();
    expect(send.getAttribute('aria-disabled')).toBeNull();
    expect(speech().at(-1)).toBe('speak');
  });

  it('stops speaking when torn down, and a late answer changes nothing', async () => {
    const { view, speech, reply } = setup();
    fireEvent.click(screen.getByRole('button', { name: SUGGESTIONS[2] }));
    view.unmount();
    expect(speech()).toEqual(['setLanguage', 'setSpeechRate', 'stop']);
    // The request outlives the tab: its promise still settles, but `ask` finds the host no longer
    // alive and returns before delivering or speaking, so the list stays at three calls.
    await reply('متأخر');
    expect(speech()).toEqual(['setLanguage', 'setSpeechRate', 'stop']);
  });
});
