/*
 * Feeds sequences of window readings through the keyboard state and checks the state left at the
 * end. Each reading depends on the ones before it, because the full height is learned while no
 * field has focus.
 */
import { describe, expect, it } from 'vitest';
import {
  initialKeyboardState,
  nextKeyboardState,
  type KeyboardReading,
  type KeyboardState,
} from './softKeyboard';

const run = (readings: KeyboardReading[], from: KeyboardState = initialKeyboardState) =>
  readings.reduce(nextKeyboardState, from);
const phone = (height: number, editing: boolean): KeyboardReading => ({ width: 412, height, editing });

describe('soft keyboard', () => {
  // A drop from 915 to 585 loses 330 pixels, well over the 120 needed. In the short-window case
  // the unfocused 585 replaces 915 as the full height, so the later loss is 0. A first reading
  // while editing has nothing to compare with.
  it.each([
    [
      'a field focused, the view shrunk above the keyboard',
      [phone(915, false), phone(915, true), phone(585, true)],
      true,
    ],
    [
      'the keyboard put away while the field keeps focus',
      [phone(915, false), phone(585, true), phone(915, true)],
      false,
    ],
    [
      'the field left while the view is still short',
      [phone(915, false), phone(585, true), phone(585, false)],
      false,
    ],
    ['a small loss of height (the browser bar)', [phone(915, false), phone(860, true)], false],
    // The smallest height a keyboard takes counts as one.
    ['a loss of exactly 120 pixels', [phone(915, false), phone(795, true)], true],
    ['a loss of 119 pixels', [phone(915, false), phone(796, true)], false],
    ['a short window with no field focused', [phone(915, false), phone(585, false), phone(585, true)], false],
    ['first reading already while editing', [phone(585, true)], false],
  ])('%s → up: %s', (_, readings, up) => {
    expect(run(readings).up).toBe(up);
  });

  it('keeps the full height of each width, so turning the screen back and forth still tells', () => {
    // Heights are kept by width, so the 412 read at width 915 leaves the 915 stored for width 412,
    // and the last reading still loses 330.
    const state = run([
      phone(915, false),
      { width: 915, height: 412, editing: false },
      { width: 915, height: 412, editing: true },
      phone(915, true),
      phone(585, true),
    ]);
    expect(state.up).toBe(true);
    expect(state.heights).toEqual({ 412: 915, 915: 412 });
  });
});
