/**
 * Soft glows: the alpha profile of a disc blurred by a Gaussian, drawn as radial gradients. A gradient with a
 * dozen stops looks the same as a real blur at a small fraction of its cost, on canvas and in CSS alike.
 */
import { clamp01 } from '../../lib/math';

/** Box-shadow blur radius → Gaussian sigma, the usual conversion. */
export function shadowSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

/** e^(−x) · I0(x), the scaled modified Bessel function of order 0, for x ≥ 0 (Abramowitz–Stegun 9.8.1–2). */
function i0e(x: number): number {
  if (x < 3.75) {
    const t = (x / 3.75) ** 2;
    const i0 =
      1 +
      t * (3.5156229 + t * (3.0899424 + t * (1.2067492 + t * (0.2659732 + t * (0.0360768 + t * 0.0045813)))));
    return i0 * Math.exp(-x);
  }
  const t = 3.75 / x;
  const p =
    0.39894228 +
    t *
      (0.01328592 +
        t *
          (0.00225319 +
            t *
              (-0.00157565 +
                t *
                  (0.00916281 + t * (-0.02057706 + t * (0.02635537 + t * (-0.01647633 + t * 0.00392377)))))));
  return p / Math.sqrt(x);
}

/** Coverage (0..1) at distance r from the centre of a disc of `radius` blurred with `sigma`. */
export function blurredDiscAlpha(r: number, radius: number, sigma: number): number {
  if (radius <= 0) return 0;
  if (!(sigma > 0)) return r <= radius ? 1 : 0;
  const s2 = sigma * sigma;
  const steps = 48;
  const ds = radius / steps;
  let sum = 0;
  for (let k = 0; k < steps; k++) {
    const s = (k + 0.5) * ds;
    sum += (s / s2) * Math.exp(-((r - s) ** 2) / (2 * s2)) * i0e((r * s) / s2) * ds;
  }
  return clamp01(sum);
}

export interface GlowStop {
  /** Distance from the centre, in the same unit as the radius. */
  readonly at: number;
  readonly alpha: number;
}

const cache = new Map<string, readonly GlowStop[]>();

/** Stops of the glow from the centre to where it fades out (radius + 3 sigma). Cached per shape. */
export function glowStops(radius: number, sigma: number, count = 14): readonly GlowStop[] {
  const key = `${radius}:${sigma}:${count}`;
  let stops = cache.get(key);
  if (!stops) {
    const outer = radius + 3 * Math.max(0, sigma);
    const list: GlowStop[] = [];
    for (let i = 0; i < count; i++) {
      const at = (outer * i) / (count - 1);
      list.push({ at, alpha: i === count - 1 ? 0 : blurredDiscAlpha(at, radius, sigma) });
    }
    stops = list;
    if (cache.size > 64) cache.clear();
    cache.set(key, stops);
  }
  return stops;
}

/** Outer radius of a glow: where it has faded out. */
export function glowExtent(radius: number, sigma: number): number {
  return radius + 3 * Math.max(0, sigma);
}

/**
 * The glow as a CSS radial gradient centred in its box, for an element at least 2 × `glowExtent` wide;
 * `rgba(alpha)` gives the colour at each stop.
 */
export function glowCss(radius: number, sigma: number, rgba: (alpha: number) => string): string {
  const stops = glowStops(radius, sigma);
  const parts = stops.map((s) => `${rgba(s.alpha)} ${Math.round(s.at * 100) / 100}px`);
  return `radial-gradient(circle at center, ${parts.join(', ')})`;
}
