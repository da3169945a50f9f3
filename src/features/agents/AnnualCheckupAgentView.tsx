/*
 * Shows the year's check-up score as a ring above a list of tests that work as checkboxes. The
 * flags come in as a map and each tap goes out through `onSetCheck`, so the caller owns the state
 * and a tick shows only after it passes a new map. Each row also keeps a ref of the flag last
 * drawn by the frame clock, and a tap asks for the opposite of that ref, not of the newest prop.
 */
import { useEffect, useId, useRef } from 'react';
import { Decorated } from '../../components/Decorated';
import { annualCheckupScore, type AnnualChecks } from '../../domain/coverage';
import { GlassSurface } from '../../components/GlassSurface';
import { ProgressRing } from '../../components/ProgressRing';
import type { Argb } from '../../lib/color';
import { formatPercent } from '../../lib/format';
import { subscribeFrame } from '../../lib/frameClock';
import { clamp01 } from '../../lib/math';
import { usePlatform } from '../../platform/PlatformContext';
import type { SpeechEngine } from '../../platform/types';
import { CHECKUP_TEXT, TIPS } from './texts';
import { CheckedCircle, EmptyCircle } from './CheckIcons';
import { VoiceTipBanner } from './VoiceTipBanner';
import { KeepTogether } from '../../components/KeepTogether';

export interface AnnualCheckupAgentViewProps {
  accent: Argb;
  speech: SpeechEngine;
  annualChecks: AnnualChecks;
  /** Sets a test's flag: the opposite of what its row showed when it was tapped. */
  onSetCheck: (title: string, done: boolean) => void;
}

/** The annual check-up agent: this year's score on a ring and the tests, each ticked with a tap. */
export function AnnualCheckupAgentView({
  accent,
  speech,
  annualChecks,
  onSetCheck,
}: AnnualCheckupAgentViewProps) {
  const { haptics } = usePlatform();
  // An unrounded 0..100 score, while the ring takes 0..1. With four of six tests done it is about
  // 66.67: the ring gets about 0.667 and the label reads 67%.
  const score = annualCheckupScore(annualChecks);
  // `shown` comes from the row's ref. Reading the flag from `annualChecks` here would let a quick
  // second tap undo the first, since the caller may already have rendered the new map.
  const toggle = (title: string, shown: boolean) => {
    haptics.selection();
    onSetCheck(title, !shown);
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
  onToggle: (title: string, shown: boolean) => void;
}) {
  // The title alone names the checkbox and the status line describes it; without these ids the
  // name would be taken from all of the button's text.
  const titleId = useId();
  const statusId = useId();
  // A ref rather than state, so it is read at the moment of the click and its change causes no
  // render.
  const shown = useShownFlag(done);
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
          onClick={() => onToggle(title, shown.current)}
        >
          {done ? <CheckedCircle size={24} /> : <EmptyCircle size={24} />}
          <span className="agent-grow">
            <span id={titleId} className="agent-check-title typo-title-small">
              {title}
            </span>
            <span id={statusId} className="agent-check-status typo-body-small">
              <Decorated text={done ? CHECKUP_TEXT.done : CHECKUP_TEXT.notDone}>
                <KeepTogether text={done ? CHECKUP_TEXT.done : CHECKUP_TEXT.notDone} />
              </Decorated>
            </span>
          </span>
        </button>
      </GlassSurface>
    </li>
  );
}

/**
 * The flag as the row shows it on screen: a new value counts from the frame that draws it. Two taps
 * within one frame both see what was on screen, so both set the same value and the row flips once.
 */
function useShownFlag(done: boolean) {
  // The first render's flag counts as shown from the start, without waiting for a frame.
  const shown = useRef(done);
  useEffect(() => {
    if (shown.current === done) return;
    // Runs for one frame only, then drops itself. The effect's cleanup calls `unsubscribe` again
    // later, so a second call has to be harmless.
    const unsubscribe = subscribeFrame(() => {
      shown.current = done;
      unsubscribe();
    }, 'paint');
    // A flag that changes again before the frame, or a row that unmounts, drops the pending
    // update, so an outdated value is not written to the ref.
    return unsubscribe;
  }, [done]);
  return shown;
}
