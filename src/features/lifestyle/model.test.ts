/*
 * Pins the exact numbers and edge cases of the state model: scores, water, movement, log parsing,
 * goals and notifications. Most tests start from the seed state, fold a list of actions through
 * the reducer and read one field or a derived figure. Where a case is out of easy reach, the state
 * is built by spreading the seed, which bypasses the reducer's clamping and counting. Expected
 * values therefore depend on the seed numbers, and changing a seed means working them out again.
 */
import { describe, expect, it } from 'vitest';
import {
  cupsLeft,
  formatCountdown,
  goodFoodProgress,
  hydrationProgress,
  initialLifestyleState,
  lifestyleReducer,
  movementProgress,
  nextLogId,
  notifiesLifestyleChanged,
  overallQualityOfLifeScore,
  parseLogValue,
  remainingWaterMl,
  sleepProgress,
  waterLiters,
  type HealthLogType,
  type LifestyleAction,
  type LifestyleState,
} from './model';
import { formatPercent } from '../../lib/format';

/**
 * Each action sees the state the previous one returned, so order matters. Without a second
 * argument a fresh seed is used.
 */
const run = (actions: LifestyleAction[], from: LifestyleState = initialLifestyleState()) =>
  actions.reduce(lifestyleReducer, from);

/**
 * Keeps the keys and their order and replaces only the flags, returning a new map so the seed's
 * own stays untouched.
 */
const allFlags = (m: ReadonlyMap<string, boolean>, on: boolean) => new Map([...m.keys()].map((k) => [k, on]));

describe('quality-of-life score', () => {
  it('is 66.5625 on the seed, shown 67%', () => {
    const s = initialLifestyleState();
    // Water is 1250 / 2500, movement 3 of 6 and food 4 of 5. Sleep weighs hours at 0.6 and routine
    // at 0.4: 0.6 × 7.5 / 8 + 0.4 × 3 / 4 = 0.5625 + 0.3.
    expect([hydrationProgress(s), movementProgress(s), sleepProgress(s), goodFoodProgress(s)]).toEqual([
      0.5, 0.5, 0.8625, 0.8,
    ]);
    // The four pillars weigh the same: 2.6625 / 4 × 100.
    expect(overallQualityOfLifeScore(s)).toBe(66.5625);
    expect(formatPercent(overallQualityOfLifeScore(s))).toBe('67%');
  });

  it('reaches about 5.45 (5%) with everything at its minimum and 100 at its maximum', () => {
    const seed = initialLifestyleState();
    // The movement pillar reads the stored count, not the slots, so a state built by hand has to
    // set both consistently.
    const min: LifestyleState = {
      ...seed,
      waterIntakeMl: 0,
      moveSlots: seed.moveSlots.map((s) => ({ ...s, done: false })),
      movesDone: 0,
      sleepHours: 4,
      sleepGoalHours: 11,
      sleepRoutine: allFlags(seed.sleepRoutine, false),
      foodHabits: allFlags(seed.foodHabits, false),
    };
    // Hours can't fall below 4, so sleep never reaches zero: 0.6 × 4 / 11 ≈ 0.218. Alone among
    // four pillars, that gives the overall 5.45.
    expect(sleepProgress(min)).toBeCloseTo(0.218, 3);
    expect(overallQualityOfLifeScore(min)).toBeCloseTo(5.4545, 3);
    expect(formatPercent(overallQualityOfLifeScore(min))).toBe('5%');

    const max: LifestyleState = {
      ...seed,
      waterIntakeMl: 6000,
      moveSlots: seed.moveSlots.map((s) => ({ ...s, done: true })),
      movesDone: 6,
      sleepHours: 10,
      sleepGoalHours: 5,
      sleepRoutine: allFlags(seed.sleepRoutine, true),
      foodHabits: allFlags(seed.foodHabits, true),
    };
    expect(overallQualityOfLifeScore(max)).toBe(100);
  });

  it('caps water and hours at their goals', () => {
    const s = { ...initialLifestyleState(), waterIntakeMl: 3000, sleepHours: 10, sleepGoalHours: 5 };
    expect(hydrationProgress(s)).toBe(1);
    // Hours part full (0.6) plus three of four routine items (0.3).
    expect(sleepProgress(s)).toBeCloseTo(0.9, 10);
  });

  it('follows the routine, the habits and the slider', () => {
    const seed = initialLifestyleState();
    // The fourth routine item is the only one undone in the seed, so ticking it completes the
    // list.
    const fourth = [...seed.sleepRoutine.keys()][3]!;
    // Sleep rises from 0.8625 to 0.9625, and a tenth of one pillar adds 2.5 points to 66.5625.
    expect(
      overallQualityOfLifeScore(run([{ type: 'toggleSleepRoutine', item: fourth, shownDone: false }])),
    ).toBe(69.0625);
    const lastHabit = [...seed.foodHabits.keys()][4]!;
    expect(goodFoodProgress(run([{ type: 'toggleFoodHabit', habit: lastHabit, shownDone: false }]))).toBe(1);
    // Half the goal of 8 hours gives 0.3, and the seed's three of four routine items give another
    // 0.3.
    expect(sleepProgress(run([{ type: 'setSleepHours', hours: 4 }]))).toBeCloseTo(0.6, 10);
    expect(run([{ type: 'setSleepHours', hours: 12 }]).sleepHours).toBe(10);
  });

  // Exact halves round up: 250 ml is 0.25 and shows 0.3. The last row, 1.33, rounds down.
  it.each([
    [1250, '1.3'],
    [250, '0.3'],
    [2250, '2.3'],
    [1750, '1.8'],
    [1330, '1.3'],
  ])('shows %d ml as %s litres', (ml, text) => {
    expect(waterLiters(ml)).toBe(text);
  });
});

