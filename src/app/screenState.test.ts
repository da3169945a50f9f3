/*
 * Exercises the main screen's reducer as a pure function, without a React tree: actions are
 * applied to the initial state and the returned state is examined. Where an action should change
 * nothing, `toBe` compares object identity, because React can skip a render only if the reducer
 * hands back the same object.
 */
import { describe, expect, it } from 'vitest';
import { NuvraAgentData } from '../domain/agents';
import { annualCheckupScore } from '../domain/coverage';
import { tabAt } from '../domain/tabs';
import { initialScreenState, screenReducer } from './screenState';

/**
 * The `!` only quiets the type checker: an unknown id gives undefined, and the reducer then throws
 * on reading its `id`.
 */
const agent = (id: string) => NuvraAgentData.agents.find((a) => a.id === id)!;

describe('main screen state', () => {
  it('starts on tab 0 with no page open', () => {
    expect(initialScreenState()).toMatchObject({ selectedTab: 'home', openAgent: null });
  });

  it('switches to tab 1 for the healthy-living agent and opens a page for the others', () => {
    const s = initialScreenState();
    expect(screenReducer(s, { type: 'openAgent', agent: agent('lifestyle_tavesi') })).toMatchObject({
      selectedTab: 'lifestyle',
      openAgent: null,
    });
    for (const a of NuvraAgentData.agents.filter((x) => x.id !== 'lifestyle_tavesi')) {
      const next = screenReducer(s, { type: 'openAgent', agent: a });
      expect(next.openAgent).toBe(a);
      expect(next.selectedTab).toBe('home');
    }
  });

  it('keeps the state object for a tap on the selected tab and ignores indexes out of range', () => {
    const s = initialScreenState();
    expect(screenReducer(s, { type: 'selectTab', tab: 'home' })).toBe(s);
    // Valid indexes run from 0 to 4; the screen's tap handler dispatches nothing when it gets
    // undefined.
    expect(tabAt(5)).toBeUndefined();
    expect(screenReducer(s, { type: 'selectTab', tab: tabAt(4)! }).selectedTab).toBe('policy');
  });

  it('ticks a check-up test so the score follows, and a repeated tick changes nothing more', () => {
    const s = initialScreenState();
    const title = [...s.annualChecks.keys()][3]!;
    const next = screenReducer(s, { type: 'setCheck', title, done: true });
    // The figures fit six tests of equal weight: 4 of 6 done gives 66.667, and unticking one gives
    // 3 of 6, or 50.
    expect(annualCheckupScore(next.annualChecks)).toBeCloseTo(66.667, 3);
    // A second tap before the row showed the first one sets the same value again.
    expect(screenReducer(next, { type: 'setCheck', title, done: true })).toBe(next);
    expect(
      annualCheckupScore(screenReducer(next, { type: 'setCheck', title, done: false }).annualChecks),
    ).toBe(50);
  });

  it('lists the six agents in the grid order', () => {
    expect(NuvraAgentData.agents.map((a) => a.id)).toEqual([
      'ceilings',
      'annual_checkup',
      'prevention',
      'network',
      'rights',
      'lifestyle_tavesi',
    ]);
  });
});
