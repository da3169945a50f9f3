/** The three kinds the quick-log cards record, each with the texts of its card and entry sheet. */
export interface LogKind {
  type: 'sleep' | 'exercise' | 'weight';
  emoji: string;
  cardLabel: string;
  sheetTitle: string;
  valueHint: string;
  unit: string;
}

export const LOG_KINDS: readonly LogKind[] = [
  {
    type: 'sleep',
    emoji: '😴',
    cardLabel: 'تسجيل نوم',
    sheetTitle: 'تسجيل ساعات النوم',
    valueHint: 'عدد الساعات',
    unit: 'ساعة',
  },
  {
    type: 'exercise',
    emoji: '🏃‍♀️',
    cardLabel: 'تسجيل رياضة',
    sheetTitle: 'تسجيل النشاط البدني',
    valueHint: 'عدد الدقائق',
    unit: 'دقيقة',
  },
  {
    type: 'weight',
    emoji: '⚖️',
    cardLabel: 'تسجيل الوزن',
    sheetTitle: 'تسجيل الوزن',
    valueHint: 'الوزن بالكيلوغرام',
    unit: 'كغ',
  },
];

/** The icon of a log entry by its type. */
export function logIcon(type: string): string {
  switch (type) {
    case 'sleep':
      return '😴';
    case 'exercise':
      return '🏃‍♀️';
    case 'weight':
      return '⚖️';
    case 'period':
      return '🩸';
    default:
      return '📊';
  }
}
