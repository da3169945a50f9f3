import { cssColor, type Argb } from '../../lib/color';
import { clamp01 } from '../../lib/math';
import { glowExtent, glowStops } from './glow';
import type { Ctx2D, Painter, Size } from './types';

export interface QuantumRingInputs {
  /** Fraction to draw, already clamped to 0..1. */
  readonly progress: number;
  readonly strokeWidth: number;
  readonly color: Argb;
  readonly trackColor: Argb;
  /** Turn of the empty-ring highlight, in radians. */
  readonly rotationAngle: number;
}

/** At or below this fraction the ring counts as empty and shows the circling highlight instead of an arc. */
export const EMPTY_RING_THRESHOLD = 0.01;

const TAU = Math.PI * 2;
const WHITE: Argb = 0xffffffff;

/** Where the head dot sits for a filled ring: angle −π/2 + progress·2π on the ring's radius. */
export function ringHeadPosition(
  size: Size,
  strokeWidth: number,
  progress: number,
): { x: number; y: number } {
  const r = (size.width - strokeWidth) / 2;
  const a = progress * TAU - Math.PI / 2;
  return { x: size.width / 2 + r * Math.cos(a), y: size.height / 2 + r * Math.sin(a) };
}

function paint(ctx: Ctx2D, size: Size, inputs: QuantumRingInputs): void {
  const { width: w, height: h } = size;
  const { progress, strokeWidth: sw, color, trackColor, rotationAngle } = inputs;
  const r = (w - sw) / 2;
  if (!(w > 0) || !(h > 0) || !(r > 0)) return;
  const cx = w / 2;
  const cy = h / 2;

  ctx.lineCap = 'round';
  ctx.lineWidth = sw;
  ctx.strokeStyle = cssColor(trackColor);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, TAU);
  ctx.stroke();

  if (progress <= EMPTY_RING_THRESHOLD) {
    // A soft comet circling the empty track.
    const g = ctx.createConicGradient(rotationAngle, cx, cy);
    g.addColorStop(0, cssColor(color, 0));
    g.addColorStop(0.7, cssColor(color, 0.1));
    g.addColorStop(0.9, cssColor(color, 0.6));
    g.addColorStop(1, cssColor(color, 0));
    ctx.strokeStyle = g;
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, TAU);
    ctx.stroke();
    return;
  }

  // The arc's gradient runs from its tail at 12 o'clock to its head. The gradient's seam sits in the middle
  // of the empty part of the circle, so the tail's round cap takes the tail colour and the head's the head's.
  const start = -Math.PI / 2;
  const sweep = progress * TAU;
  const lead = (1 - progress) / 2;
  const g = ctx.createConicGradient(start - lead * TAU, cx, cy);
  // The spring overshoots past a full ring; gradient stops must stay within 0..1 all the same.
  g.addColorStop(0, cssColor(color, 0.2));
  g.addColorStop(clamp01(lead), cssColor(color, 0.2));
  g.addColorStop(clamp01(lead + 0.5 * progress), cssColor(color, 0.7));
  g.addColorStop(clamp01(lead + 0.95 * progress), cssColor(color));
  g.addColorStop(clamp01(lead + progress), cssColor(WHITE));
  g.addColorStop(1, cssColor(WHITE));
  ctx.strokeStyle = g;
  // Solid blur of sigma 1: a faint wider pass gives the soft rim, the opaque stroke goes on top.
  ctx.globalAlpha = 0.35;
  ctx.lineWidth = sw + 2;
  ctx.beginPath();
  ctx.arc(cx, cy, r, start, start + sweep);
  ctx.stroke();
  ctx.globalAlpha = 1;
  ctx.lineWidth = sw;
  ctx.beginPath();
  ctx.arc(cx, cy, r, start, start + sweep);
  ctx.stroke();

  // Head: a blurred white glow (sigma 8) and a sharp white dot.
  const head = ringHeadPosition(size, sw, progress);
  const glowRadius = 0.8 * sw;
  const extent = glowExtent(glowRadius, 8);
  const glow = ctx.createRadialGradient(head.x, head.y, 0, head.x, head.y, extent);
  for (const s of glowStops(glowRadius, 8))
    glow.addColorStop(clamp01(s.at / extent), cssColor(WHITE, s.alpha));
  ctx.fillStyle = glow;
  ctx.fillRect(head.x - extent, head.y - extent, extent * 2, extent * 2);
  ctx.fillStyle = cssColor(WHITE);
  ctx.beginPath();
  ctx.arc(head.x, head.y, 0.4 * sw, 0, TAU);
  ctx.fill();
}

/** The progress ring: track, then either the circling highlight (empty) or the arc with its glowing head. */
export const QuantumRingPainter: Painter<QuantumRingInputs> = {
  paint,
  shouldRepaint: (a, b) => a.progress !== b.progress || a.rotationAngle !== b.rotationAngle,
};
