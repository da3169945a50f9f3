import { NuvraAgentData, type PillarDefinition } from '../../domain/agents';
import type { AnnualChecks } from '../../domain/coverage';
import { GlassPillarCard } from '../../components/GlassPillarCard';
import { cssColor } from '../../lib/color';
import { AppColors } from '../../theme/colors';
import { AppContainers } from '../../theme/tokens';
import { typo } from '../../theme/typography';
import { agentCardFigures } from './homeModel';
import { HomeTexts } from './homeTexts';
import type { Entrance } from './entrance';
import { entrance } from './entrance';

const GREEN = AppColors.brandGreen;

/** The agents heading: title, subtitle and the count chip. */
export function AgentsHeading({ isDark, enter }: { isDark: boolean; enter: Entrance }) {
  const chip = AppContainers.chip(isDark);
  return (
    <div {...entrance(enter)}>
      <div className="home-heading">
        <div className="home-col">
          <h2
            className="home-heading-title"
            style={typo('headlineMedium', {
              textShadow: isDark ? `0 0 15px ${cssColor(GREEN, 0.45)}` : undefined,
            })}
          >
            {HomeTexts.agentsHeading}
          </h2>
          <p style={typo('bodySmall', { color: isDark ? '#94A3B8' : '#64748B', margin: 0 })}>
            {HomeTexts.agentsSubtitle}
          </p>
        </div>
        <span
          className="home-chip"
          style={typo('labelLarge', {
            color: cssColor(GREEN),
            fontWeight: 700,
            background: chip.background,
            borderRadius: chip.borderRadius,
            border: `1px solid ${cssColor(GREEN, 0.4)}`,
          })}
        >
          {HomeTexts.agentsChip}
        </span>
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
