/*
 * Checks the icon lookup, with its fallback for unlisted types, and the figures the quick-log
 * cards print.
 */
import { describe, expect, it } from 'vitest';
import { logIcon, quickLogValue } from './logKinds';

describe('log kinds', () => {
  // Plain objects inherit "toString", so that row gets the fallback only because the lookup
  // accepts own keys alone.
  it.each([
    ['sleep', '😴'],
    ['exercise', '🏃‍♀️'],
    ['weight', '⚖️'],
    ['period', '🩸'],
    ['blood_pressure', '📊'],
    ['', '📊'],
    ['toString', '📊'],
  ])('shows an entry of type "%s" with %s', (type, icon) => {
    expect(logIcon(type)).toBe(icon);
  });

  it('shows the sleep hours, the activity goal and the fixed weight on the quick-log cards', () => {
    expect((['sleep', 'exercise', 'weight'] as const).map((t) => quickLogValue(t, 7.25, 30))).toEqual([
      '7.3 ساعة',
      '30 دقيقة',
      '72.0 كغ',
    ]);
  });
});
