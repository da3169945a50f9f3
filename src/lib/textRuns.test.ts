/*
 * Checks which pieces of a text are marked to stay on one line, that the pieces join back into the
 * whole text, and where an e-mail address may break.
 */
import { describe, expect, it } from 'vitest';
import { emailPieces, textRuns } from './textRuns';

const kept = (text: string) =>
  textRuns(text)
    .filter((r) => r.keep)
    .map((r) => r.text);

describe('text kept on one line', () => {
  // A dash with spaces around it is not a single separator, so "15 - 30 دقيقة" keeps only "30
  // دقيقة"; the ten digits of "0522 39 86 15" pass the minimum of eight.
  it.each([
    ['المتبقي لحمايتك: 995100 ر.س', ['995100 ر.س']],
    ['السقف السنوي: 2,000 ر.س • المتبقي لك: 1350 ر.س', ['2,000 ر.س', '1350 ر.س']],
    ['مشي مسائي نشط (15 - 30 دقيقة) لصحة القلب', ['30 دقيقة']],
    ['التعريفة: 123 درهم (75 ر.س تحمّل)', ['123 درهم', '75 ر.س']],
    ['14:50 - 15:35', ['14:50 - 15:35']],
    ['اتصل على 0522 39 86 15 الآن', ['0522 39 86 15']],
    // No space inside: no break to prevent.
    ['20% بحد أقصى', []],
    // Figures in short groups are not a phone number; a unit must end its word.
    ['(7 إلى 8 ساعات)', ['8 ساعات']],
    ['15 - 30', []],
    ['5 ملاعق', []],
  ])('%s', (text, want) => {
    expect(kept(text)).toEqual(want);
  });

  // Text between kept pieces must come back too, and an empty text gives no piece at all, not one
  // empty piece.
  it('gives the whole text back, piece by piece', () => {
    const text = 'التوقيت 11:30 - 12:15 والتعريفة 300 درهم.';
    expect(
      textRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
    expect(textRuns('')).toEqual([]);
  });
});

describe('e-mail addresses', () => {
  it('break only after "@" and the dots', () => {
    expect(emailPieces('s.idrissi@nuvra-health.ma')).toEqual(['s.', 'idrissi@', 'nuvra-health.', 'ma']);
    expect(emailPieces('a@b').join('')).toBe('a@b');
  });
});
