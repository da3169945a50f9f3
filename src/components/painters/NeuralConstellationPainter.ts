/*
 * Draws the particles as a linked web: for each one, first its lines to later particles, then its
 * dot and halo. Colour is set once, and strength is varied through `globalAlpha` and line width,
 * which every stroke and fill therefore has to set for itself.
 */
import { cssColor, type Argb } from '../../lib/color';
import { clamp01 } from '../../lib/math';
import type { Ctx2D, Painter, Size } from './types';

interface ConstellationParticle {
  readonly position: { readonly x: number; readonly y: number };
  readonly radius: number;
}

export interface NeuralConstellationInputs {
  readonly particles: readonly ConstellationParticle[];
  readonly color: Argb;
}
const LINK = 120;
const LINK_SQ = LINK * LINK;
const TAU = Math.PI * 2;

/** Strength 0..1 of the line joining two particles `distance` apart: (1 − d/120)², none from 120 on. */
export function linkStrength(distance: number): number {
  // The negated test also returns 0 for NaN.
  if (!(distance < LINK)) return 0;
  return clamp01((1 - distance / LINK) ** 2);
}

function paint(ctx: Ctx2D, _size: Size, { particles, color }: NeuralConstellationInputs) {
  const n = particles.length;
  if (n === 0) return;
  const base = cssColor(color);
  ctx.strokeStyle = base;
  ctx.fillStyle = base;
  ctx.lineCap = 'round';
  for (let j = 0; j < n; j++) {
    const a = particles[j]!;
    const ax = a.position.x;
    const ay = a.position.y;
    // Starting at j + 1 visits each pair once; a second stroke would make the translucent line
    // stronger.
    for (let i = j + 1; i < n; i++) {
      const b = particles[i]!;
      const dx = b.position.x - ax;
      const dy = b.position.y - ay;
      const s = dx * dx + dy * dy;
      // Comparing squares spares the square root for pairs too far apart to link.
      if (s >= LINK_SQ) continue;
      const f = linkStrength(Math.sqrt(s));
      if (f <= 0) continue;
      // At 60 px f is 0.25, giving opacity 0.1 and width 0.5.
      ctx.globalAlpha = 0.4 * f;
      ctx.lineWidth = 2 * f;
      ctx.beginPath();
      ctx.moveTo(ax, ay);
      ctx.lineTo(b.position.x, b.position.y);
      ctx.stroke();
    }
    ctx.globalAlpha = 0.8;
    ctx.beginPath();
    ctx.arc(ax, ay, a.radius, 0, TAU);
    ctx.fill();
    ctx.globalAlpha = 0.2;
    ctx.beginPath();
    ctx.arc(ax, ay, a.radius * 4, 0, TAU);
    ctx.fill();
  }
  ctx.globalAlpha = 1;
}

/** Particles as dots with halos, joined by lines that fade and thin out with distance. */
export const NeuralConstellationPainter: Painter<NeuralConstellationInputs> = {
  paint,
  // Particles move in place, so comparing old and new inputs could miss a change.
  shouldRepaint: () => true,
};
