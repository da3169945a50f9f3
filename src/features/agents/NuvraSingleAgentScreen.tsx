import { useEffect, useRef, useState, type CSSProperties, type UIEvent } from 'react';
import { EmblemImage } from '../../components/BrandImage';
import { isAgentId, type AgentId, type PillarDefinition } from '../../domain/agents';
import type { Amounts, AnnualChecks } from '../../domain/coverage';
import { Hugeicon } from '../../components/Hugeicon';
import { QuantumNeuralBackground } from '../../components/QuantumNeuralBackground';
import { cssChannels, cssColor, type Argb } from '../../lib/color';
import { clamp01 } from '../../lib/math';
import { useSpeechEngine } from '../../platform/PlatformContext';
import type { SpeechEngine } from '../../platform/types';
import { BackArrowIcon } from '../../theme/icons';
import { AnnualCheckupAgentView } from './AnnualCheckupAgentView';
import { CeilingsAgentView } from './CeilingsAgentView';
import { BILL_INITIAL } from './model';
import {
  NetworkGuideAgentView,
  PatientRightsAgentView,
  PreventionAwarenessAgentView,
} from './InfoAgentViews';
import './NuvraSingleAgentScreen.css';
import { BACK_LABEL } from './texts';

export interface NuvraSingleAgentScreenProps {
  pillar: PillarDefinition;
  annualChecks: AnnualChecks;
  usedAmounts: Amounts;
  limitAmounts: Amounts;
  /** Flips one check-up test in the main screen's coverage state. */
  /** Sets a check-up test's flag (the opposite of what its row showed when tapped). */
  onSetCheck: (title: string, done: boolean) => void;
  /** Pops the page (the back button; the system back is handled by the main screen). */
  onClose: () => void;
}

/** Header heights: expanded and pinned toolbar; the difference is the scroll over which it collapses. */
const EXPANDED = 130;
const TOOLBAR = 56;
const COLLAPSE_RANGE = EXPANDED - TOOLBAR;

/** The full page of one agent over the main screen, in the agent's accent colour. */
export function NuvraSingleAgentScreen(props: NuvraSingleAgentScreenProps) {
  const { pillar, onClose } = props;
  const speech = useSpeechEngine();
  const [billAmount, setBillAmount] = useState(BILL_INITIAL);
  const pageRef = useRef<HTMLDivElement>(null);
  const titleRef = useRef<HTMLHeadingElement>(null);

  useEffect(() => {
    titleRef.current?.focus({ preventScroll: true });
  }, []);

  // The header follows the scroll through one custom property, without re-rendering the page.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const t = clamp01(e.currentTarget.scrollTop / COLLAPSE_RANGE);
    pageRef.current?.style.setProperty('--collapse', t.toFixed(3));
  };

  const accent = pillar.color;
  const pageStyle = {
    '--accent': cssColor(accent),
    '--accent-rgb': cssChannels(accent),
    '--header-expanded': `${EXPANDED}px`,
    '--header-toolbar': `${TOOLBAR}px`,
  } as CSSProperties;

  return (
    <div className="agent-page" ref={pageRef} style={pageStyle} dir="rtl">
      <QuantumNeuralBackground>
        {/* Over the scroll view rather than inside it, so that its glass blurs the page passing under it
            (it is drawn above it by its stacking order). First in the page, so that it is read first. */}
        <header className="agent-header">
          <div className="agent-header-glass" aria-hidden="true" />
          <button type="button" className="agent-back hit-area" aria-label={BACK_LABEL} onClick={onClose}>
            <Hugeicon icon={BackArrowIcon} size={18} />
          </button>
          <div className="agent-title-slot">
            <div className="agent-title-row">
              <span className="agent-emblem" aria-hidden="true">
                <EmblemImage size={20} />
              </span>
              <h1 ref={titleRef} tabIndex={-1} className="agent-title typo-title-medium">
                {pillar.title}
              </h1>
            </div>
          </div>
        </header>
        <div className="agent-scroll" onScroll={onScroll}>
          <div className="agent-scroll-content">
            <div className="agent-header-space" aria-hidden="true" />
            <main className="agent-page-body">
              <AgentSpecificBody
                {...props}
                accent={accent}
                speech={speech}
                billAmount={billAmount}
                onBillChange={setBillAmount}
              />
            </main>
          </div>
        </div>
      </QuantumNeuralBackground>
    </div>
  );
}

interface BodyProps extends NuvraSingleAgentScreenProps {
  accent: Argb;
  speech: SpeechEngine;
  billAmount: number;
  onBillChange: (bill: number) => void;
}

type AgentBody = 'ceilings' | 'annualCheckup' | 'prevention' | 'network' | 'rights';

/** The body each agent's page shows; the healthy-living agent opens its tab instead, so its row never shows. */
const BODY_OF: Readonly<Record<AgentId, AgentBody>> = {
  ceilings: 'ceilings',
  annual_checkup: 'annualCheckup',
  prevention: 'prevention',
  network: 'network',
  rights: 'rights',
  lifestyle_tavesi: 'rights',
};

/** What a page shows for an id outside the catalogue. */
const FALLBACK_BODY: AgentBody = 'rights';

function bodyFor(id: string): AgentBody {
  return isAgentId(id) ? BODY_OF[id] : FALLBACK_BODY;
}

function AgentSpecificBody({ pillar, accent, speech, ...rest }: BodyProps) {
  switch (bodyFor(pillar.id)) {
    case 'ceilings':
      return (
        <CeilingsAgentView
          accent={accent}
          speech={speech}
          billAmount={rest.billAmount}
          onBillChange={rest.onBillChange}
          usedAmounts={rest.usedAmounts}
          limitAmounts={rest.limitAmounts}
        />
      );
    case 'annualCheckup':
      return (
        <AnnualCheckupAgentView
          accent={accent}
          speech={speech}
          annualChecks={rest.annualChecks}
          onSetCheck={rest.onSetCheck}
        />
      );
    case 'prevention':
      return <PreventionAwarenessAgentView accent={accent} speech={speech} />;
    case 'network':
      return <NetworkGuideAgentView accent={accent} speech={speech} />;
    case 'rights':
      return <PatientRightsAgentView accent={accent} speech={speech} />;
  }
}
