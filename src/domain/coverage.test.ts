/*
 * Pins the check-up score and the remaining global ceiling to the seed data, and checks that
 * toggling flips flags without adding or reordering keys.
 */
import { describe, expect, it } from 'vitest';
import {
  annualCheckupScore,
  globalRemaining,
  seedAnnualChecks,
  seedUsedAmounts,
  toggleCheck,
} from './coverage';

describe('coverage state', () => {
  // Three of the six seeded tests are done; the used amounts add up to 4900, so 1000000 − 4900 is
  // left.
  it('scores the seed at 50 and leaves 995100 of the global ceiling', () => {
    expect(annualCheckupScore(seedAnnualChecks())).toBe(50);
    expect(globalRemaining(seedUsedAmounts())).toBe(995100);
  });

  it('reaches exactly 100 and 0 at the ends, and keeps keys and order when toggling', () => {
    const seed = seedAnnualChecks();
    let all = seed;
    let none = seed;
    for (const [title, done] of seed) {
      if (!done) all = toggleCheck(all, title);
      if (done) none = toggleCheck(none, title);
    }
    expect(annualCheckupScore(all)).toBe(100);
    expect(annualCheckupScore(none)).toBe(0);
    expect([...all.keys()]).toEqual([...seed.keys()]);
    // `toBe` compares identity: an unknown title must give back the same map, not an equal copy.
    expect(toggleCheck(seed, 'غير موجود')).toBe(seed);
  });
});
