/*
 * Checks the number formatting from the rounding rule up to percentages and money, which build on
 * it, and the camel-case conversion for CSS names. Much of it concerns edges where plain
 * JavaScript output would differ: ties on negative numbers, negative zero, non-finite input and
 * exponents.
 */
import { describe, expect, it } from 'vitest';
import {
  formatFixed,
  formatPercent,
  formatRiyals,
  formatWhole,
  kebabCase,
  roundHalfAwayFromZero,
} from './format';

// `Math.round` alone would take -62.5 to -62; rounding the absolute value and restoring the sign
// gives -63. For -0.4 that yields -0, which `toBe` would tell apart from the expected 0.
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

describe('huge numbers', () => {
  // The exact stored value of 1e308, digit by digit.
  const E308 =
    '100000000000000001097906362944045541740492309677311846336810682903157585404911491537163328978494688899061249669721172515611590283743140088328307009198146046031271664502933027185697489699588559043338384466165001178426897626212945177628091195786707458122783970171784415105291802893207873272974885715430223118336';
  it.each([
    [1e21, 1, '1000000000000000000000.0'],
    [2 ** 80, 1, '1208925819614629174706176.0'],
    [1e308, 1, `${E308}.0`],
    [-1e21, 2, '-1000000000000000000000.00'],
    [1e21, 0, '1000000000000000000000'],
  ])('%d with %i decimals is written out in plain digits', (x, digits, want) => {
    expect(formatFixed(x, digits)).toBe(want);
  });

  it('writes whole numbers out in plain digits too', () => {
    expect(formatWhole(1e21)).toBe('1000000000000000000000');
    // The largest double has 309 digits: the 17 spelled out here and 292 more.
    expect(formatWhole(Number.MAX_VALUE)).toMatch(/^17976931348623157\d{292}$/);
  });
});

describe('fixed decimals', () => {
  // 1.25 is stored exactly, so it is a true tie and goes to 1.3. For -0.04 the rounded text is
  // 0.0, and the minus sign is left off because no nonzero digit remains.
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
    // Rules out Arabic-Indic digits as well as the Latin and Arabic thousands separators.
    expect(formatRiyals(1234567)).not.toMatch(/[٠-٩,٬]/);
  });
});

// A run of digits counts as one word, so `slate900` gets a single hyphen before 900.
it.each([
  ['brandGreen', 'brand-green'],
  ['slate900', 'slate-900'],
  ['titleSmall', 'title-small'],
  ['numberDisplay', 'number-display'],
])('%s as a CSS name is %s', (name, want) => {
  expect(kebabCase(name)).toBe(want);
});
