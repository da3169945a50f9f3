import { describe, expect, it } from 'vitest';
import { hasDecorative, readableText, splitDecorative } from './decorative';

describe('pictographs beside words', () => {
  it.each([
    [
      '💧 شرب الماء بانتظام',
      [
        ['💧 ', true],
        ['شرب الماء بانتظام', false],
      ],
    ],
    // Runner + zero-width joiner + male sign + variation selector: one sequence.
    [
      '\u{1F3C3}\u200D\u2642\uFE0F تحرّك',
      [
        ['\u{1F3C3}\u200D\u2642\uFE0F ', true],
        ['تحرّك', false],
      ],
    ],
    // In the middle: the space before stays with the words, the one after goes with the pictograph.
    [
      'الرباط 🏠 العنوان',
      [
        ['الرباط ', false],
        ['🏠 ', true],
        ['العنوان', false],
      ],
    ],
    [
      'الفواكه الطازجة 🥦🍎',
      [
        ['الفواكه الطازجة ', false],
        ['🥦🍎', true],
      ],
    ],
    [
      '✓ إتمام',
      [
        ['✓', true],
        [' إتمام', false],
      ],
    ],
    [
      '✕ إلغاء',
      [
        ['✕', true],
        [' إلغاء', false],
      ],
    ],
    ['\u2665\uFE0E', [['\u2665\uFE0E', true]]],
    [
      '🕒 09:00 - 09:30',
      [
        ['🕒 ', true],
        ['09:00 - 09:30', false],
      ],
    ],
    [
      'حفظ في سجل جودة الحياة ✓',
      [
        ['حفظ في سجل جودة الحياة ', false],
        ['✓', true],
      ],
    ],
    [
      '👨‍⚕️ 4 أطباء متاحين',
      [
        ['👨‍⚕️ ', true],
        ['4 أطباء متاحين', false],
      ],
    ],
    [
      '🗺️ عرض الموقع',
      [
        ['🗺️ ', true],
        ['عرض الموقع', false],
      ],
    ],
  ])('%s', (text, expected) => {
    const parts = splitDecorative(text);
    expect(parts.map((p) => [p.text, p.decorative])).toEqual(expected);
    expect(parts.map((p) => p.text).join('')).toBe(text);
  });

  it.each([
    ['1,000,000 ر.س', false],
    ['20% بحد أقصى 75 ر.س • 0 ر.س', false],
    ['(CHI) «الوقاية خير من العلاج»', false],
    ['2.5 لتر - 250 مل', false],
    ['🌟 المزاج', true],
    ['VIP • سارية ✓', true],
  ])('plain words and figures are never taken for pictographs: %s', (text, has) => {
    expect(hasDecorative(text)).toBe(has);
    if (!has) expect(splitDecorative(text)).toEqual([{ text, decorative: false }]);
  });

  it.each([
    ['💧 شرب الماء', 'شرب الماء'],
    ['🕒 09:00', '09:00'],
    ['📍 المدينة: الرباط 🏠 العنوان: 12 شارع', 'المدينة: الرباط العنوان: 12 شارع'],
    ['تم نسخ رقم الهاتف (0522) تلقائياً إلى الحافظة ✓', 'تم نسخ رقم الهاتف (0522) تلقائياً إلى الحافظة'],
    ['بدون رموز', 'بدون رموز'],
  ])('read as %s → %s', (text, read) => {
    expect(readableText(text)).toBe(read);
  });
});
