/*
 * Runs random action sequences through the reducer and checks the same set of invariants after
 * every step. A generated start state feeds a loop that applies one action at a time, carrying the
 * result forward, so later actions meet whatever earlier ones left behind. The state before each
 * action is kept as well, because the countdown and log id rules concern a change rather than a
 * single state. Broken rules are collected by name and must come out as an empty list.
 */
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
/**
 * Key order is taken once from the seed and serves twice: to generate known items and as the order
 * each checklist must still have after any action.
 */
const routineItems = [...seed.sleepRoutine.keys()];
const foodHabits = [...seed.foodHabits.keys()];

/** A known key most of the time, now and then a text that is not one. */
const keyOf = (keys: readonly string[]) =>
  fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...keys) }, { weight: 1, arbitrary: fc.string() });

/**
 * Entries without a weight count as 1, so the weights add up to 22 and a tick comes up about 6
 * times in 22. Many inputs lie outside what the reducer accepts: slot indexes -1 and 6 around the
 * valid 0..5, NaN and infinite hours, zero or negative log values, and ids that may match no
 * entry. Such actions must leave every invariant standing.
 */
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

const within = (x: number, low: number, high: number) => x >= low && x <= high;
/**
 * Compares positions as well as membership, so a checklist that gained an unknown key, lost one or
 * reordered its items fails.
 */
const sameKeys = (m: ReadonlyMap<string, boolean>, keys: readonly string[]) =>
  m.size === keys.length && [...m.keys()].every((k, i) => k === keys[i]);

/** The broken invariants of a state, by name (plain checks: this runs after every action of every run). */
function broken(s: LifestyleState): string[] {
  const ids = s.healthLogs.map((l) => l.id);
  const pillars = [hydrationProgress(s), movementProgress(s), sleepProgress(s), goodFoodProgress(s)];
  const checks: [string, boolean][] = [
    ['water within 0..6000', within(s.waterIntakeMl, 0, WATER_MAX_ML)],
    ...Object.entries(GOALS).map(([goal, g]): [string, boolean] => {
      // The cast is needed because a goal's field is typed as any key of the state, not just the
      // numeric ones.
      const value = s[g.field] as number;
      // Steps are counted from the low bound: a water goal of 2500 passes since (2500 - 1000) %
      // 250 is 0, while 2600 would leave 100.
      return [
        `${goal} goal on its steps within its bounds`,
        within(value, g.low, g.high) && (value - g.low) % g.step === 0,
      ];
    }),
    ['sleep hours within their bounds', within(s.sleepHours, SLEEP_MIN_HOURS, SLEEP_MAX_HOURS)],
    ['log ids increasing', ids.every((id, i) => i === 0 || id > ids[i - 1]!)],
    ['log values finite and positive', s.healthLogs.every((l) => Number.isFinite(l.value) && l.value > 0)],
    [
      'notes trimmed, absent when empty',
      s.healthLogs.every((l) => l.note === undefined || (l.note !== '' && l.note === l.note.trim())),
    ],
    [
      'six slots, movesDone their done count',
      s.moveSlots.length === 6 && s.movesDone === s.moveSlots.filter((m) => m.done).length,
    ],
    [
      'countdown a whole number within 0..7200',
      Number.isInteger(s.moveCountdownSeconds) && within(s.moveCountdownSeconds, 0, MOVE_PERIOD_SECONDS),
    ],
    [
      'checklists keep their items',
      sameKeys(s.sleepRoutine, routineItems) && sameKeys(s.foodHabits, foodHabits),
    ],
    ['a known mood', (MOODS as readonly string[]).includes(s.mood)],
    ['pillars within 0..1', pillars.every((p) => within(p, 0, 1))],
    ['score within 0..100', within(overallQualityOfLifeScore(s), 0, 100)],
  ];
  // Returning the names of failed checks, not a boolean, lets the assertion message say which rule
  // broke.
  return checks.filter(([, ok]) => !ok).map(([name]) => name);
}

describe('healthy-living state under any sequence of actions', () => {
  it('keeps water, goals, sleep, the log, the countdown and the score within their bounds', () => {
    // The size setting lets arrays grow to the full 60 actions; by default fast-check favours much
    // shorter ones.
    fc.assert(
      fc.property(start, fc.array(action, { maxLength: 60, size: 'max' }), (from, actions) => {
        let s = from;
        // The start state is checked first, so a later failure can be put down to an action.
        expect(broken(s)).toEqual([]);
        for (const a of actions) {
          const before = s;
          s = lifestyleReducer(s, a);
          const problems = broken(s);
          // Read from the state before the action, since the expected countdown depends on it: 5
          // must become 4, and 0 must become 7200.
          const c = before.moveCountdownSeconds;
          // Only the timer and a recorded break move the countdown.
          if (a.type === 'tick' && s.moveCountdownSeconds !== (c > 0 ? c - 1 : MOVE_PERIOD_SECONDS))
            problems.push('tick counts down, 0 restarts at 7200');
          if (a.type === 'completeMoveNow' && s.moveCountdownSeconds !== MOVE_PERIOD_SECONDS)
            problems.push('a recorded break restarts the countdown');
          if (a.type !== 'tick' && a.type !== 'completeMoveNow' && s.moveCountdownSeconds !== c)
            problems.push('countdown moved by another action');
          // A new entry takes an id above every other, also after deletions.
          if (a.type === 'addLog' && s !== before) {
            // A rejected value returns the same state object, which the identity test above
            // filters out, so here an entry was really appended and the last element exists.
            const added = s.healthLogs.at(-1)!;
            if (
              s.healthLogs.length !== before.healthLogs.length + 1 ||
              before.healthLogs.some((l) => l.id >= added.id)
            )
              problems.push('new entry appended with the highest id');
          }
          // The action serves as the failure message; JSON prints NaN and infinite numbers as
          // null, so a null there may stand for either.
          expect(problems, JSON.stringify(a)).toEqual([]);
        }
      }),
      { numRuns: 200 },
    );
  });
});