describe('water', () => {
  it('adds with a cap at 6000 and never below 0', () => {
    const at = (ml: number) => ({ ...initialLifestyleState(), waterIntakeMl: ml });
    expect(run([{ type: 'addWater', ml: 750 }], at(5800)).waterIntakeMl).toBe(6000);
    expect(run([{ type: 'addWater', ml: 330 }], at(1000)).waterIntakeMl).toBe(1330);
  });

  it('takes back 250 only from 250 up, and resets from any value', () => {
    const at = (ml: number) => ({ ...initialLifestyleState(), waterIntakeMl: ml });
    const low = at(200);
    // Compares identity: below one cup the reducer hands back the very same object, not an equal
    // copy.
    expect(lifestyleReducer(low, { type: 'takeBackWater' })).toBe(low);
    expect(run([{ type: 'takeBackWater' }], at(250)).waterIntakeMl).toBe(0);
    expect(run([{ type: 'resetWater' }], at(5800)).waterIntakeMl).toBe(0);
  });

  // Any started cup counts whole, so 240 ml is one cup and 260 ml two. Intake above the goal
  // leaves 0, not a negative amount.
  it.each([
    [1250, 2500, 1250, 5],
    [2400, 2500, 100, 1],
    [2260, 2500, 240, 1],
    [2240, 2500, 260, 2],
    [3000, 2500, 0, 0],
  ])('intake %d of %d leaves %d ml, %d cups', (intake, goal, remaining, cups) => {
    const s = { ...initialLifestyleState(), waterIntakeMl: intake, waterGoalMl: goal };
    expect(remainingWaterMl(s)).toBe(remaining);
    expect(cupsLeft(remainingWaterMl(s))).toBe(cups);
  });
});

