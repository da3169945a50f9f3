// How large a ring must be for the content in its centre to stay inside the hole. The content keeps its own
// size (it follows the text size), while the ring scales as a whole, its stroke with it, so the answer
// depends only on how far the content's outermost corner lies from the centre.

export interface CentredBox {
  /** Sides relative to the content's centre, in CSS pixels. */
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Room kept between the content and the stroke's inner edge. */
export const RING_CLEARANCE = 2;

/** The distance from the centre to the farthest corner of any box, rounded up to half a pixel. */
export function contentReach(boxes: readonly CentredBox[]): number {
  let reach = 0;
  for (const b of boxes) {
    const dx = Math.max(Math.abs(b.left), Math.abs(b.right));
    const dy = Math.max(Math.abs(b.top), Math.abs(b.bottom));
    const d = Math.hypot(dx, dy);
    if (Number.isFinite(d)) reach = Math.max(reach, d);
  }
  return Math.ceil(reach * 2) / 2;
}

/**
 * The ring's diameter: its given size while content reaching `reach` pixels from the centre fits inside the
 * hole with the clearance, otherwise the smallest diameter at which it does (the stroke growing in
 * proportion), in whole pixels.
 */
export function ringSizeToFit(size: number, strokeWidth: number, reach: number): number {
  const strokeShare = (2 * strokeWidth) / size;
  if (!(size > 0) || !(strokeShare < 1) || !(reach > 0)) return size;
  const needed = Math.ceil((2 * (reach + RING_CLEARANCE)) / (1 - strokeShare));
  return Math.max(size, needed);
}
