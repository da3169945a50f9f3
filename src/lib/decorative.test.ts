/*
 * Checks that pictographs are found in mixed Arabic and Latin text and dropped from what is read
 * aloud, while digits, punctuation and currency text stay.
 */
import { describe, expect, it } from 'vitest';
import { hasDecorative, readableText } from './decorative';

describe('pictographs beside words', () => {
  // Digits carry Unicode's Emoji property but are not Extended_Pictographic, which is what the
  // pattern asks for, so they do not match.
  it.each([
    ['1,000,000 ر.س', false],
    ['20% بحد أقصى 75 ر.س • 0 ر.س', false],
    ['(CHI) «الوقاية خير من العلاج»', false],
    ['2.5 لتر - 250 مل', false],
    ['🌟 المزاج', true],
    ['VIP • سارية ✓', true],
  ])('plain words and figures are never taken for pictographs: %s', (text, has) => {
    expect(hasDecorative(text)).toBe(has);
  });

  // Each sequence becomes a space, then runs of spaces fold into one and the ends are trimmed.
  // That is why a pictograph between two phrases leaves a single space and one at either end
  // leaves none.
  it.each([
    ['💧 شرب الماء', 'شرب الماء'],
    // Runner + zero-width joiner + male sign + variation selector: one sequence.
    ['\u{1F3C3}\u200D\u2642\uFE0F تحرّك', 'تحرّك'],
    ['الفواكه الطازجة 🥦🍎', 'الفواكه الطازجة'],
    ['✓ إتمام', 'إتمام'],
    ['✕ إلغاء', 'إلغاء'],
    ['\u2665\uFE0E طبيب متضامن', 'طبيب متضامن'],
    ['👨‍⚕️ 4 أطباء متاحين', '4 أطباء متاحين'],
    ['🗺️ عرض الموقع', 'عرض الموقع'],
    ['🕒 09:00', '09:00'],
    ['📍 المدينة: الرباط 🏠 العنوان: 12 شارع', 'المدينة: الرباط العنوان: 12 شارع'],
    ['تم نسخ رقم الهاتف (0522) تلقائياً إلى الحافظة ✓', 'تم نسخ رقم الهاتف (0522) تلقائياً إلى الحافظة'],
    ['بدون رموز', 'بدون رموز'],
  ])('read as %s → %s', (text, read) => {
    expect(readableText(text)).toBe(read);
  });
});
