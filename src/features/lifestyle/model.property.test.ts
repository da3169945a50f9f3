import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LOG_KINDS } from './logKinds';
import {
  GOALS,
  goodFoodProgress,
  hydrationProgress,
  initialLifestyleState,
  lifestyleReducer,
  MOODS,
  MOVE_PERIOD_SECONDS,
  movementProgress,
  overallQualityOfLifeScore,
  SLEEP_MAX_HOURS,
  SLEEP_MIN_HOURS,
  sleepProgress,
  WATER_MAX_ML,
  type GoalKey,
  type LifestyleAction,
  type LifestyleState,
} from './model';

const seed = initialLifestyleState();
const routineItems = [...seed.sleepRoutine.keys()];
const foodHabits = [...seed.foodHabits.keys()];

/** A known key most of the time, now and then a text that is not one. */
const keyOf = (keys: readonly string[]) =>
  fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...keys) }, { weight: 1, arbitrary: fc.string() });

const action: fc.Arbitrary<LifestyleAction> = fc.oneof(
  // The countdown ticks far more often than the user acts.
  { weight: 6, arbitrary: fc.constant({ type: 'tick' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      type: fc.constant('addWater' as const),
      ml: fc.oneof(fc.constantFrom(150, 250, 330, 500, 750), fc.integer({ min: -8000, max: 8000 })),
    }),
  },
  fc.constant({ type: 'takeBackWater' as const }),
  fc.constant({ type: 'resetWater' as const }),
  fc.record({
    type: fc.constant('toggleMoveSlot' as const),
    index: fc.integer({ min: -1, max: 6 }),
    shownDone: fc.boolean(),
  }),
  fc.constant({ type: 'completeMoveNow' as const }),
  fc.record({
    type: fc.constant('toggleSleepRoutine' as const),
    item: keyOf(routineItems),
    shownDone: fc.boolean(),
  }),
  fc.record({
    type: fc.constant('setSleepHours' as const),
    hours: fc.oneof(
      fc.integer({ min: 8, max: 20 }).map((h) => h / 2),
      fc.double({ min: -100, max: 100 }),
      fc.constantFrom(Number.NaN, Infinity, -Infinity),
    ),
  }),
  fc.record({
    type: fc.constant('toggleFoodHabit' as const),
    habit: keyOf(foodHabits),
    shownDone: fc.boolean(),
  }),
  fc.record({ type: fc.constant('selectMood' as const), mood: keyOf(MOODS) }),
  fc
    .record({
      type: fc.constant('addLog' as const),
      kind: fc.constantFrom(...LOG_KINDS),
      value: fc.oneof(
        fc.double({ min: 0, max: 500, noNaN: true }),
        fc.constantFrom(0, -1, Number.NaN, Infinity, Number.MIN_VALUE, 1e300),
      ),
      note: fc.string(),
    })
    .map(({ kind, value, note }) => ({
      type: 'addLog' as const,
      logType: kind.type,
      value,
      unit: kind.unit,
      note,
    })),
  {
    weight: 2,
    arbitrary: fc.record({ type: fc.constant('deleteLog' as const), id: fc.integer({ min: 0, max: 12 }) }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      type: fc.constant('adjustGoal' as const),
      goal: fc.constantFrom<GoalKey>('water', 'sleep', 'activity'),
      direction: fc.constantFrom<1 | -1>(1, -1),
    }),
  },
  fc.record({
    type: fc.constant('setReminder' as const),
    reminder: fc.constantFrom('water' as const, 'move' as const, 'sleep' as const),
    on: fc.boolean(),
  }),
);

/** The seed, with the countdown anywhere in its range so short runs also cross zero. */
const start = fc
  .integer({ min: 0, max: MOVE_PERIOD_SECONDS })
  .map((moveCountdownSeconds): LifestyleState => ({ ...initialLifestyleState(), moveCountdownSeconds }));

function expectInvariants(s: LifestyleState): void {
  expect(s.waterIntakeMl).toBeGreaterThanOrEqual(0);
  expect(s.waterIntakeMl).toBeLessThanOrEqual(WATER_MAX_ML);

  for (const g of Object.values(GOALS)) {
    const value = s[g.field] as number;
    expect(value).toBeGreaterThanOrEqual(g.low);
    expect(value).toBeLessThanOrEqual(g.high);
    expect((value - g.low) % g.step).toBe(0);
  }

  expect(s.sleepHours).toBeGreaterThanOrEqual(SLEEP_MIN_HOURS);
  expect(s.sleepHours).toBeLessThanOrEqual(SLEEP_MAX_HOURS);

  const ids = s.healthLogs.map((l) => l.id);
  for (let i = 1; i < ids.length; i++) expect(ids[i]).toBeGreaterThan(ids[i - 1]!);
  for (const log of s.healthLogs) {
    expect(Number.isFinite(log.value) && log.value > 0).toBe(true);
    expect(log.note === undefined || (log.note !== '' && log.note === log.note.trim())).toBe(true);
  }

  expect(s.moveSlots).toHaveLength(6);
  expect(s.movesDone).toBe(s.moveSlots.filter((m) => m.done).length);
  expect(Number.isInteger(s.moveCountdownSeconds)).toBe(true);
  expect(s.moveCountdownSeconds).toBeGreaterThanOrEqual(0);
  expect(s.moveCountdownSeconds).toBeLessThanOrEqual(MOVE_PERIOD_SECONDS);

  expect([...s.sleepRoutine.keys()]).toEqual(routineItems);
  expect([...s.foodHabits.keys()]).toEqual(foodHabits);
  expect(MOODS).toContain(s.mood);

  for (const p of [hydrationProgress(s), movementProgress(s), sleepProgress(s), goodFoodProgress(s)]) {
    expect(p).toBeGreaterThanOrEqual(0);
    expect(p).toBeLessThanOrEqual(1);
  }
  const score = overallQualityOfLifeScore(s);
  expect(score).toBeGreaterThanOrEqual(0);
  expect(score).toBeLessThanOrEqual(100);
}

describe('healthy-living state under any sequence of actions', () => {
  it('keeps water, goals, sleep, the log, the countdown and the score within their bounds', () => {
    fc.assert(
      fc.property(start, fc.array(action, { maxLength: 60 }), (from, actions) => {
        let s = from;
        expectInvariants(s);
        for (const a of actions) {
          const before = s;
          s = lifestyleReducer(s, a);
          expectInvariants(s);
          if (a.type === 'tick') {
            const c = before.moveCountdownSeconds;
            expect(s.moveCountdownSeconds).toBe(c > 0 ? c - 1 : MOVE_PERIOD_SECONDS);
          } else if (a.type !== 'completeMoveNow') {
            // Only the timer and a recorded break move the countdown.
            expect(s.moveCountdownSeconds).toBe(before.moveCountdownSeconds);
          }
          if (a.type === 'addLog' && s !== before) {
            // A new entry takes an id above every other, also after deletions.
            expect(s.healthLogs).toHaveLength(before.healthLogs.length + 1);
            expect(before.healthLogs.every((l) => l.id < s.healthLogs.at(-1)!.id)).toBe(true);
          }
        }
      }),
      { numRuns: 200 },
    );
  });
});
