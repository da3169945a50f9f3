/*
 * Lays out a co-pay calculator above a list of what is left of each sub-limit. The bill is the
 * caller's state: a slider move is snapped and sent out through `onBillChange`, and the new
 * `billAmount` comes back as a prop from which both shares, the slider's fill and its spoken text
 * are worked out again. The list sits in its own memoised component because it does not depend on
 * the bill.
 */
import { memo, useId, type CSSProperties } from 'react';
import type { Amounts } from '../../domain/coverage';
import { GlassSurface } from '../../components/GlassSurface';
import { ProgressRing } from '../../components/ProgressRing';
import { SubLimitRow } from '../../components/SubLimitRow';
import { cssColor, type Argb } from '../../lib/color';
import { formatRiyals } from '../../lib/format';
import type { SpeechEngine } from '../../platform/types';
import { CEILINGS_TEXT, TIPS } from './texts';
import {
  BILL_MAX,
  BILL_MIN,
  BILL_STEP,
  billFillPercent,
  ceilingRows,
  snapBill,
  splitBill,
  type CeilingRow,
} from './model';
import { VoiceTipBanner } from './VoiceTipBanner';
import { KeepTogether } from '../../components/KeepTogether';

export interface CeilingsAgentViewProps {
  accent: Argb;
  speech: SpeechEngine;
  billAmount: number;
  /**
   * Gets the snapped amount. The slider is controlled, so if the caller keeps the old
   * `billAmount`, React puts the thumb back.
   */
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
  // Both shares come from one split of the same bill, so the boxes and the slider's spoken text
  // agree: 350 gives 70 and 280, and 1200 gives 75 and 1125.
  const { patient, insurer } = splitBill(billAmount);
  // The cast is needed because `CSSProperties` does not list custom properties. The fill is worked
  // out from the same `billAmount` as the slider's value, so the coloured part follows the thumb.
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
        className="agent-calculator"
      >
        <h2 className="agent-section-title typo-title-medium">{CEILINGS_TEXT.calculatorTitle}</h2>
        <p className="agent-calculator-hint typo-body-small">{CEILINGS_TEXT.calculatorHint}</p>
        <div className="agent-row agent-bill-row">
          {/* Names the slider, which reads it; not read a second time on its own. */}
          <span id={billLabelId} className="typo-label-medium" aria-hidden="true">
            {CEILINGS_TEXT.billLabel}
          </span>
          {/* The slider announces the same amount itself, so this line is not a live region. */}
          <span aria-hidden="true" className="agent-bill-amount typo-title-medium">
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
          aria-valuetext={CEILINGS_TEXT.sliderValue(
            formatRiyals(billAmount),
            formatRiyals(patient),
            formatRiyals(insurer),
          )}
          style={sliderStyle}
          onChange={(e) => onBillChange(snapBill(e.currentTarget.valueAsNumber))}
        />
        <div className="agent-stat-row">
          <StatBox label={CEILINGS_TEXT.patientBox} value={formatRiyals(patient)} tone="amber" />
          <StatBox label={CEILINGS_TEXT.insurerBox} value={formatRiyals(insurer)} tone="green" />
        </div>
      </GlassSurface>
      <h2 className="agent-section-title agent-limits-heading typo-title-medium">
        {CEILINGS_TEXT.limitsHeading}
      </h2>
      <CeilingList limitAmounts={limitAmounts} usedAmounts={usedAmounts} accent={accent} />
    </div>
  );
}

/**
 * The sub-limit rows, built again only when the coverage maps or the accent change: a move of the slider
 * renders the calculator alone, not the five rings.
 */
const CeilingList = memo(function CeilingList({
  limitAmounts,
  usedAmounts,
  accent,
}: {
  /**
   * `memo` compares props by identity, so a changed amount must arrive in a new map; one altered
   * in place would leave the old rows on screen. Passing the bill or an inline callback in here
   * would render the rings on every slider move.
   */
  limitAmounts: Amounts;
  usedAmounts: Amounts;
  accent: Argb;
}) {
  // Limits go first and used amounts second. Both have the type `Amounts`, so swapping them would
  // still compile and give wrong shares. For a limit of 2000 with 650 used, the ring shows what is
  // left: 1350 / 2000 = 0.675, labelled 68%.
  return (
    <ul className="agent-list">
      {ceilingRows(limitAmounts, usedAmounts).map((row) => (
        <CeilingRowCard key={row.title} row={row} accent={accent} />
      ))}
    </ul>
  );
});

/** One labelled amount box of the calculator, amber or green. */
function StatBox({ label, value, tone }: { label: string; value: string; tone: 'amber' | 'green' }) {
  // `value` arrives already formatted. The group's label gives the amount its name, which is why
  // the visible label can be hidden from screen readers.
  return (
    <div className="agent-stat" data-tone={tone} role="group" aria-label={label}>
      {/* The group's name already; read once. */}
      <span className="typo-label-small" aria-hidden="true">
        <KeepTogether text={label} />
      </span>
      <span className="agent-stat-value typo-title-medium">
        <KeepTogether text={value} />
      </span>
    </div>
  );
}

function CeilingRowCard({ row, accent }: { row: CeilingRow; accent: Argb }) {
  // The dash stands in only when `percentLabel` is null or undefined, so a label for zero percent
  // would still be shown. `dir="ltr"` keeps the number and its percent sign in order inside
  // right-to-left text.
  return (
    <SubLimitRow
      look="ring"
      title={row.title}
      detail={
        <p className="agent-ceiling-detail typo-body-small">
          <KeepTogether text={row.detail} />
        </p>
      }
      gauge={
        <ProgressRing
          progress={row.progress}
          size={54}
          strokeWidth={6}
          color={accent}
          child={
            <span className="agent-ceiling-percent typo-label-small" dir="ltr">
              {row.percentLabel ?? '—'}
            </span>
          }
        />
      }
    />
  );
}
