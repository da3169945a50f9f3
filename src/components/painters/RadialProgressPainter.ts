import { cssColor, type Argb } from '../../lib/color';
import type { Ctx2D, Painter, Size } from './types';

export interface RadialProgressInputs {
  /** 0..1. */
  readonly progress: number;
  readonly color: Argb;
  /** Opacity of the empty track, drawn in `color`. */
  readonly trackOpacity: number;
  readonly strokeWidth: number;
}

const TAU = Math.PI * 2;

function paint(ctx: Ctx2D, size: Size, { progress, color, trackOpacity, strokeWidth }: RadialProgressInputs) {
  const { width: w, height: h } = size;
  const r = (w - strokeWidth) / 2;
  if (!(w > 0) || !(h > 0) || !(r > 0)) return;
  const cx = w / 2;
  const cy = h / 2;
  ctx.lineWidth = strokeWidth;
  ctx.lineCap = 'round';
  ctx.strokeStyle = cssColor(color, trackOpacity);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, TAU);
  ctx.stroke();
  if (!(progress > 0)) return;
  ctx.strokeStyle = cssColor(color);
  ctx.beginPath();
  ctx.arc(cx, cy, r, -Math.PI / 2, -Math.PI / 2 + Math.min(1, progress) * TAU);
  ctx.stroke();
}

/** The card's small corner ring: a faint track and a solid arc from 12 o'clock. */
export const RadialProgressPainter: Painter<RadialProgressInputs> = {
  paint,
  shouldRepaint: (a, b) => a.progress !== b.progress,
};
