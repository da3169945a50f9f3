import type { NuvraTheme } from '../theme/theme';
import { cssColor } from '../lib/color';
import { NeuralParticle, type Vec } from './neuralParticle';
import { NeuralConstellationPainter } from './painters/NeuralConstellationPainter';
import { PlasmaPainter } from './painters/PlasmaPainter';
import type { Ctx2D, Size } from './painters/types';

const PARTICLES = 40;
/** The blur over the painted layers, in CSS pixels (sigma). */
export const BLUR_SIGMA = 8;

/** One background's simulation: its own particles, the pointer, the clock and the sizes it runs in. */
export class NeuralField {
  readonly particles = Array.from({ length: PARTICLES }, () => NeuralParticle.random());
  pointer: Vec | null = null;
  elapsedSeconds = 0;
  /** The screen, from the display metrics: the particles live in screen coordinates. */
  screen: Size = { width: 0, height: 0 };
  /** The painted area. */
  area: Size = { width: 0, height: 0 };
  private start: number | null = null;

  /** One frame: the time since the first frame, then one step of every particle in order. */
  step(now: number): void {
    this.start ??= now;
    this.elapsedSeconds = (now - this.start) / 1000;
    const { width, height } = this.screen;
    for (const p of this.particles) p.update(width, height, this.pointer);
  }

  /** Base colour, plasma and constellation, in CSS pixels of the area. */
  paint(ctx: Ctx2D, colors: CanvasColors): void {
    const { width, height } = this.area;
    ctx.fillStyle = cssColor(colors.background);
    ctx.fillRect(0, 0, width, height);
    const glows = [colors.plasmaBlue, colors.plasmaViolet] as const;
    PlasmaPainter.paint(ctx, this.area, { elapsedSeconds: this.elapsedSeconds, glows });
    NeuralConstellationPainter.paint(ctx, this.area, { particles: this.particles, color: colors.particles });
  }
}

/** The theme's canvas colours the background paints with. */
export type CanvasColors = NuvraTheme['canvas'];

/** What the page tells a background that runs in a worker. */
export type NeuralFieldMessage =
  | { type: 'start'; canvas: OffscreenCanvas; pixelRatio: number; colors: CanvasColors }
  | { type: 'size'; screen: Size; area: Size }
  | { type: 'pointer'; pointer: Vec | null }
  /** `running`: one step per frame (off under reduced motion); `visible`: whether to paint. */
  | { type: 'motion'; running: boolean; visible: boolean }
  /** A glass surface's blurred copy of the background (BackdropCopies), painted while shown. */
  | { type: 'copy'; id: number; canvas: OffscreenCanvas; blur: number }
  | { type: 'copy-shown'; id: number; shown: boolean }
  | { type: 'copy-drop'; id: number };

/** What a background worker tells the page: a copy's first frame is painted. */
export interface CopyPaintedMessage {
  type: 'copy-painted';
  id: number;
}
