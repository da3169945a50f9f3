/**
 * Easing curves, as plain functions of t in 0..1. The same definitions drive the frame-clock controllers and,
 * through `cssEasing`, the CSS animations and transitions, so both kinds of motion move alike.
 */

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * Elastic out with period 0.4: 2^(−10t) · sin((t − 0.1) · 2π / 0.4) + 1. It overshoots and settles; the ends
 * are pinned to exactly 0 and 1 so a finished run rests on its target.
 */
export const elasticOut: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
};

/**
 * A cubic Bézier from (0, 0) to (1, 1) through (x1, y1) and (x2, y2), as CSS `cubic-bezier()` defines it:
 * x is solved for t by Newton steps with a bisection fallback.
 */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const solve = (x: number) => {
    let s = x;
    for (let i = 0; i < 8; i++) {
      const err = sampleX(s) - x;
      if (Math.abs(err) < 1e-7) return s;
      const d = slopeX(s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = x;
    while (hi - lo > 1e-7) {
      if (sampleX(s) < x) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  };
  const curve: Curve = (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return sampleY(solve(t));
  };
  bezierOf.set(curve, [x1, y1, x2, y2]);
  return curve;
}

const bezierOf = new WeakMap<Curve, readonly [number, number, number, number]>();

/** Decelerates to the end (the standard ease-out; CSS `ease` is another curve). */
const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);
export const easeOutCubic: Curve = cubicBezier(0.215, 0.61, 0.355, 1);
/** Overshoots the end a little before settling. */
export const easeOutBack: Curve = cubicBezier(0.175, 0.885, 0.32, 1.275);
/** Dips below the start a little before leaving. */
export const easeInBack: Curve = cubicBezier(0.6, -0.28, 0.735, 0.045);
export const easeInOutSine: Curve = cubicBezier(0.445, 0.05, 0.55, 0.95);

function num(x: number): string {
  const r = Math.round(x * 10000) / 10000;
  return String(Object.is(r, -0) ? 0 : r);
}

/**
 * The curve as a CSS `linear()` easing of `points` evenly spaced samples (plus the two ends). Values outside
 * 0..1 are kept, so overshooting curves overshoot in CSS too.
 */
export function cssLinear(curve: Curve, points = 48): string {
  const n = Math.max(2, Math.floor(points));
  const parts: string[] = [];
  for (let i = 0; i <= n; i++) parts.push(num(curve(i / n)));
  return `linear(${parts.join(', ')})`;
}

/** The CSS easing for a curve: its exact `cubic-bezier()` when it is one, else a sampled `linear()`. */
export function cssEasing(curve: Curve): string {
  if (curve === linear) return 'linear';
  const b = bezierOf.get(curve);
  if (b) return `cubic-bezier(${b.map(num).join(', ')})`;
  return cssLinear(curve, curve === elasticOut ? 100 : 48);
}

/** Linear interpolation. */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/**
 * The curves as CSS custom properties (`--ease-out-cubic`, …), for stylesheets that animate with them: the
 * token stylesheet declares them once on the root, and a stylesheet writes `var(--ease-out-back)` where a
 * timing function goes. They are never set inline: a custom property in an element's own style is taken
 * up again at each restyle of that element, and the elastic curve alone is a hundred-point `linear()`.
 */
export const cssEasingVars: Readonly<Record<`--${string}`, string>> = {
  '--ease-out': cssEasing(easeOut),
  '--ease-out-cubic': cssEasing(easeOutCubic),
  '--ease-out-back': cssEasing(easeOutBack),
  '--ease-in-back': cssEasing(easeInBack),
  '--ease-in-out-sine': cssEasing(easeInOutSine),
  '--ease-elastic-out': cssEasing(elasticOut),
};
