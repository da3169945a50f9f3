import { describe, expect, it } from 'vitest';
import { formatFixed, formatPercent, formatRiyals, formatWhole, roundHalfAwayFromZero } from './format';

describe('whole numbers', () => {
  it.each([
    [66.5, 67],
    [66.4999, 66],
    [-62.5, -63],
    [-0.4, 0],
    [0.5, 1],
    [2.5, 3],
    [66.5625, 67],
    [995100, 995100],
  ])('%d rounds to %d', (x, want) => {
    expect(roundHalfAwayFromZero(x)).toBe(want);
  });

  it('never shows a negative zero, NaN or Infinity', () => {
    expect(formatWhole(-0.2)).toBe('0');
    expect(formatWhole(Number.NaN)).toBe('0');
    expect(formatWhole(Infinity)).toBe('0');
  });
});

describe('fixed decimals', () => {
  it.each([
    [1.25, 1, '1.3'],
    [1.33, 2, '1.33'],
    [1.005, 2, '1.00'], // stored just below the tie
    [-1.25, 1, '-1.3'],
    [-0.04, 1, '0.0'],
    [7.5, 1, '7.5'],
    [9, 1, '9.0'],
    [1.3125, 1, '1.3'],
  ])('%d with %d decimals is %s', (x, digits, want) => {
    expect(formatFixed(x, digits)).toBe(want);
  });
});

describe('percent and money', () => {
  it('writes Western digits with no separators, whatever the locale', () => {
    expect(formatPercent(66.5625)).toBe('67%');
    expect(formatRiyals(995100)).toBe('995100 ر.س');
    expect(formatRiyals(1234567.5)).toBe('1234568 ر.س');
    expect(formatRiyals(1234567)).not.toMatch(/[٠-٩,٬]/);
  });
});
