/** `x` held within `low..high`; NaN counts as `low`. */
export function clamp(x: number, low: number, high: number): number {
  return !(x > low) ? low : x > high ? high : x;
}

/** Clamped to 0..1; NaN counts as 0. */
export function clamp01(x: number): number {
  return clamp(x, 0, 1);
}
