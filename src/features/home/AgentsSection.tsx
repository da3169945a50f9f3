/*
 * Renders the heading of the agents section and the grid of its cards. The grid derives the card
 * figures from the annual checks and hands a tapped agent back to its parent, keeping no state of
 * its own.
 */
import { NuvraAgentData, type PillarDefinition } from '../../domain/agents';
import type { AnnualChecks } from '../../domain/coverage';
import { GlassPillarCard } from '../../components/GlassPillarCard';
import { agentCardFigures } from './model';
import { HomeTexts } from './texts';
import { entrance } from './entrance';

/** The agents heading: title, subtitle and the count chip. */
export function AgentsHeading() {
  return (
    <div {...entrance('heading')}>
      <div className="home-heading">
        <div className="home-col">
          <h2 className="home-heading-title typo-headline-medium">{HomeTexts.agentsHeading}</h2>
          <p className="home-muted typo-body-small">{HomeTexts.agentsSubtitle}</p>
        </div>
        <span className="home-chip typo-label-large">{HomeTexts.agentsChip}</span>
      </div>
    </div>
  );
}

/** The six agent cards, two columns; each card staggers its own entrance by its index. */
export function AgentsGrid({
  annualChecks,
  onOpenAgent,
}: {
  annualChecks: AnnualChecks;
  onOpenAgent: (agent: PillarDefinition) => void;
}) {
  // Figures are paired with agents by position, so both lists must keep the same order. An agent
  // without a figure shows 0.
  const figures = agentCardFigures(annualChecks);
  return (
    <div className="home-grid">
      {NuvraAgentData.agents.map((agent, i) => (
        <GlassPillarCard
          key={agent.id}
          pillar={agent}
          percent={figures[i] ?? 0}
          index={i}
          onTap={() => onOpenAgent(agent)}
        />
      ))}
    </div>
  );
}
