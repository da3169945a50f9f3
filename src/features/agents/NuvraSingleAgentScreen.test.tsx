// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NuvraAgentData, type AgentId, type PillarDefinition } from '../../domain/agents';
import {
  seedAnnualChecks,
  seedLimitAmounts,
  seedUsedAmounts,
  setCheck,
  toggleCheck,
} from '../../domain/coverage';
import { installFakeFrames } from '../../lib/frameClock.testing';
import { createRecordingPlatform } from '../../platform/fakes';
import { PlatformProvider } from '../../platform/PlatformContext';
import { TIPS } from './texts';
import { RIGHTS_QUESTIONS } from './infoRecords';
import { NuvraSingleAgentScreen } from './NuvraSingleAgentScreen';

// The animated painters are covered on their own; here they only show what they were given.
vi.mock('../../components/ProgressRing', () => ({
  // Exposes the progress as an attribute and still renders the child, so a test can compare the
  // ring's number with the label inside it.
  ProgressRing: ({ progress, child }: { progress: number; child?: ReactNode }) => (
    <div data-ring={progress}>{child}</div>
  ),
}));
// Passes its children through; if it dropped them, whatever the page nests inside would be gone
// from the queries.
vi.mock('../../components/QuantumNeuralBackground', () => ({
  QuantumNeuralBackground: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
}));

// Unmounts the page after each test, or `screen` would also find the headings and buttons of
// earlier pages.
afterEach(cleanup);

/**
 * Meant for catalogue ids: the `!` only quiets the type checker, and an unknown id would give
 * undefined.
 */
const agent = (id: string): PillarDefinition => NuvraAgentData.agents.find((a) => a.id === id)!;

/**
 * Mounts the page with a fresh recording platform and fresh spies, so calls never carry over
 * between tests. The spies change nothing by themselves: a tap is recorded, but the checks stay as
 * they are until a test renders new ones.
 */
function open(pillar: PillarDefinition, checks = seedAnnualChecks()) {
  const platform = createRecordingPlatform();
  const onSetCheck = vi.fn();
  const onClose = vi.fn();
  const page = (c: typeof checks) => (
    <PlatformProvider platform={platform}>
      <NuvraSingleAgentScreen
        pillar={pillar}
        annualChecks={c}
        usedAmounts={seedUsedAmounts()}
        limitAmounts={seedLimitAmounts()}
        onSetCheck={onSetCheck}
        onClose={onClose}
      />
    </PlatformProvider>
  );
  const view = render(page(checks));
  return {
    ...view,
    platform,
    onSetCheck,
    onClose,
    // Renders into the same tree with the same platform and spies, so the rows stay mounted and
    // keep their refs. The test of two taps in one frame depends on that.
    rerenderWith: (c: typeof checks) => view.rerender(page(c)),
  };
}

/**
 * Flattens each speech call to its method and arguments, in call order, so one comparison covers
 * what was called, with what, and when.
 */
const speech = (platform: ReturnType<typeof createRecordingPlatform>) =>
  platform.calls.filter((c) => c.service.startsWith('speech')).map((c) => [c.method, ...c.args]);

