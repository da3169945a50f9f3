// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformProvider } from '../../platform/PlatformContext';
import { createRecordingPlatform } from '../../platform/fakes';
import { NuvraHealthcareLifestyleTab } from './NuvraHealthcareLifestyleTab';

/**
 * `vi.mock` is moved above the imports, so its factory may run before an ordinary constant is set.
 * `vi.hoisted` makes the counter exist in time.
 */
const ringRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../components/ProgressRing', () => ({
  ProgressRing: ({ progress, child }: { progress: number; child?: React.ReactNode }) => {
    ringRenders.count++;
    return <div data-progress={progress}>{child}</div>;
  },
}));

/**
 * Renders the tab on a recording platform. `calls` filters that record by service and flattens
 * each call to its method followed by its arguments.
 */
function setup() {
  const platform = createRecordingPlatform();
  const onLifestyleChanged = vi.fn();
  const view = render(
    <PlatformProvider platform={platform}>
      <NuvraHealthcareLifestyleTab onLifestyleChanged={onLifestyleChanged} />
    </PlatformProvider>,
  );
  const countdown = () => screen.getByRole('timer').textContent;
  const calls = (service: string) =>
    platform.calls.filter((c) => c.service === service).map((c) => [c.method, ...c.args]);
  return { platform, onLifestyleChanged, view, countdown, calls };
}

beforeEach(() => {
  // Fake timers must be in place before a test renders, or the tab's one-second interval would run
  // on the real clock. The render count is shared by the tests, so it starts afresh each time.
  vi.useFakeTimers();
  ringRenders.count = 0;
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so that the interval is cleared by the
  // same clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('movement countdown', () => {
  it('ticks once a second through 0, then restarts at two hours, without redrawing the rings', () => {
    const { countdown, onLifestyleChanged } = setup();
    const ringsAtStart = ringRenders.count;
    expect(countdown()).toBe('42:00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('41:59');
    // 42:00 is 2520 seconds. One has passed, so 2518 more leave exactly 1.
    act(() => void vi.advanceTimersByTime(2518_000));
    expect(countdown()).toBe('00:01');
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('00:00');
    // Zero stays on screen for a full second; the tick after it starts again from 7200 seconds.
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('02:00:00');
    act(() => void vi.advanceTimersByTime(1000));
    expect(countdown()).toBe('01:59:59');
    // Compared with the count taken after mounting, so the first draw is not held against the
    // ticks.
    expect(ringRenders.count).toBe(ringsAtStart);
    expect(onLifestyleChanged).not.toHaveBeenCalled();
  });

  it('stops ticking and speaking when the tab goes away', () => {
    const { view, calls } = setup();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // The whole record is compared: two setup calls and the stop on unmounting, with nothing
    // spoken in between.
    expect(calls('speech0')).toEqual([['setLanguage', 'ar-SA'], ['setSpeechRate', 0.48], ['stop']]);
  });

  it('records a break now: heavy haptic, spoken praise, countdown at two hours', () => {
    const { countdown, calls, onLifestyleChanged } = setup();
    // Takes the countdown down to 41:57 first, so the two hours below come from the button.
    act(() => void vi.advanceTimersByTime(3000));
    fireEvent.click(screen.getByRole('button', { name: /تحرّكت الآن/ }));
    expect(countdown()).toBe('02:00:00');
    expect(screen.getByText('أنجزت 4 من 6 فترات حركة اليوم')).toBeTruthy();
    expect(calls('haptics')).toEqual([['heavy']]);
    // The last call is taken because the language and rate calls come before it in the record.
    expect(calls('speech0').at(-1)).toEqual([
      'speak',
      'أحسنت! الحركة لمدة خمس دقائق كل ساعتين تنشط الدورة الدموية وتحمي القلب والعمود الفقري. تم إعادة ضبط مؤقت الساعتين.',
    ]);
    // Three ticks also went by, so a single call shows that they did not notify.
    expect(onLifestyleChanged).toHaveBeenCalledTimes(1);
  });
});

it('tells the main screen only about water, movement, sleep and food changes, with their haptics', () => {
  const { calls, onLifestyleChanged } = setup();
  // Performs one interaction and returns its name with the number of notifications it caused, not
  // the running total.
  const step = (name: string, el: HTMLElement, event: 'click' | 'change' = 'click', value?: string) => {
    const before = onLifestyleChanged.mock.calls.length;
    if (event === 'click') fireEvent.click(el);
    else fireEvent.change(el, { target: { value } });
    return [name, onLifestyleChanged.mock.calls.length - before];
  };
  const button = (name: string | RegExp) => screen.getByRole('button', { name });
  // The entries run in order as the array is built, each on the state the one before left behind.
  // Moving one can change later results, including the score at the end.
  const steps = [
    step('add', button(/^250 مل/)),
    step('take back', button('- 250 مل')),
    step('reset', button('إعادة ضبط')),
    step('take back below 250', button('- 250 مل')),
    step('slot', screen.getByRole('checkbox', { name: /14:00 - 16:00/ })),
    step('routine', screen.getByRole('checkbox', { name: /تهوية الغرفة/ })),
    step('slider', screen.getByRole('slider'), 'change', '9'),
    step('food', screen.getByRole('checkbox', { name: /دهون صحية نافعة/ })),
    step('mood', screen.getByRole('radio', { name: 'محايد' })),
    step('goal', button('زيادة هدف شرب الماء اليومي')),
    step('switch', screen.getByRole('switch', { name: 'تذكير شرب الماء كل ساعة' })),
    step('delete', button('حذف 72.0 كغ')),
    step('move now', button(/^تحرّكت الآن/)),
  ];
  expect(Object.fromEntries(steps)).toEqual({
    add: 1,
    'take back': 0,
    reset: 0,
    'take back below 250': 0,
    slot: 1,
    routine: 1,
    slider: 1,
    food: 1,
    mood: 0,
    goal: 0,
    switch: 0,
    delete: 0,
    'move now': 1,
  });
  // Thirteen steps give nine haptics. The slider is one of the silent ones, as its handler sends
  // the action without a haptic.
  expect(calls('haptics').map(([m]) => m)).toEqual([
    'medium',
    'selection',
    'selection',
    'selection',
    'selection',
    'selection',
    'selection',
    'light',
    'heavy',
  ]);
  fireEvent.click(button(/^750 مل/));
  // 750 of 2750 ml, 5 of 6 slots, sleep and food full: (0.27 + 0.83 + 1 + 1) / 4.
  expect(screen.getByText('78%')).toBeTruthy();
  // The slider's 9 is shown with one decimal. `getByText` throws unless exactly one element
  // matches.
  expect(screen.getByText('😴 9.0 ساعات نوم')).toBeTruthy();
});
