// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameClockSubscriberCount } from '../lib/frameClock';
import { installFakeFrames } from '../lib/frameClock.testing';
import { createRecordingPlatform } from '../platform/fakes';
import { PlatformProvider } from '../platform/PlatformContext';
import { NuvraMobileApp } from './NuvraMobileApp';

// Agent pages load on first opening; load the module up front so a page shows within one act.
await import('../features/agents/NuvraSingleAgentScreen');

beforeEach(() => {
  installFakeFrames();
  // No 2-D context here: the painters are covered on their own.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** History entries the back stack holds: those its layers pushed, less the steps back over them. */
let layerEntries = () => 0;

function mount(strict: boolean) {
  const pushState = vi.spyOn(window.history, 'pushState');
  const back = vi.spyOn(window.history, 'back');
  pushState.mockClear();
  back.mockClear();
  layerEntries = () => pushState.mock.calls.length - back.mock.calls.length;
  const platform = createRecordingPlatform();
  const app = (
    <PlatformProvider platform={platform}>
      <NuvraMobileApp />
    </PlatformProvider>
  );
  return { ...render(strict ? <StrictMode>{app}</StrictMode> : app), platform };
}

/** What the app holds on to: frame-clock subscriptions, timers and back-stack layers. */
const held = () => [frameClockSubscriberCount(), vi.getTimerCount(), layerEntries()];

async function openAgent(name: RegExp) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

// StrictMode mounts every view, unmounts it and mounts it again in development: each subscription, timer,
// back-stack entry and speech engine must be undone by its cleanup and made again, never doubled or lost.
describe('the app under StrictMode', () => {
  it('holds what one plain mount holds, on the main screen and with an agent page open, and nothing after', async () => {
    const figures: number[][][] = [];
    for (const strict of [false, true]) {
      const view = mount(strict);
      const onScreen = held();
      await openAgent(/سقوف التغطية والمنافع/);
      expect(screen.getByRole('heading', { level: 1, name: 'سقوف التغطية والمنافع' })).toBeTruthy();
      // One-shot timers of the tap and of the history step settle first.
      act(() => void vi.advanceTimersByTime(100));
      figures.push([onScreen, held()]);
      view.unmount();
      act(() => void vi.advanceTimersByTime(100));
      expect(held()).toEqual([0, 0, 0]);
    }
    expect(figures[1]).toEqual(figures[0]);
    expect(figures[0]![1]![2]).toBe(1);
  });

  it('ticks the movement countdown once a second', () => {
    mount(true);
    const countdown = screen.getByText('42:00');
    act(() => void vi.advanceTimersByTime(3000));
    expect(countdown.textContent).toBe('41:57');
  });

  it('speaks with an engine set to Arabic, and stops an agent page engine when the page closes', async () => {
    const { platform } = mount(true);
    const calls = (method: string) => platform.calls.filter((c) => c.method === method);
    fireEvent.click(screen.getByRole('button', { name: 'رسالة الوقاية' }));
    const [spoken] = calls('speak');
    expect(spoken).toBeDefined();
    const engine = platform.calls.filter((c) => c.service === spoken!.service).map((c) => c.method);
    expect(engine.slice(0, 2)).toEqual(['setLanguage', 'setSpeechRate']);

    await openAgent(/الشبكة والطب الاتصالي/);
    fireEvent.click(screen.getByRole('button', { name: 'الاستماع إلى النصيحة' }));
    const page = calls('speak')[1]!.service;
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'رجوع' })));
    expect(
      platform.calls
        .filter((c) => c.service === page)
        .map((c) => c.method)
        .at(-1),
    ).toBe('stop');
  });
});
