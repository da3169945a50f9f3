/** Android's smallest comfortable touch target, in CSS pixels (one dp each in the web view). */
const HIT_SIZE = 48;

/**
 * How far a control's hit area reaches from its centre along one axis: half of 48 where there is room, never
 * less than the control's own half, and never into a neighbour's half of the gap between them
 * (`gap` is the free space to the nearest neighbour on that side; none given means room enough).
 */
export function hitReach(size: number, gap = Infinity): number {
  const half = size / 2;
  return Math.max(half, Math.min(HIT_SIZE / 2, half + Math.max(0, gap) / 2));
}
