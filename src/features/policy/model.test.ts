/*
 * Pins the arithmetic and wording of the policy rows: first on the seeded amounts, where order
 * counts too, then on single made-up categories that reach the edges of the clamping, the missing
 * entry, the zero limit and the rounding.
 */
import { describe, expect, it } from 'vitest';
import { seedLimitAmounts, seedUsedAmounts } from '../../domain/coverage';
import { policyRows } from './model';

describe('policy card rows', () => {
  it('shows what is left of each seeded sub-limit, in map order', () => {
    const rows = policyRows(seedLimitAmounts(), seedUsedAmounts());
    expect(rows.map((r) => [r.title, r.figure, r.fill])).toEqual([
      ['الأسنان (الوقائي والعلاجي)', 'متبقي 1350 من 2000 ر.س', 0.675],
      ['البصريات والنظارات الطبية', 'متبقي 250 من 400 ر.س', 0.625],
      ['العيادات الخارجية والأدوية', 'متبقي 46800 من 50000 ر.س', 0.936],
      ['الفحوصات الوقائية واللقاحات', 'متبقي 4100 من 5000 ر.س', 0.82],
      ['السمعيات والأجهزة التعويضية', 'متبقي 6000 من 6000 ر.س', 1],
    ]);
  });

  // Overuse: 400 - 650 is -250, raised to 0. Refund: 400 + 100 is 500, capped at 400. Zero limit:
  // 0 / 0 is NaN, which becomes an empty bar. In the last case only the text is rounded; the fill
  // keeps the exact share.
  it.each([
    ['overuse leaves nothing and an empty bar', 400, 650, 'متبقي 0 من 400 ر.س', 0],
    ['a refund never shows more than the limit', 400, -100, 'متبقي 400 من 400 ر.س', 1],
    ['a category missing from the used amounts is untouched', 300, undefined, 'متبقي 300 من 300 ر.س', 1],
    ['a zero limit gives an empty bar', 0, 0, 'متبقي 0 من 0 ر.س', 0],
    ['fractions of a riyal are rounded, halves up', 1000.5, 0.25, 'متبقي 1000 من 1001 ر.س', 1000.25 / 1000.5],
  ])('%s', (_case, limit, used, figure, fill) => {
    // An undefined amount leaves the key out of the map altogether, as a category nobody has used
    // would.
    const [row] = policyRows(new Map([['x', limit]]), new Map(used === undefined ? [] : [['x', used]]));
    expect(row).toMatchObject({ figure, fill });
  });
});
