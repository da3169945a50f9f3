/*
 * Pins the pure arithmetic and display strings of the bill split, slider snapping and sub-limit
 * rows. Expected values are written out by hand, so a change to a rate, cap, step or rounding rule
 * shows up here as a failed literal.
 */
import { describe, expect, it } from 'vitest';
import { seedLimitAmounts, seedUsedAmounts } from '../../domain/coverage';
import { formatRiyals } from '../../lib/format';
import { BILL_MAX, BILL_MIN, BILL_STEP, ceilingRows, snapBill, splitBill } from './model';

describe('co-pay calculator', () => {
  // The rows straddle the cap: 20% of 375 is exactly 75, so 400 (20% would be 80) still charges 75
  // and the insurer takes 325.
  it.each([
    [100, '20 ر.س', '80 ر.س'],
    [350, '70 ر.س', '280 ر.س'],
    [375, '75 ر.س', '300 ر.س'],
    [400, '75 ر.س', '325 ر.س'],
    [2000, '75 ر.س', '1925 ر.س'],
  ])('a bill of %i splits into %s for the patient and %s for the insurer', (bill, patient, insurer) => {
    const split = splitBill(bill);
    expect([formatRiyals(split.patient), formatRiyals(split.insurer)]).toEqual([patient, insurer]);
  });

  it('keeps the patient at or under 75 and the two shares adding up to the bill at every slider stop', () => {
    for (let bill = BILL_MIN; bill <= BILL_MAX; bill += BILL_STEP) {
      const { patient, insurer } = splitBill(bill);
      expect(patient).toBeLessThanOrEqual(75);
      expect(patient + insurer).toBe(bill);
      // What the two boxes show adds up to what the bill line shows.
      expect(Number.parseInt(formatRiyals(patient)) + Number.parseInt(formatRiyals(insurer))).toBe(bill);
    }
  });

  // Halfway readings go up: 125 is half a step above 100 and lands on 150, while 124 drops back.
  // Results outside the range are clamped, and NaN gives the opening bill.
  it.each([
    [99, 100],
    [-5, 100],
    [124, 100],
    [125, 150],
    [1999, 2000],
    [5000, 2000],
    [Number.NaN, 350],
  ])('snaps a slider reading of %d to the stop %d', (raw, stop) => {
    expect(snapBill(raw)).toBe(stop);
  });
});

describe('sub-limit rows', () => {
  it('lists the seed in map order with what is left of each', () => {
    const rows = ceilingRows(seedLimitAmounts(), seedUsedAmounts());
    expect(rows.map((r) => [r.title, r.percentLabel, r.detail])).toEqual([
      ['الأسنان (الوقائي والعلاجي)', '68%', 'السقف السنوي: 2000 ر.س • المتبقي لك: 1350 ر.س'],
      ['البصريات والنظارات الطبية', '63%', 'السقف السنوي: 400 ر.س • المتبقي لك: 250 ر.س'],
      ['العيادات الخارجية والأدوية', '94%', 'السقف السنوي: 50000 ر.س • المتبقي لك: 46800 ر.س'],
      ['الفحوصات الوقائية واللقاحات', '82%', 'السقف السنوي: 5000 ر.س • المتبقي لك: 4100 ر.س'],
      ['السمعيات والأجهزة التعويضية', '100%', 'السقف السنوي: 6000 ر.س • المتبقي لك: 6000 ر.س'],
    ]);
    // Ring fill keeps the unrounded share, so 1350 of 2000 is 0.675 here although its label above
    // reads 68%.
    expect(rows.map((r) => r.progress)).toEqual([0.675, 0.625, 0.936, 0.82, 1]);
  });

  it.each([
    // limit, used, ring label, ring fill, remaining
    ['a half percent rounds up', 400, 150, '63%', 0.625, 250],
    ['overuse rounds its half away from zero and empties the ring', 400, 650, '-63%', 0, -250],
    ['a category missing from the used amounts has used nothing', 300, undefined, '100%', 1, 300],
    ['a zero limit shows no percentage', 0, 0, null, 0, 0],
    ['a zero limit with usage still shows no percentage', 0, 50, null, 0, -50],
    ['an unreadable limit shows no percentage', Number.NaN, 10, null, 0, Number.NaN],
  ])('%s', (_case, limit, used, label, progress, remaining) => {
    // An undefined `used` leaves the map empty, so the row goes through the missing-category
    // default.
    const limits = new Map([['x', limit]]);
    const usedMap = new Map(used === undefined ? [] : [['x', used]]);
    const [row] = ceilingRows(limits, usedMap);
    expect(row).toMatchObject({ percentLabel: label, progress, remaining });
    // Even with a NaN limit, the sentence shown to the user must hold no raw number artefacts.
    expect(row?.detail).not.toMatch(/NaN|Infinity/);
  });
});
