/*
 * Checks the cutting of text into limited pieces, first with one example per kind of boundary,
 * then with random word lists that must keep the limit and lose nothing but white space.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { speechPieces } from './speechPieces';

describe('speech pieces', () => {
  // With a limit of 5, "abcd. efgh" is searched over 6 characters, so the space that proves the
  // sentence end is seen. With a limit of 3, the emoji's first half would be the third unit of
  // "ab😀cd", so the cut moves back to 2.
  it.each<[string, string, number, string[]]>([
    ['text within the limit, as it is', '  نص قصير.  ', 12, ['  نص قصير.  ']],
    ['at sentence ends, Arabic and Latin', 'أولاً؟ ثانياً. ثالثاً!', 15, ['أولاً؟ ثانياً.', 'ثالثاً!']],
    ['at the last sentence end that fits', 'أ. ب. ج د ه و', 6, ['أ. ب.', 'ج د ه', 'و']],
    ['a sentence end just past the piece, before its space', 'abcd. efgh', 5, ['abcd.', 'efgh']],
    ['a closing quote kept with its sentence', 'قال: «نعم.» ثم مشى', 12, ['قال: «نعم.»', 'ثم مشى']],
    ['at line breaks', 'سطر\nسطر ثانٍ', 9, ['سطر', 'سطر ثانٍ']],
    ['at a clause when no sentence ends', 'واحد، اثنان، ثلاثة', 14, ['واحد، اثنان،', 'ثلاثة']],
    ['at a word when no clause ends', 'one two three four', 9, ['one two', 'three', 'four']],
    ['with no white space left at either end', ' نعم نعم \n', 5, ['نعم', 'نعم']],
    ['inside a word longer than a piece', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['never between the halves of an emoji', 'ab😀cd', 3, ['ab', '😀c', 'd']],
    ['not at a decimal point', '2.5 لتر ماء يومياً', 10, ['2.5 لتر', 'ماء يومياً']],
  ])('cuts %s', (_name, text, max, pieces) => {
    expect(speechPieces(text, max)).toEqual(pieces);
  });

  it('keeps every word, in order, in pieces within the limit', () => {
    // The limit starts at 2 because an emoji takes two UTF-16 units and could not stay whole in a
    // piece of one.
    const word = fc.constantFrom('نعم', 'الفحص', 'سنوي.', 'ماء،', '2.5', '😀', 'a!', '\n', 'كلمة-طويلة-جداً');
    fc.assert(
      fc.property(fc.array(word, { maxLength: 60 }), fc.integer({ min: 2, max: 40 }), (words, max) => {
        const text = words.join(' ');
        const pieces = speechPieces(text, max);
        for (const p of pieces) expect(p.length).toBeLessThanOrEqual(max);
        if (text.length <= max) {
          expect(pieces).toEqual([text]);
        } else {
          // White space is removed from both sides because cuts drop it, while a cut inside a long
          // word has none to drop.
          expect(pieces.join('').replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
          expect(pieces.every((p) => p.trim() === p && p !== '')).toBe(true);
        }
      }),
    );
  });
});
