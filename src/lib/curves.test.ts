/*
 * Checks the easing curves twice over: as functions of t, by their formula, end points and shape,
 * and as the CSS text made from them. The CSS part depends on which kind of curve is passed, since
 * Bézier curves are written by their control points and the elastic one by samples.
 */
import { describe, expect, it } from 'vitest';
import {
  cssEasing,
  cssEasingVars,
  cssLinear,
  easeInBack,
  easeInOutSine,
  easeOutBack,
  easeOutCubic,
  elasticOut,
  linear,
} from './curves';

const formula = (t: number) => Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;

describe('elastic out, period 0.4', () => {
  it.each([0.05, 0.1, 0.2, 0.25, 0.3, 0.5, 0.75, 0.9])('follows the formula at t = %s', (t) => {
    expect(elasticOut(t)).toBeCloseTo(formula(t), 12);
  });

  it('starts at 0, overshoots past 1 early, and rests exactly on 1', () => {
    expect(elasticOut(0)).toBe(0);
    // The bare formula gives 1 + 2^-10 at t = 1, about 1.001, so this holds because the end is
    // pinned.
    expect(elasticOut(1)).toBe(1);
    // First peak at t = 0.2: 1 + 2^-2.
    expect(elasticOut(0.2)).toBeCloseTo(1.25, 12);
    // First trough at t = 0.4: 1 − 2^-4.
    expect(elasticOut(0.4)).toBeCloseTo(1 - 1 / 16, 12);
  });
});

describe('cubic curves', () => {
  it.each([
    ['easeOutCubic', easeOutCubic],
    ['easeOutBack', easeOutBack],
    ['easeInBack', easeInBack],
    ['easeInOutSine', easeInOutSine],
  ])('%s runs from 0 to 1', (_name, curve) => {
    // `toBe` tells 0 from -0 and allows no rounding error; the curves return both ends directly
    // instead of solving for them.
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('keeps the characteristic shapes', () => {
    // Ease-out cubic is well ahead at the middle; the sine in-out is symmetric about it.
    expect(easeOutCubic(0.5)).toBeGreaterThan(0.85);
    // The control points mirror each other only nearly (0.445 + 0.55 is 0.995, not 1), hence the
    // loose two-digit tolerance.
    expect(easeInOutSine(0.5)).toBeCloseTo(0.5, 2);
    expect(easeInOutSine(0.25) + easeInOutSine(0.75)).toBeCloseTo(1, 2);
    // Back curves leave 0..1 on their own side.
    expect(Math.max(...[0.6, 0.7, 0.8].map(easeOutBack))).toBeGreaterThan(1.05);
    expect(Math.min(...[0.1, 0.2, 0.3].map(easeInBack))).toBeLessThan(-0.05);
  });
});

describe('CSS easings', () => {
  it('samples a curve evenly into linear(), keeping overshoot', () => {
    expect(cssLinear(linear, 4)).toBe('linear(0, 0.25, 0.5, 0.75, 1)');
    // Cuts off the seven characters of `linear(` and the closing bracket. Ten steps give eleven
    // samples, and index 2 is t = 0.2, the first peak.
    const parts = cssLinear(elasticOut, 10).slice(7, -1).split(', ').map(Number);
    expect(parts).toHaveLength(11);
    expect(parts[2]).toBeCloseTo(1.25, 4);
  });

  it('gives the exact cubic-bezier for cubic curves and linear() for the elastic one', () => {
    // The control points are looked up by the curve function itself, so a wrapper around
    // `easeOutBack` would be sampled instead.
    expect(cssEasing(easeOutBack)).toBe('cubic-bezier(0.175, 0.885, 0.32, 1.275)');
    // Ease-out, not CSS `ease` (0.25, 0.1, 0.25, 1), which starts slowly.
    expect(cssEasingVars['--ease-out']).toBe('cubic-bezier(0, 0, 0.58, 1)');
    expect(cssEasing(linear)).toBe('linear');
    expect(cssEasing(elasticOut)).toMatch(/^linear\(0, /);
  });
});
