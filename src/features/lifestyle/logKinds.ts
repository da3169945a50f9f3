import { formatFixed } from '../../lib/format';
import type { HealthLogType, QuickLogType } from './model';

/** The three kinds the quick-log cards record, each with the texts of its card and entry sheet. */
export interface LogKind {
  type: QuickLogType;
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

const LOG_ICONS: Readonly<Record<HealthLogType, string>> = {
  sleep: '😴',
  exercise: '🏃‍♀️',
  weight: '⚖️',
  period: '🩸',
};

/** The icon of an entry whose type is none of the known ones. */
const OTHER_LOG_ICON = '📊';

function isHealthLogType(type: string): type is HealthLogType {
  return Object.hasOwn(LOG_ICONS, type);
}

/** The icon of a log entry by its type. */
/** A log entry as it is shown and read: its value with one decimal, then its unit. */
export function logEntryText(value: number, unit: string): string {
  return `${formatFixed(value, 1)} ${unit}`;
}

export function logIcon(type: string): string {
  return isHealthLogType(type) ? LOG_ICONS[type] : OTHER_LOG_ICON;
}

/** The figure a quick-log card shows under its label. */
export function quickLogValue(type: QuickLogType, sleepHours: number, activityGoalMinutes: number): string {
  switch (type) {
    case 'sleep':
      return `${formatFixed(sleepHours, 1)} ساعة`;
    case 'exercise':
      return `${activityGoalMinutes} دقيقة`;
    case 'weight':
      return '72.0 كغ';
  }
}