describe('movement', () => {
  // The hours part appears from 3600 seconds on; 3599 is the last value shown without it.
  it.each([
    [2520, '42:00'],
    [7200, '02:00:00'],
    [3600, '01:00:00'],
    [3599, '59:59'],
    [61, '01:01'],
    [0, '00:00'],
  ])('formats %d seconds as %s', (s, text) => {
    expect(formatCountdown(s)).toBe(text);
  });

  it('counts down through 0, holds 0 for one tick, then restarts at 7200', () => {
    let s = { ...initialLifestyleState(), moveCountdownSeconds: 2 };
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      s = lifestyleReducer(s, { type: 'tick' });
      seen.push(s.moveCountdownSeconds);
    }
    expect(seen).toEqual([1, 0, 7200, 7199]);
  });

  it('marks the first undone slot in list order on move-now and restarts the countdown', () => {
    // The seed has the first three slots done, so the fourth is marked. The tick first moves the
    // countdown off its seed value.
    const afterSeed = run([{ type: 'tick' }, { type: 'completeMoveNow' }]);
    expect(afterSeed.moveSlots.map((s) => s.done)).toEqual([true, true, true, true, false, false]);
    expect([afterSeed.movesDone, afterSeed.moveCountdownSeconds]).toEqual([4, 7200]);

    // Reopening slot 0 puts an undone slot ahead of the later ones, so move-now fills that gap and
    // the count returns to 3.
    const reopenedFirst = run([
      { type: 'toggleMoveSlot', index: 0, shownDone: true },
      { type: 'completeMoveNow' },
    ]);
    expect(reopenedFirst.moveSlots.map((s) => s.done)).toEqual([true, true, true, false, false, false]);
    expect(reopenedFirst.movesDone).toBe(3);
  });

  it('still restarts the countdown when every slot is done', () => {
    const seed = initialLifestyleState();
    const full = { ...seed, moveSlots: seed.moveSlots.map((s) => ({ ...s, done: true })), movesDone: 6 };
    const s = run([{ type: 'tick' }, { type: 'completeMoveNow' }], full);
    // With nothing left to mark, the slot array itself is reused, hence the identity check.
    expect(s.moveSlots).toBe(full.moveSlots);
    expect([s.movesDone, s.moveCountdownSeconds]).toEqual([6, 7200]);
  });

  it('sets a slot to the opposite of what its row showed', () => {
    // Two taps on the same stale row leave the slot as the first tap set it.
    const tap = { type: 'toggleMoveSlot', index: 3, shownDone: false } as const;
    const s = run([tap, tap]);
    expect(s.moveSlots[3]!.done).toBe(true);
    expect(s.movesDone).toBe(4);
  });
});

describe('health log', () => {
  // The text must match the decimal pattern before it is converted. That matters for "0x10", which
  // Number would read as 16. "1e999" and "0" do match, but are then turned down as infinite and as
  // not above zero.
  it.each([
    ['  7.5  ', 7.5],
    ['1e1', 10],
    ['+3', 3],
    ['.5', 0.5],
    ['0', null],
    ['-1', null],
    ['7,5', null],
    ['٧٫٥', null],
    ['٧', null],
    ['abc', null],
    ['7kg', null],
    ['', null],
    ['   ', null],
    ['Infinity', null],
    ['1e999', null],
    ['0x10', null],
  ])('reads %j as %s', (text, value) => {
    expect(parseLogValue(text)).toBe(value);
  });

  const add = (logType: HealthLogType, value: number, note = ''): LifestyleAction => ({
    type: 'addLog',
    logType,
    value,
    unit: 'ساعة',
    note,
  });

  it('appends a sleep entry, clamping the hours but not the logged value', () => {
    const s = run([add('sleep', 9, '  ')]);
    // The seed's last id is 3, so the entry gets 4. The blank note trims to nothing and is left
    // out of the entry.
    expect(s.healthLogs.at(-1)).toEqual({ id: 4, type: 'sleep', value: 9, unit: 'ساعة' });
    expect(s.sleepHours).toBe(9);
    // Only the slider value is clamped to 4..10, so 12 becomes 10 and 2.5 becomes 4.
    expect(run([add('sleep', 12)]).sleepHours).toBe(10);
    expect(run([add('sleep', 2.5)]).sleepHours).toBe(4);
    const exercise = run([add('exercise', 45, ' مشي ')]);
    expect(exercise.healthLogs.at(-1)?.note).toBe('مشي');
    expect(exercise.sleepHours).toBe(7.5);
  });

  it('gives ids from the last entry: reused after deleting the newest, 1 after emptying', () => {
    // Ids come from the last remaining entry: without 3 the last is 2, giving 3 again, whereas
    // removing 1 leaves 3 last and gives 4.
    expect(nextLogId(run([{ type: 'deleteLog', id: 3 }]).healthLogs)).toBe(3);
    expect(nextLogId(run([{ type: 'deleteLog', id: 1 }]).healthLogs)).toBe(4);
    const emptied = run([1, 2, 3].map((id) => ({ type: 'deleteLog', id }) as const));
    expect(emptied.healthLogs).toEqual([]);
    expect(run([add('weight', 70)], emptied).healthLogs.map((l) => l.id)).toEqual([1]);
  });
});

