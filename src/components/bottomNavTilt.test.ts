/*
 * Checks the tilt geometry along the path a finger position takes: normalised to −1..1, turned
 * into a matrix, then used to project points and the slab's outline. Expected values come from
 * closed formulas or from projecting single points, so the outline is held to the same projection
 * it is built on. Points given to the projection are relative to the slab's centre, while outline
 * points count from its flat top-left corner.
 */
import { describe, expect, it } from 'vitest';
import { getNormalizedOffset, project, tiltedOutline, tiltMatrix } from './bottomNavTilt';

describe('getNormalizedOffset', () => {
  const W = 412;
  it.each([
    // [x in the bar, y in the bar, expected x, expected y]
    [0, 0, -1, -1],
    [W - 48, 75, 1 - 96 / W, 1],
    [W / 2, 37.5, 0, 0],
    [-30, 200, -1, 1],
  ])('(%s, %s) → (%s, %s)', (x, y, ex, ey) => {
    // The second row gives 364/412·2 − 1 ≈ 0.767, short of 1 because the width passed is 48 more
    // than the bar's own; the last row lies outside the bar and is clamped.
    const p = getNormalizedOffset({ x, y }, { width: W, height: 75 });
    expect(p.x).toBeCloseTo(ex, 12);
    expect(p.y).toBeCloseTo(ey, 12);
  });

  it('gives about 0.73 at the right end of a 360-pixel screen', () => {
    expect(getNormalizedOffset({ x: 360 - 48, y: 0 }, { width: 360, height: 75 }).x).toBeCloseTo(0.7333, 4);
  });
});

describe('tiltMatrix', () => {
  it('is the identity at rest and keeps the 0.001 perspective entry', () => {
    const m = tiltMatrix({ x: 0, y: 0 });
    // The zeros are all +0, although −0.15·0 is −0, because the matrix product starts each sum at
    // 0.
    expect(m).toEqual([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.001, 0, 0, 0, 1]);
  });

  it('brings the side under the finger nearer: it is drawn larger', () => {
    const right = tiltMatrix({ x: 1, y: 0 });
    // At x = 180 the divisor is 1 − 0.001·sin(0.15)·180 ≈ 0.973, giving about 182.9; at −180 it is
    // about 1.027, giving −173.3.
    const r = project(right, { x: 180, y: 0 });
    const l = project(right, { x: -180, y: 0 });
    expect(r.x).toBeGreaterThan(180);
    expect(Math.abs(l.x)).toBeLessThan(180);
    const low = tiltMatrix({ x: 0, y: 1 });
    const bottom = project(low, { x: 100, y: 37.5 });
    const top = project(low, { x: 100, y: -37.5 });
    expect(Math.abs(bottom.x)).toBeGreaterThan(Math.abs(top.x));
    // The largest turn is 0.15 rad: cos(0.15) on the diagonal.
    expect(right[0]).toBeCloseTo(Math.cos(0.15), 12);
  });
});

describe('tiltedOutline', () => {
  const size = { width: 364, height: 75 };
  const bounds = (points: { x: number; y: number }[]) => ({
    left: Math.min(...points.map((p) => p.x)),
    right: Math.max(...points.map((p) => p.x)),
    top: Math.min(...points.map((p) => p.y)),
    bottom: Math.max(...points.map((p) => p.y)),
  });

  it.each([2, 2 ** 1.6])('is the flat rounded slab at rest (corner exponent %s)', (n) => {
    const points = tiltedOutline(tiltMatrix({ x: 0, y: 0 }), size, 30, n);
    const b = bounds(points);
    expect([b.left, b.right, b.top, b.bottom].map((v) => +v.toFixed(9))).toEqual([0, 364, 0, 75]);
    // Clockwise from the left end of the top-left corner; the corners cut in by less as n grows.
    expect(points[0]!.x).toBeCloseTo(0, 9);
    expect(points[0]!.y).toBeCloseTo(30, 9);
    // Each corner has nine points, so index 4 is the middle of the first, where sine and cosine
    // are both √½. It lies about 8.79 in for the circle and 6.13 for the larger exponent.
    const diagonal = points[4]!;
    const circle = 30 - 30 * Math.SQRT1_2;
    expect(diagonal.x).toBeCloseTo(n === 2 ? circle : 30 - 30 * Math.pow(Math.SQRT1_2, 2 / n), 9);
    expect(diagonal.x).toBeLessThanOrEqual(circle + 1e-9);
  });

  it('follows the tilted slab: its ends where the slab’s straight sides are drawn', () => {
    const m = tiltMatrix({ x: -1, y: 0 });
    const b = bounds(tiltedOutline(m, size, 30));
    // The side under the finger comes nearer and is drawn past the flat box; the far one falls inside it.
    const near = project(m, { x: -182, y: 0 }).x + 182;
    // Adding half the width, 182, moves the origin from the centre to the flat left edge: the near
    // side lands at about −2.99, the far one at about 357.2.
    const far = project(m, { x: 182, y: 0 }).x + 182;
    expect(b.left).toBeCloseTo(near, 9);
    expect(b.right).toBeCloseTo(far, 9);
    expect(b.left).toBeLessThan(-2);
    expect(b.right).toBeLessThan(364);
    // The division that widens the near end also stretches it in height, so its top rises above
    // the flat edge.
    expect(b.top).toBeLessThan(0);
  });
});
