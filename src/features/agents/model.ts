import type { Amounts } from '../../domain/coverage';
import { formatPercent, formatWhole, RIYAL_SUFFIX } from '../../lib/format';
import { clamp, clamp01 } from '../../lib/math';
import { CEILINGS_TEXT } from './texts';

/** The clinic-bill slider: 100..2000 riyals in steps of 50, opening at 350. */
export const BILL_MIN = 100;
export const BILL_MAX = 2000;
export const BILL_STEP = 50;
export const BILL_INITIAL = 350;

/** Outpatient cost sharing: the patient pays 20 % of the bill, never more than 75 riyals. */
const COPAY_RATE = 0.2;
const COPAY_CAP = 75;

/** A slider reading snapped to a stop inside the range; anything unreadable falls back to the opening value. */
export function snapBill(value: number): number {
  if (!Number.isFinite(value)) return BILL_INITIAL;
  const steps = Math.round((value - BILL_MIN) / BILL_STEP);
  return clamp(BILL_MIN + steps * BILL_STEP, BILL_MIN, BILL_MAX);
}

export interface CostSplit {
  patient: number;
  insurer: number;
}

export function splitBill(bill: number): CostSplit {
  const patient = Math.min(bill * COPAY_RATE, COPAY_CAP);
  return { patient, insurer: bill - patient };
}

/** How far along the slider track the value sits, 0..100, for painting the filled part. */
export function billFillPercent(bill: number): number {
  return ((bill - BILL_MIN) / (BILL_MAX - BILL_MIN)) * 100;
}

export interface CeilingRow {
  title: string;
  limit: number;
  remaining: number;
  /** Ring fill: the share left, clamped to 0..1 (empty when the share is undefined). */
  progress: number;
  /** The share left as a whole percentage, not clamped; null when the limit gives no share. */
  percentLabel: string | null;
  detail: string;
}

/** One row per sub-limit, in the order of `limits`; a category missing from `used` has used nothing. */
export function ceilingRows(limits: Amounts, used: Amounts): CeilingRow[] {
  const rows: CeilingRow[] = [];
  for (const [title, limit] of limits) {
    const remaining = limit - (used.get(title) ?? 0);
    // Scaled before dividing, so that an exact half (67.5 %) stays exact and rounds as it should.
    const percent = (remaining * 100) / limit;
    const defined = Number.isFinite(percent);
    rows.push({
      title,
      limit,
      remaining,
      progress: defined ? clamp01(remaining / limit) : 0,
      percentLabel: defined ? formatPercent(percent) : null,
      detail: `${CEILINGS_TEXT.limitPrefix}${formatWhole(limit)}${CEILINGS_TEXT.remainingPrefix}${formatWhole(remaining)}${RIYAL_SUFFIX}`,
    });
  }
  return rows;
}