describe('goals and reminders', () => {
  // Every position holds the same action object, which works because the reducer doesn't modify
  // its actions.
  const times = (n: number, action: LifestyleAction) => Array<LifestyleAction>(n).fill(action);

  it('saturates each goal at its bounds', () => {
    // Six steps of 250 take 2500 down to 1000; the other four change nothing. Going back up, 16 of
    // the 18 steps reach 5000.
    const water = run(times(10, { type: 'adjustGoal', goal: 'water', direction: -1 }));
    expect(water.waterGoalMl).toBe(1000);
    expect(run(times(18, { type: 'adjustGoal', goal: 'water', direction: 1 }), water).waterGoalMl).toBe(5000);
    expect(run(times(4, { type: 'adjustGoal', goal: 'sleep', direction: 1 })).sleepGoalHours).toBe(11);
    expect(run(times(9, { type: 'adjustGoal', goal: 'sleep', direction: -1 })).sleepGoalHours).toBe(5);
    // Three steps of 5 land exactly on the lower bound, from 30 to 15.
    expect(run(times(3, { type: 'adjustGoal', goal: 'activity', direction: -1 })).activityGoalMinutes).toBe(
      15,
    );
    expect(run(times(30, { type: 'adjustGoal', goal: 'activity', direction: 1 })).activityGoalMinutes).toBe(
      120,
    );
  });

  it('lowering the water goal below the intake fills the pillar', () => {
    // Intake goes to 1250 + 750 = 2000 and the goal to 2500 - 2 × 250 = 2000, so nothing remains
    // and the ratio is exactly 1.
    const s = run([
      { type: 'addWater', ml: 750 },
      ...times(2, { type: 'adjustGoal', goal: 'water', direction: -1 }),
    ]);
    expect([s.waterGoalMl, remainingWaterMl(s), hydrationProgress(s)]).toEqual([2000, 0, 1]);
  });

  it('switches only remember their position', () => {
    const seed = initialLifestyleState();
    const off = lifestyleReducer(seed, { type: 'setReminder', reminder: 'move', on: false });
    // Putting the one switch back must give the seed again, which shows that no other field
    // changed.
    expect({ ...off, moveReminderOn: true }).toEqual(seed);
  });
});

it('notifies the main screen for water, movement, sleep and food changes only', () => {
  // Holds one action of each type. The filter looks at the type alone, so the other fields only
  // have to satisfy the compiler.
  const notifying = (
    [
      { type: 'addWater', ml: 250 },
      { type: 'takeBackWater' },
      { type: 'resetWater' },
      { type: 'toggleMoveSlot', index: 0, shownDone: true },
      { type: 'completeMoveNow' },
      { type: 'tick' },
      { type: 'toggleSleepRoutine', item: '', shownDone: true },
      { type: 'setSleepHours', hours: 8 },
      { type: 'toggleFoodHabit', habit: '', shownDone: true },
      { type: 'selectMood', mood: '😐' },
      { type: 'addLog', logType: 'sleep', value: 8, unit: 'ساعة', note: '' },
      { type: 'deleteLog', id: 1 },
      { type: 'adjustGoal', goal: 'water', direction: 1 },
      { type: 'setReminder', reminder: 'water', on: false },
    ] satisfies LifestyleAction[]
  )
    .filter(notifiesLifestyleChanged)
    .map((a) => a.type);
  // The order follows the list above. Taking back or resetting water does not notify, nor does
  // logging sleep, although that also changes the sleep hours.
  expect(notifying).toEqual([
    'addWater',
    'toggleMoveSlot',
    'completeMoveNow',
    'toggleSleepRoutine',
    'setSleepHours',
    'toggleFoodHabit',
  ]);
});
