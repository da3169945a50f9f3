import type { PillarDefinition } from '../../app/agents';
import type { Amounts, AnnualChecks } from '../../app/coverage';

export interface NuvraSingleAgentScreenProps {
  pillar: PillarDefinition;
  annualChecks: AnnualChecks;
  usedAmounts: Amounts;
  limitAmounts: Amounts;
  /** Flips one check-up test in the main screen's coverage state. */
  onToggleCheck: (title: string) => void;
  /** Pops the page (the back button; the system back is handled by the main screen). */
  onClose: () => void;
}

export function NuvraSingleAgentScreen({ pillar, onClose }: NuvraSingleAgentScreenProps) {
  return (
    <div style={{ padding: 24 }}>
      <button type="button" aria-label="رجوع" onClick={onClose}>
        →
      </button>
      <h1>{pillar.title}</h1>
    </div>
  );
}
