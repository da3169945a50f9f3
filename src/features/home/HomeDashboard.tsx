import type { PillarDefinition } from '../../app/agents';
import type { Amounts, AnnualChecks } from '../../app/coverage';
import type { SpeechEngine } from '../../platform/types';
import { Placeholder } from '../Placeholder';

export interface HomeDashboardProps {
  annualChecks: AnnualChecks;
  usedAmounts: Amounts;
  speech: SpeechEngine;
  onOpenAgent: (agent: PillarDefinition) => void;
  onSelectTab: (index: number) => void;
}

export function HomeDashboard(_props: HomeDashboardProps) {
  return <Placeholder title="وكلاء نوفرا" />;
}
