import { describe, expect, it } from 'vitest';
import { rovingTarget } from './roving';

describe('rovingTarget', () => {
  it.each([
    // key, from, count, direction, to
    ['ArrowLeft', 0, 5, 'rtl', 1],
    ['ArrowRight', 1, 5, 'rtl', 0],
    ['ArrowLeft', 4, 5, 'rtl', 0],
    ['ArrowRight', 0, 5, 'rtl', 4],
    ['ArrowRight', 0, 5, 'ltr', 1],
    ['ArrowLeft', 0, 5, 'ltr', 4],
    ['ArrowDown', 2, 6, 'rtl', 3],
    ['ArrowUp', 0, 6, 'rtl', 5],
    ['Home', 3, 6, 'rtl', 0],
    ['End', 3, 6, 'rtl', 5],
    // An index out of range (nothing chosen yet) starts from the nearest end.
    ['ArrowLeft', -1, 6, 'rtl', 1],
  ] as const)('%s from %i of %i (%s) → %i', (key, from, count, dir, to) => {
    expect(rovingTarget(key, from, count, dir)).toBe(to);
  });

  it.each([
    ['Tab', 2, 5],
    ['Enter', 2, 5],
    ['a', 2, 5],
    ['ArrowLeft', 0, 0],
  ])('%s from %i of %i moves nothing', (key, from, count) => {
    expect(rovingTarget(key, from, count)).toBeNull();
  });
});
