/*
 * Checks how 0xAARRGGBB numbers become CSS text, both as whole colours and as bare channel lists.
 */
import { describe, expect, it } from 'vitest';
import { cssChannels, cssColor } from './color';

describe('colour strings', () => {
  // Alpha 0xff gives 1 and so the hex form; 0x80 is 128 / 255, rounded to 0.502. A given opacity
  // replaces the alpha byte, even a full one.
  it.each([
    [0xff10b981, undefined, '#10b981'],
    [0x8010b981, undefined, 'rgba(16, 185, 129, 0.502)'],
    [0xff10b981, 0.14, 'rgba(16, 185, 129, 0.14)'],
  ])('cssColor(%s, %s) is %s', (argb, opacity, css) => {
    expect(cssColor(argb, opacity)).toBe(css);
  });

  it('gives the channels for the comma and the slash forms, alpha left out', () => {
    expect(cssChannels(0x800ea5e9)).toBe('14, 165, 233');
    expect(cssChannels(0x800ea5e9, ' ')).toBe('14 165 233');
  });
});
