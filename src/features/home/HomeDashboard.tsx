import type { PillarDefinition } from '../../domain/agents';
import type { Amounts, AnnualChecks } from '../../domain/coverage';
import type { TabId } from '../../domain/tabs';
import { cssEasingVars } from '../../lib/curves';
import type { SpeechEngine } from '../../platform/types';
import { AgentsGrid, AgentsHeading } from './AgentsSection';
import { DailyPreventionBriefing } from './DailyPreventionBriefing';
import { entrance } from './entrance';
import { GlobalCeilingRingCard } from './GlobalCeilingRingCard';
import {
  AnnualVisitBanner,
  AppointmentBookingQuickBanner,
  HealthcareLifestyleQuickBanner,
} from './QuickBanners';
import { TopBrandHeroBar } from './TopBrandHeroBar';
import './home.css';

export interface HomeDashboardProps {
  annualChecks: AnnualChecks;
  usedAmounts: Amounts;
  speech: SpeechEngine;
  onOpenAgent: (agent: PillarDefinition) => void;
  onSelectTab: (tab: TabId) => void;
}

// The app always runs its dark theme.
const IS_DARK = true;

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
  const banner = (delay: number) => entrance({ delay, duration: 300, slideFrom: 0.1 });
  return (
    <div className="home" style={cssEasingVars}>
      <div {...entrance({ duration: 600, slideFrom: -0.08 })}>
        <TopBrandHeroBar speech={speech} />
      </div>
      <div className="home-gap" style={{ height: 16 }} />
      <div {...entrance({ delay: 100, duration: 600, slideFrom: 0.08 })}>
        <DailyPreventionBriefing isDark={IS_DARK} />
      </div>
      <div className="home-gap" style={{ height: 24 }} />
      <div {...entrance({ delay: 180, duration: 650, growFrom: 0.95 })}>
        <GlobalCeilingRingCard isDark={IS_DARK} usedAmounts={usedAmounts} />
      </div>
      <div className="home-gap" style={{ height: 24 }} />
      <AgentsHeading isDark={IS_DARK} enter={{ delay: 240, duration: 300 }} />
      <div className="home-gap" style={{ height: 12 }} />
      <AgentsGrid annualChecks={annualChecks} onOpenAgent={onOpenAgent} />
      <div className="home-gap" style={{ height: 24 }} />
      <div {...banner(420)}>
        <AnnualVisitBanner isDark={IS_DARK} annualChecks={annualChecks} onOpenAgent={onOpenAgent} />
      </div>
      <div className="home-gap" style={{ height: 14 }} />
      <div {...banner(450)}>
        <HealthcareLifestyleQuickBanner isDark={IS_DARK} onSelectTab={onSelectTab} />
      </div>
      <div className="home-gap" style={{ height: 14 }} />
      <div {...banner(480)}>
        <AppointmentBookingQuickBanner isDark={IS_DARK} onSelectTab={onSelectTab} />
      </div>
    </div>
  );
}
