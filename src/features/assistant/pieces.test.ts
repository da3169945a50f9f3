import { describe, expect, it } from 'vitest';
import { strongBefore, strongFrom, trialEnd } from './pieces';

describe('cutting a long answer into pieces', () => {
  it.each([
    ['ab cd ef', 0, 4, 3],
    ['ab cd ef', 3, 4, 6],
    ['ab cd ef', 6, 4, 8],
    ['abcdefgh', 0, 4, 4],
    ['ab', 0, 4, 2],
  ])('a trial piece of %j from %i (about %i) ends at %i', (text, start, size, end) => {
    expect(trialEnd(text, start, size)).toBe(end);
  });

  // What a piece's edge marks stand for: the text on the other side of the cut, as bidi ordering sees it.
  it.each([
    ['ماء 2.5 ', 8, 'al'],
    ['LDL, ', 5, 'l'],
    ['שלום, ', 6, 'r'],
    ['2,000 ', 6, null],
    ['', 0, null],
  ])('before the end of %j: %s', (text, offset, before) => {
    expect(strongBefore(text, offset)).toBe(before);
  });

  it.each([
    ['LDL, tested', 5, 'l'],
    ['ماء، والمشي', 5, 'al'],
    ['LDL, 30 دقيقة', 5, 'l'],
    ['ماء، 30 دقيقة', 5, 'r'],
    ['LDL, ٣٠ x', 5, 'r'],
    ['LDL, ...', 5, null],
  ])('from %j at %i: %s', (text, offset, from) => {
    expect(strongFrom(text, offset)).toBe(from);
  });
});
