import { describe, expect, it } from 'vitest';
import { getNormalizedOffset, project, tiltMatrix } from './bottomNavTilt';

describe('getNormalizedOffset', () => {
  const W = 412;
  it.each([
    // [x in the bar, y in the bar, expected x, expected y]
    [0, 0, -1, -1],
    [W - 48, 75, 1 - 96 / W, 1],
    [W / 2, 37.5, 0, 0],
    [-30, 200, -1, 1],
  ])('(%s, %s) → (%s, %s)', (x, y, ex, ey) => {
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
    expect(m).toEqual([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.001, 0, 0, 0, 1]);
  });

  it('brings the side under the finger nearer: it is drawn larger', () => {
    const right = tiltMatrix({ x: 1, y: 0 });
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
