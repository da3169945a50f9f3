import { describe, expect, it } from 'vitest';
import { clamp, clamp01 } from './math';

describe('clamp', () => {
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [Infinity, 4, 10, 10],
    [-Infinity, -1, 1, -1],
    // A NaN would otherwise reach a gradient stop or a style and throw or vanish there.
    [Number.NaN, 4, 10, 4],
  ])('holds %d within %d..%d as %d', (x, low, high, held) => {
    expect(clamp(x, low, high)).toBe(held);
  });

  it('holds to 0..1 for clamp01', () => {
    expect([-0.5, 0.25, 1.5, Number.NaN].map(clamp01)).toEqual([0, 0.25, 1, 0]);
  });
});
