import { useId, type CSSProperties } from 'react';
import type { Amounts } from '../../domain/coverage';
import { GlassSurface } from '../../components/GlassSurface';
import { ProgressRing } from '../../components/ProgressRing';
import { cssColor, type Argb } from '../../lib/color';
import { formatRiyals } from '../../lib/format';
import type { SpeechEngine } from '../../platform/types';
import { AppColors } from '../../theme/colors';
import { typo } from '../../theme/typography';
import { CEILINGS_TEXT, TIPS } from './agentTexts';
import {
  BILL_MAX,
  BILL_MIN,
  BILL_STEP,
  billFillPercent,
  ceilingRows,
  snapBill,
  splitBill,
  type CeilingRow,
} from './ceilingsModel';
import { VoiceTipBanner } from './VoiceTipBanner';

export interface CeilingsAgentViewProps {
  accent: Argb;
  speech: SpeechEngine;
  billAmount: number;
  onBillChange: (bill: number) => void;
  usedAmounts: Amounts;
  limitAmounts: Amounts;
}

/** The ceilings agent: the co-pay calculator and what is left of every sub-limit. */
export function CeilingsAgentView({
  accent,
  speech,
  billAmount,
  onBillChange,
  usedAmounts,
  limitAmounts,
}: CeilingsAgentViewProps) {
  const billLabelId = useId();
  const { patient, insurer } = splitBill(billAmount);
  const sliderStyle = {
    '--slider-color': cssColor(accent),
    '--slider-fill': `${billFillPercent(billAmount)}%`,
  } as CSSProperties;

  return (
    <div className="agent-body">
      <VoiceTipBanner accent={accent} tip={TIPS.ceilings} speech={speech} />
      <GlassSurface
        tint={accent}
        tintOpacity={0.12}
        thickness={22}
        blur={12}
        radius={24}
        padding={18}
        style={{ marginBlockStart: 18 }}
      >
        <h2 style={typo('titleMedium', { fontWeight: 900, margin: 0 })}>{CEILINGS_TEXT.calculatorTitle}</h2>
        <p className="agent-muted" style={typo('bodySmall', { margin: '4px 0 0' })}>
          {CEILINGS_TEXT.calculatorHint}
        </p>
        <div className="agent-row agent-bill-row">
          <span id={billLabelId} style={typo('labelMedium')}>
            {CEILINGS_TEXT.billLabel}
          </span>
          {/* The slider announces the same amount itself, so this line is not a live region. */}
          <span
            aria-hidden="true"
            style={typo('titleMedium', { color: cssColor(accent), fontWeight: 900, whiteSpace: 'nowrap' })}
          >
            {formatRiyals(billAmount)}
          </span>
        </div>
        <input
          type="range"
          className="slider agent-slider"
          min={BILL_MIN}
          max={BILL_MAX}
          step={BILL_STEP}
          value={billAmount}
          aria-labelledby={billLabelId}
          aria-valuetext={formatRiyals(billAmount)}
          style={sliderStyle}
          onChange={(e) => onBillChange(snapBill(e.currentTarget.valueAsNumber))}
        />
        <div className="agent-stat-row">
          <StatBox label={CEILINGS_TEXT.patientBox} value={formatRiyals(patient)} color={AppColors.amber} />
          <StatBox
            label={CEILINGS_TEXT.insurerBox}
            value={formatRiyals(insurer)}
            color={AppColors.brandGreen}
          />
        </div>
      </GlassSurface>
      <h2 style={typo('titleMedium', { fontWeight: 900, margin: '18px 0 10px' })}>
        {CEILINGS_TEXT.limitsHeading}
      </h2>
      <ul className="agent-list">
        {ceilingRows(limitAmounts, usedAmounts).map((row) => (
          <CeilingRowCard key={row.title} row={row} accent={accent} />
        ))}
      </ul>
    </div>
  );
}

/** One labelled amount box of the calculator. */
export function StatBox({ label, value, color }: { label: string; value: string; color: Argb }) {
  return (
    <div
      className="agent-stat"
      role="group"
      aria-label={label}
      style={{ background: cssColor(color, 0.14), border: `1px solid ${cssColor(color, 0.35)}` }}
    >
      <span style={typo('labelSmall')}>{label}</span>
      <span style={typo('titleMedium', { color: cssColor(color), fontWeight: 900, marginBlockStart: 4 })}>
        {value}
      </span>
    </div>
  );
}

function CeilingRowCard({ row, accent }: { row: CeilingRow; accent: Argb }) {
  return (
    <li>
      <GlassSurface
        tint={AppColors.white}
        tintOpacity={0.05}
        thickness={18}
        blur={10}
        radius={20}
        padding={14}
        className="agent-row"
        style={{ marginBlockEnd: 10, gap: 12 }}
      >
        <ProgressRing
          progress={row.progress}
          size={54}
          strokeWidth={6}
          color={accent}
          child={
            <span style={typo('labelSmall', { fontWeight: 900, letterSpacing: 0 })} dir="ltr">
              {row.percentLabel ?? '—'}
            </span>
          }
        />
        <div className="agent-grow">
          <h3 style={typo('titleSmall', { fontWeight: 700, margin: 0 })}>{row.title}</h3>
          <p className="agent-muted" style={typo('bodySmall', { margin: 0 })}>
            {row.detail}
          </p>
        </div>
      </GlassSurface>
    </li>
  );
}
