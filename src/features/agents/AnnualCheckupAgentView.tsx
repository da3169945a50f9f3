import { useId } from 'react';
import { Decorated } from '../../components/Decorated';
import { annualCheckupScore, type AnnualChecks } from '../../domain/coverage';
import { GlassSurface } from '../../components/GlassSurface';
import { ProgressRing } from '../../components/ProgressRing';
import type { Argb } from '../../lib/color';
import { formatPercent } from '../../lib/format';
import { clamp01 } from '../../lib/math';
import { usePlatform } from '../../platform/PlatformContext';
import type { SpeechEngine } from '../../platform/types';
import { CHECKUP_TEXT, TIPS } from './texts';
import { CheckedCircle, EmptyCircle } from './CheckIcons';
import { VoiceTipBanner } from './VoiceTipBanner';

export interface AnnualCheckupAgentViewProps {
  accent: Argb;
  speech: SpeechEngine;
  annualChecks: AnnualChecks;
  onToggleCheck: (title: string) => void;
}

/** The annual check-up agent: this year's score on a ring and the tests, each ticked with a tap. */
export function AnnualCheckupAgentView({
  accent,
  speech,
  annualChecks,
  onToggleCheck,
}: AnnualCheckupAgentViewProps) {
  const { haptics } = usePlatform();
  const score = annualCheckupScore(annualChecks);
  const toggle = (title: string) => {
    haptics.selection();
    onToggleCheck(title);
  };

  return (
    <div className="agent-body">
      <VoiceTipBanner accent={accent} tip={TIPS.annualCheckup} speech={speech} />
      <div className="agent-checkup-ring" role="group" aria-label={CHECKUP_TEXT.ringCaption}>
        <ProgressRing
          progress={clamp01(score / 100)}
          size={145}
          strokeWidth={13}
          color={accent}
          child={
            <span className="agent-ring-child">
              <span className="agent-emoji agent-ring-emoji" aria-hidden="true">
                {CHECKUP_TEXT.ringEmoji}
              </span>
              <span className="agent-score typo-headline-medium">{formatPercent(score)}</span>
              <span className="agent-score-caption typo-label-small">{CHECKUP_TEXT.ringCaption}</span>
            </span>
          }
        />
      </div>
      <h2 className="agent-section-title agent-limits-heading typo-title-small">
        {CHECKUP_TEXT.listHeading}
      </h2>
      <ul className="agent-list">
        {[...annualChecks].map(([title, done]) => (
          <CheckRow key={title} title={title} done={done} accent={accent} onToggle={toggle} />
        ))}
      </ul>
    </div>
  );
}

function CheckRow({
  title,
  done,
  accent,
  onToggle,
}: {
  title: string;
  done: boolean;
  accent: Argb;
  onToggle: (title: string) => void;
}) {
  const titleId = useId();
  const statusId = useId();
  return (
    <li>
      <GlassSurface
        tint={done ? accent : 'white'}
        tintOpacity={done ? 0.16 : 0.1}
        thickness={18}
        blur={10}
        radius={20}
        padding={0}
        className="agent-check-card"
        data-done={done ? '' : undefined}
      >
        <button
          type="button"
          role="checkbox"
          aria-checked={done}
          aria-labelledby={titleId}
          aria-describedby={statusId}
          className="agent-check-button"
          onClick={() => onToggle(title)}
        >
          {done ? <CheckedCircle size={24} /> : <EmptyCircle size={24} />}
          <span className="agent-grow">
            <span id={titleId} className="agent-check-title typo-title-small">
              {title}
            </span>
            <span id={statusId} className="agent-check-status typo-body-small">
              <Decorated text={done ? CHECKUP_TEXT.done : CHECKUP_TEXT.notDone} />
            </span>
          </span>
        </button>
      </GlassSurface>
    </li>
  );
}
