import { cssColor, type Argb } from '../../lib/color';
import type { Ctx2D, Painter, Size } from './types';

export interface PlasmaInputs {
  readonly elapsedSeconds: number;
  /** The two glows' colours at their centres (the theme's plasma blue and violet). */
  readonly glows: readonly [Argb, Argb];
}

/** Centres of the two glows at time t (seconds): each wanders over the whole area. */
export function plasmaCentres(size: Size, t: number) {
  const { width: w, height: h } = size;
  return [
    { x: w / 2 + (Math.sin(0.3 * t) * w) / 2, y: h / 2 + (Math.cos(0.2 * t) * h) / 2 },
    { x: w / 2 + (Math.cos(0.25 * t) * w) / 2, y: h / 2 + (Math.sin(0.35 * t) * h) / 2 },
  ] as const;
}

function paint(ctx: Ctx2D, size: Size, { elapsedSeconds, glows }: PlasmaInputs) {
  const { width: w, height: h } = size;
  if (!(w > 0) || !(h > 0)) return;
  const [c1, c2] = plasmaCentres(size, elapsedSeconds);
  const radius = 0.9 * w;
  const previous = ctx.globalCompositeOperation;
  ctx.globalCompositeOperation = 'screen';
  for (const [c, argb] of [
    [c1, glows[0]],
    [c2, glows[1]],
  ] as const) {
    const g = ctx.createRadialGradient(c.x, c.y, 0, c.x, c.y, radius);
    g.addColorStop(0, cssColor(argb));
    // Fade to the same hue, fully transparent, so the edge does not darken on the way out.
    g.addColorStop(1, cssColor(argb, 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }
  ctx.globalCompositeOperation = previous;
}

/** Two slowly wandering glows, blue and violet, screen-blended over what lies beneath. */
export const PlasmaPainter: Painter<PlasmaInputs> = {
  paint,
  shouldRepaint: () => true,
};
