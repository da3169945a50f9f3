import {
  annualCheckupScore,
  doneCount,
  globalRemaining,
  type Amounts,
  type AnnualChecks,
} from '../../app/coverage';
import { formatWhole } from '../../lib/format';
import { annualVisitTitle, HomeTexts } from './homeTexts';

/** Fixed figures of the agent cards, by catalogue index; the check-up card's (index 1) is computed. */
const FIXED_FIGURES = [96, null, 94, 100, 100, 92] as const;

/** The six cards' figures, in percent: the check-up one follows the ticked tests. */
export function agentCardFigures(checks: AnnualChecks): number[] {
  const score = annualCheckupScore(checks);
  return FIXED_FIGURES.map((f) => f ?? score);
}

/** "المتبقي لحمايتك: …" with the global ceiling less everything used, in whole riyals. */
export function remainingLine(used: Amounts): string {
  return `${HomeTexts.remainingPrefix}${formatWhole(globalRemaining(used))}${HomeTexts.riyal}`;
}

/** The annual visit banner's title with the live count of done tests. */
export function annualVisitBannerTitle(checks: AnnualChecks): string {
  return annualVisitTitle(doneCount(checks), checks.size);
}