describe('agent page', () => {
  // The last two rows cover the fallback: an id without a body of its own here, and one outside
  // the catalogue, both open the rights page.
  it.each([
    ['ceilings', TIPS.ceilings.heading],
    ['annual_checkup', TIPS.annualCheckup.heading],
    ['prevention', TIPS.prevention.heading],
    ['network', TIPS.network.heading],
    ['rights', TIPS.rights.heading],
    ['lifestyle_tavesi', TIPS.rights.heading],
    ['not_in_the_catalogue', TIPS.rights.heading],
  ])('%s opens its own body', (id, heading) => {
    // An id outside the catalogue stands for data the types do not know of.
    const pillar = {
      ...(NuvraAgentData.agents.find((a) => a.id === id) ?? agent('ceilings')),
      id: id as AgentId,
    };
    open(pillar);
    // The title comes from the pillar and the body from its id. The unknown id borrows the
    // ceilings title, yet the first second-level heading, the tip's, must be the one for rights.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(pillar.title);
    expect(screen.getAllByRole('heading', { level: 2 })[0]?.textContent).toBe(heading);
  });

  it('owns an Arabic speech engine at the default rate, reads the tip in one utterance, and stops on close', () => {
    const { platform, onClose, unmount } = open(agent('prevention'));
    fireEvent.click(screen.getByRole('button', { name: 'الاستماع إلى النصيحة' }));
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(onClose).toHaveBeenCalledOnce();
    // `onClose` is a spy, so the page stays mounted after the back button until this line. The
    // exact list below then allows one `stop` in total across closing and unmounting.
    unmount();
    expect(speech(platform)).toEqual([
      ['setLanguage', 'ar-SA'],
      ['speak', `${TIPS.prevention.heading}. ${TIPS.prevention.tip}`],
      ['stop'],
    ]);
  });

  it('reads each rights question with its own answer', () => {
    const { platform } = open(agent('rights'));
    // Each speaker is named for its question.
    const speakers = RIGHTS_QUESTIONS.map((item) =>
      screen.getByRole('button', { name: `الاستماع إلى الإجابة: ${item.q}` }),
    );
    // Pressed out of order, third and then first, so a speaker wired to the wrong item or to a
    // running position would fail.
    fireEvent.click(speakers[2]!);
    fireEvent.click(speakers[0]!);
    expect(speech(platform).filter(([m]) => m === 'speak')).toEqual([
      ['speak', `${RIGHTS_QUESTIONS[2]!.q} ${RIGHTS_QUESTIONS[2]!.a}`],
      ['speak', `${RIGHTS_QUESTIONS[0]!.q} ${RIGHTS_QUESTIONS[0]!.a}`],
    ]);
  });
});

describe('ceilings agent', () => {
  it('opens the calculator at 350 and splits each new bill', () => {
    open(agent('ceilings'));
    const slider = screen.getByRole<HTMLInputElement>('slider', { name: 'قيمة فاتورة العيادة:' });
    expect([slider.min, slider.max, slider.step, slider.value]).toEqual(['100', '2000', '50', '350']);
    // `textContent` ignores `aria-hidden`, so each box reads as its label directly followed by its
    // amount.
    const box = (name: string) => screen.getByRole('group', { name }).textContent;
    expect([box('ما تدفعه أنت (أقصى 75 ر.س)'), box('ما يدفعه التأمين عنك')]).toEqual([
      'ما تدفعه أنت (أقصى 75 ر.س)70 ر.س',
      'ما يدفعه التأمين عنك280 ر.س',
    ]);
    // On the slider's grid: 100 + 22 × 50 = 1200. The patient's share stops at 75 and the insurer
    // takes the other 1125.
    fireEvent.change(slider, { target: { value: '1200' } });
    // The slider reads the bill with both shares, which change with it.
    expect(slider.getAttribute('aria-valuetext')).toBe('1200 ر.س، تدفع أنت 75 ر.س، ويدفع التأمين 1125 ر.س');
    // The label itself contains 75 riyals, so the pattern is tied to the end of the text, where
    // the amount stands.
    expect(box('ما تدفعه أنت (أقصى 75 ر.س)')).toMatch(/75 ر\.س$/);
    expect(box('ما يدفعه التأمين عنك')).toMatch(/1125 ر\.س$/);
  });

  it('shows a ring of what is left for every sub-limit', () => {
    const { container } = open(agent('ceilings'));
    const rings = [...container.querySelectorAll('[data-ring]')];
    // Each ring is (limit − used) / limit: (2000 − 650) / 2000 = 0.675 and (400 − 150) / 400 =
    // 0.625. Their labels round halves up, to 68% and 63%. The last sub-limit has nothing used, so
    // its ring is full.
    expect(rings.map((r) => [r.getAttribute('data-ring'), r.textContent])).toEqual([
      ['0.675', '68%'],
      ['0.625', '63%'],
      ['0.936', '94%'],
      ['0.82', '82%'],
      ['1', '100%'],
    ]);
  });
});

