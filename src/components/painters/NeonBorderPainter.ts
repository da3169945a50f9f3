import { cssColor, type Argb } from '../../lib/color';

/** The colour halfway between `argb` and white, opaque. */
export function halfwayToWhite(argb: Argb): Argb {
  const ch = (shift: number) => Math.round((((argb >>> shift) & 0xff) + 255) / 2);
  return ((0xff << 24) | (ch(16) << 16) | (ch(8) << 8) | ch(0)) >>> 0;
}

/**
 * The card's neon outline: the card's rounded rectangle stroked 2 px wide, centred on its edge, with a sweep
 * of the accent and white turning round the card's centre.
 *
 * It is drawn by the compositor rather than repainted each frame: the sweep is a conic gradient at full
 * intensity on a layer that turns (`rotationAngle`), seen through a fixed ring-shaped mask, and the intensity
 * is the opacity of the whole ring. Every stop's opacity is the intensity times a fixed factor, so scaling
 * the ring's opacity is the same as scaling each stop.
 */
export const NeonBorderPainter = {
  /**
   * The sweep at intensity 1, as a CSS image: stops 0, 0.25, 0.5, 0.75 and 1 of a full turn from 3 o'clock,
   * clockwise, the last the same as the first so the sweep joins without a seam.
   */
  sweep(color: Argb): string {
    const stops: [number, string][] = [
      [0, cssColor(color, 1)],
      [0.25, cssColor(0xffffffff, 0.7)],
      [0.5, cssColor(color, 0.3)],
      [0.75, cssColor(halfwayToWhite(color), 0.8)],
      [1, cssColor(color, 1)],
    ];
    return `conic-gradient(from 90deg, ${stops.map(([at, c]) => `${c} ${at * 100}%`).join(', ')})`;
  },

  /** The outline's base opacity for the glow's breath `p` (0..1). */
  intensity(p: number): number {
    return 0.3 + 0.15 * p;
  },
};
