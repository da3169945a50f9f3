import { describe, expect, it } from 'vitest';
import { isSecondTap } from './useBackdropDismiss';

describe('the second tap of a double tap', () => {
  const first = { x: 200, y: 600, at: 1000 };
  it.each([
    ['80 ms later on the same spot', { x: 200, y: 600, at: 1080 }, true],
    ['450 ms later, a finger’s width away', { x: 230, y: 640, at: 1450 }, true],
    ['451 ms later', { x: 200, y: 600, at: 1451 }, false],
    ['at once but across the screen', { x: 200, y: 120, at: 1100 }, false],
    ['a touch that began before the first', { x: 200, y: 600, at: 990 }, false],
  ])('%s', (_name, press, second) => {
    expect(isSecondTap(first, press)).toBe(second);
  });

  it('needs a first tap', () => {
    expect(isSecondTap(null, first)).toBe(false);
  });
});
