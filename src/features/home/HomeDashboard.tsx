import type { PillarDefinition } from '../../domain/agents';
import type { Amounts, AnnualChecks } from '../../domain/coverage';
import type { TabId } from '../../domain/tabs';
import type { SpeechEngine } from '../../platform/types';
import { AgentsGrid, AgentsHeading } from './AgentsSection';
import { DailyPreventionBriefing } from './DailyPreventionBriefing';
import { entrance } from './entrance';
import { GlobalCeilingRingCard } from './GlobalCeilingRingCard';
import { AnnualVisitBanner, TAB_BANNERS, TabQuickBanner } from './QuickBanners';
import { TopBrandHeroBar } from './TopBrandHeroBar';
import './home.css';

export interface HomeDashboardProps {
  annualChecks: AnnualChecks;
  usedAmounts: Amounts;
  speech: SpeechEngine;
  onOpenAgent: (agent: PillarDefinition) => void;
  onSelectTab: (tab: TabId) => void;
}

/**
 * Tab 0: the brand bar with the spoken welcome, the daily briefing, the global ceiling ring, the six agent
 * cards and three banners. It keeps no state: its figures follow the coverage state it is given. Entrances
 * play once, when the dashboard first shows.
 */
export function HomeDashboard({
  annualChecks,
  usedAmounts,
  speech,
  onOpenAgent,
  onSelectTab,
}: HomeDashboardProps) {
  return (
    <div className="home">
      <div className="home-group home-top">
        <div {...entrance('brand')}>
          <TopBrandHeroBar speech={speech} />
        </div>
        <div {...entrance('briefing')}>
          <DailyPreventionBriefing />
        </div>
      </div>
      <div {...entrance('ceiling')}>
        <GlobalCeilingRingCard usedAmounts={usedAmounts} />
      </div>
      <div className="home-group home-agents">
        <AgentsHeading />
        <AgentsGrid annualChecks={annualChecks} onOpenAgent={onOpenAgent} />
      </div>
      <div className="home-group home-banners">
        <div {...entrance('visit')}>
          <AnnualVisitBanner annualChecks={annualChecks} onOpenAgent={onOpenAgent} />
        </div>
        <div {...entrance('lifestyle')}>
          <TabQuickBanner banner={TAB_BANNERS.lifestyle} onSelectTab={onSelectTab} />
        </div>
        <div {...entrance('appointments')}>
          <TabQuickBanner banner={TAB_BANNERS.appointments} onSelectTab={onSelectTab} />
        </div>
      </div>
    </div>
  );
}
