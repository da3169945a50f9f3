import { NuvraAgentData, type AgentId } from '../../domain/agents';
import { annualCheckupScore, globalRemaining, type Amounts, type AnnualChecks } from '../../domain/coverage';
import { doneCount } from '../../lib/checklist';
import { formatWhole } from '../../lib/format';
import { annualVisitTitle, HomeTexts } from './texts';

/** Each agent card's figure, in percent: fixed, but for the check-up card's, which follows the ticked tests. */
const CARD_FIGURES: Readonly<Record<AgentId, number | 'checkupScore'>> = {
  ceilings: 96,
  annual_checkup: 'checkupScore',
  prevention: 94,
  network: 100,
  rights: 100,
  lifestyle_tavesi: 92,
};

function agentCardFigure(id: AgentId, checks: AnnualChecks): number {
  const figure = CARD_FIGURES[id];
  return figure === 'checkupScore' ? annualCheckupScore(checks) : figure;
}

/** The six cards' figures, in catalogue order. */
export function agentCardFigures(checks: AnnualChecks): number[] {
  return NuvraAgentData.agents.map(({ id }) => agentCardFigure(id, checks));
}

/** "المتبقي لحمايتك: …" with the global ceiling less everything used, in whole riyals. */
export function remainingLine(used: Amounts): string {
  return `${HomeTexts.remainingPrefix}${formatWhole(globalRemaining(used))}${HomeTexts.riyal}`;
}

/** The annual visit banner's title with the live count of done tests. */
export function annualVisitBannerTitle(checks: AnnualChecks): string {
  return annualVisitTitle(doneCount(checks), checks.size);
}
