/**
 * Number formatting for display. Digits are always Western (0–9) with "." as the decimal point, and no
 * thousands separators: nothing here goes through the locale, which is Arabic.
 */

/** Nearest integer, halves away from zero (66.5 → 67, −62.5 → −63). */
export function roundHalfAwayFromZero(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return Object.is(r, -0) ? 0 : r;
}

/** A whole number for display; non-finite input shows as "0" rather than "NaN" or "Infinity". */
export function formatWhole(x: number): string {
  if (!Number.isFinite(x)) return '0';
  return integerDigits(roundHalfAwayFromZero(x));
}

/**
 * Every digit of an integral number, never an exponent: from 1e21 up the language writes "1e+21", but a
 * number that large is stored as an exact integer, which BigInt writes out in full.
 */
function integerDigits(x: number): string {
  return Math.abs(x) < 1e21 ? String(x) : BigInt(x).toString();
}

/**
 * Exactly `digits` decimals taken from the exact stored value; an exact tie goes away from zero
 * (1.25 → "1.3", while 1.005 is stored just below the tie and gives "1.00").
 */
export function formatFixed(x: number, digits: number): string {
  if (!Number.isFinite(x)) return (0).toFixed(digits);
  // toFixed rounds the exact binary value and breaks exact ties upwards: right for positives. From 1e21
  // it switches to an exponent; such numbers are integers, so only zeros follow the point.
  const text =
    Math.abs(x) < 1e21
      ? Math.abs(x).toFixed(digits)
      : `${integerDigits(Math.abs(x))}${digits > 0 ? `.${'0'.repeat(digits)}` : ''}`;
  return x < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** A whole percentage: "67%". */
export function formatPercent(x: number): string {
  return `${formatWhole(x)}%`;
}

export const RIYAL_SUFFIX = ' ر.س';

/** An amount computed at run time: whole riyals, no separators ("995100 ر.س"). */
export function formatRiyals(x: number): string {
  return `${formatWhole(x)}${RIYAL_SUFFIX}`;
}

/** A camel-case name as a CSS name: `brandGreen` is `brand-green`, `slate900` is `slate-900`. */
export function kebabCase(name: string): string {
  return name.replace(/[A-Z]|\d+/g, (m) => `-${m.toLowerCase()}`);
}
