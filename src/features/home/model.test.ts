/*
 * Pins the home screen's computed texts and percentages to exact values, starting from the seeded
 * coverage state. A change to the seeds, the fixed card figures or the Arabic wording shows up
 * here as a failure.
 */
import { describe, expect, it } from 'vitest';
import { seedAnnualChecks, seedUsedAmounts, toggleCheck } from '../../domain/coverage';
import { agentCardFigures, annualVisitBannerTitle, remainingLine } from './model';

describe('home figures', () => {
  it('shows the seed: 50 for the check-up card, 3/6 done, 995100 left', () => {
    const checks = seedAnnualChecks();
    expect(agentCardFigures(checks)).toEqual([96, 50, 94, 100, 100, 92]);
    expect(annualVisitBannerTitle(checks)).toBe('زيارتك السنوية المبكرة (3/6 فحوصات مكتملة)');
    expect(remainingLine(seedUsedAmounts())).toBe('المتبقي لحمايتك: 995100 ر.س');
  });

  it('follows a ticked test: 4/6 and 66.67 for the card', () => {
    const checks = seedAnnualChecks();
    // Relies on the seed having at least one test not done; otherwise find returns undefined and
    // the index throws.
    const undone = [...checks].find(([, done]) => !done)![0];
    const next = toggleCheck(checks, undone);
    // 4 of 6 is 66.6667, which matches 66.667 to three decimals.
    expect(agentCardFigures(next)[1]).toBeCloseTo(66.667, 3);
    expect(annualVisitBannerTitle(next)).toContain('(4/6 ');
  });

  it('rounds the remaining amount to whole riyals with no separators', () => {
    // 1000000 less 1234.5 is 998765.5, which rounds up to 998766.
    expect(remainingLine(new Map([['a', 1234.5]]))).toBe('المتبقي لحمايتك: 998766 ر.س');
    expect(remainingLine(new Map())).toBe('المتبقي لحمايتك: 1000000 ر.س');
  });
});