describe('annual check-up agent', () => {
  it('ticks a test with a selection click and follows the new coverage state', () => {
    const { platform, onSetCheck, rerenderWith, container } = open(agent('annual_checkup'));
    // Functions rather than stored elements, so the page is queried afresh after it renders again.
    const rows = () => screen.getAllByRole('checkbox');
    const ring = () => container.querySelector('[data-ring]')!;
    expect(rows().map((r) => r.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
      'false',
      'false',
      'false',
    ]);
    expect(ring().getAttribute('data-ring')).toBe('0.5');
    expect(within(ring() as HTMLElement).getByText('50%')).toBeTruthy();

    const fourth = [...seedAnnualChecks().keys()][3]!;
    fireEvent.click(screen.getByRole('checkbox', { name: fourth }));
    expect(platform.calls.filter((c) => c.service === 'haptics').map((c) => c.method)).toEqual(['selection']);
    // The fourth test starts undone, so the tap asks for true. The row itself has not changed yet,
    // because the spy updates nothing.
    expect(onSetCheck).toHaveBeenCalledWith(fourth, true);

    rerenderWith(toggleCheck(seedAnnualChecks(), fourth));
    expect(screen.getByRole('checkbox', { name: fourth }).getAttribute('aria-checked')).toBe('true');
    // The ring gets the unrounded share, compared loosely because it is a floating-point result,
    // while the label shows it rounded to 67%.
    expect(Number(ring().getAttribute('data-ring'))).toBeCloseTo(4 / 6);
    expect(within(ring() as HTMLElement).getByText('67%')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: fourth }).textContent).toContain(
      'تم إجراء الفحص بنجاح — مغطى 100% ✓',
    );
  });

  it('sets what the row showed when tapped: two taps within one frame flip it once', () => {
    // Holds frames back until `frames.frame()` is called, so the taps below all fall before the
    // next paint. Installed before the page mounts.
    const frames = installFakeFrames();
    try {
      const { onSetCheck, rerenderWith } = open(agent('annual_checkup'));
      const [first, , , fourth] = [...seedAnnualChecks().keys()] as [string, string, string, string];
      const row = (title: string) => screen.getByRole('checkbox', { name: title });
      // The parent applies each tap at once, as the main screen does.
      let checks = seedAnnualChecks();
      // Renders the new flag inside the click, so by the second tap the row's `done` prop has
      // already changed and only its ref still holds the old value. A row that negated the prop
      // would send true and then false.
      onSetCheck.mockImplementation((title: string, done: boolean) => {
        checks = setCheck(checks, title, done);
        rerenderWith(checks);
      });
      fireEvent.click(row(fourth));
      fireEvent.click(row(fourth));
      fireEvent.click(row(first));
      fireEvent.click(row(first));
      // The fourth test starts undone and the first done, so the rule is checked in both
      // directions.
      expect(onSetCheck.mock.calls).toEqual([
        [fourth, true],
        [fourth, true],
        [first, false],
        [first, false],
      ]);
      expect([row(fourth), row(first)].map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false']);
      // Once a frame has drawn the new state, the next tap flips it back.
      frames.frame();
      // The frame has moved the row's ref to true, so this tap asks for false.
      fireEvent.click(row(fourth));
      expect(onSetCheck).toHaveBeenLastCalledWith(fourth, false);
      expect(row(fourth).getAttribute('aria-checked')).toBe('false');
    } finally {
      // In `finally`, so stubbed globals are restored even when an expectation throws and do not
      // reach later tests.
      vi.unstubAllGlobals();
    }
  });
});
