import { cssColor, type Argb } from '../../lib/color';
import { clamp01 } from '../../lib/math';
import type { Ctx2D, Painter, Size } from './types';

export interface NeonBorderInputs {
  readonly color: Argb;
  readonly rotationAngle: number;
  /** Base opacity of the outline, 0..1. */
  readonly intensity: number;
  readonly borderRadius: number;
}

/** The colour halfway between `argb` and white, opaque. */
export function halfwayToWhite(argb: Argb): Argb {
  const ch = (shift: number) => Math.round((((argb >>> shift) & 0xff) + 255) / 2);
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

function paint(ctx: Ctx2D, size: Size, { color, rotationAngle, intensity, borderRadius }: NeonBorderInputs) {
  const { width: w, height: h } = size;
  if (!(w > 0) || !(h > 0)) return;
  const g = ctx.createConicGradient(rotationAngle, w / 2, h / 2);
  g.addColorStop(0, cssColor(color, clamp01(intensity)));
  g.addColorStop(0.25, cssColor(0xffffffff, clamp01(0.7 * intensity)));
  g.addColorStop(0.5, cssColor(color, clamp01(0.3 * intensity)));
  g.addColorStop(0.75, cssColor(halfwayToWhite(color), clamp01(0.8 * intensity)));
  g.addColorStop(1, cssColor(color, clamp01(intensity)));
  ctx.strokeStyle = g;
  ctx.lineWidth = 2;
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, Math.min(borderRadius, w / 2, h / 2));
  ctx.stroke();
}

/** The card's neon outline: a rounded rectangle stroked with a turning sweep of the accent and white. */
export const NeonBorderPainter: Painter<NeonBorderInputs> = {
  paint,
  shouldRepaint: (a, b) => a.rotationAngle !== b.rotationAngle || a.intensity !== b.intensity,
};

/** Width of the rim's stroke band that the strips must hold. */
export const NEON_RIM = 2;

interface Strip {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The rim is drawn into four strips rather than one card-sized canvas: the top and bottom strips hold the
 * corner arcs and the stroke, the sides the stroke only. Where they lie on a card of `w` × `h` with corner
 * `radius`, in the order top, bottom, left, right.
 */
export function neonStrips(w: number, h: number, radius: number): Strip[] {
  const cap = Math.min(radius + NEON_RIM, h / 2);
  const side = Math.max(0, h - 2 * cap);
  return [
    { x: 0, y: 0, width: w, height: cap },
    { x: 0, y: h - cap, width: w, height: cap },
    { x: 0, y: cap, width: NEON_RIM, height: side },
    { x: w - NEON_RIM, y: cap, width: NEON_RIM, height: side },
  ];
}
