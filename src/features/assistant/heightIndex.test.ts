/*
 * Tests the row index against a plain array of heights put through the same random operations,
 * then the window arithmetic on evenly sized rows whose results can be worked out by hand.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { covers, HeightIndex, windowFor } from './heightIndex';

describe('row heights', () => {
  it('agrees with plain sums through any appends and measurements', () => {
    const op = fc.oneof(
      fc.record({ push: fc.integer({ min: 1, max: 400 }) }),
      fc.record({ row: fc.nat(), height: fc.integer({ min: 1, max: 400 }) }),
    );
    fc.assert(
      fc.property(fc.array(op, { maxLength: 80 }), fc.nat(), (ops, probe) => {
        const index = new HeightIndex();
        const plain: number[] = [];
        for (const o of ops) {
          if ('push' in o) {
            index.push(o.push);
            plain.push(o.push);
          } else if (plain.length) {
            // Maps any random number onto an existing row; the guard above keeps the divisor from
            // being zero.
            const row = o.row % plain.length;
            index.setHeight(row, o.height);
            plain[row] = o.height;
          }
        }
        // One entry longer than `plain`: heights 10 and 20 give 0, 10, 30, the last being the
        // total.
        const prefix = plain.reduce<number[]>((acc, h) => [...acc, acc.at(-1)! + h], [0]);
        expect(index.total()).toBe(prefix.at(-1));
        plain.forEach((_, i) => expect(index.offsetOf(i)).toBe(prefix[i]));
        if (plain.length) {
          // Reaches up to 49 pixels past the end, where the search would give the row count and
          // the minimum brings it back to the last row.
          const offset = probe % (prefix.at(-1)! + 50);
          const want = Math.min(
            plain.length - 1,
            prefix.findLastIndex((p) => p <= offset),
          );
          expect(index.indexAt(offset)).toBe(want);
        }
      }),
    );
  });

  it('renders the rows around the viewport and keeps them while they still cover it', () => {
    const index = new HeightIndex();
    for (let i = 0; i < 1000; i++) index.push(100);
    const win = windowFor(index, 50_000, 500, 300);
    // The overscan widens the span to 49,700–50,800: row 497 starts at the first, row 508 at the
    // second, and `end` is one past it.
    expect(win).toEqual({ start: 497, end: 509 });
    expect(covers(index, win, 50_100, 500, 100)).toBe(true);
    // The window ends at 50,900, but the viewport and margin now reach 51,000; the check above
    // needed only 50,700.
    expect(covers(index, win, 50_400, 500, 100)).toBe(false);
    expect(windowFor(new HeightIndex(), 0, 500, 300)).toEqual({ start: 0, end: 0 });
    expect(windowFor(index, 1e9, 500, 300).end).toBe(1000);
  });
});
