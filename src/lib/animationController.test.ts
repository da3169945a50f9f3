/*
 * Drives the controller and the animated number with hand-fed frames, so progress can be checked
 * at exact times. Each test installs fake frames, starts a motion and passes timestamps in ms; the
 * first frame after a start only sets time zero. After every test the shared frame clock must have
 * no subscribers, so a motion that has not ended by itself has to be stopped or disposed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedNumber, AnimationController } from './animationController';
import { easeOutCubic, elasticOut } from './curves';
import { frameClockSubscriberCount } from './frameClock';
import { installFakeFrames } from './frameClock.testing';

afterEach(() => {
  expect(frameClockSubscriberCount()).toBe(0);
  vi.unstubAllGlobals();
});

describe('AnimationController', () => {
  it('runs forward over its duration from the first frame, then stops ticking', () => {
    const f = installFakeFrames();
    const c = new AnimationController({ duration: 1000 });
    c.forward();
    expect(c.isAnimating).toBe(true);
    f.frame(1000);
    expect(c.progress).toBe(0);
    f.frame(1250);
    expect(c.progress).toBeCloseTo(0.25);
    // 1100 ms after the first frame the raw progress is 1.1; the run must end on exactly 1, not
    // beyond it.
    f.frame(2100);
    expect(c.progress).toBe(1);
    expect(c.isAnimating).toBe(false);
    expect(frameClockSubscriberCount()).toBe(0);
  });

  it('takes only the rest of the time from where it stands, and does not start at the end', () => {
    const f = installFakeFrames();
    const c = new AnimationController({ duration: 1000, progress: 0.5 });
    c.forward();
    f.frame(0);
    f.frame(400);
    // 0.5 + 400 / 1000 = 0.9, so the second half takes 500 ms rather than the full second.
    expect(c.progress).toBeCloseTo(0.9);
    f.frame(500);
    expect(c.progress).toBe(1);
    c.forward();
    expect(c.isAnimating).toBe(false);
    expect(frameClockSubscriberCount()).toBe(0);
  });

  it.each([
    // [start, time, expected progress] for a 2 s controller
    [0, 500, 0.25],
    [0, 2500, 0.25],
    [0.5, 1500, 0.25],
    [0.5, 4500, 0.75],
  ])('repeats from %s: at %s ms progress is %s', (start, t, expected) => {
    const f = installFakeFrames();
    const c = new AnimationController({ duration: 2000, progress: start });
    c.repeat();
    f.frame(0);
    f.frame(t);
    // Progress is start + t / 2000 with whole rounds dropped: from 0.5 at 4500 ms it is 2.75,
    // hence 0.75.
    expect(c.progress).toBeCloseTo(expected);
    // A repeat never ends by itself, so without this the subscriber check after the test would
    // fail.
    c.dispose();
  });

  it('applies its curve to value, and dispose stops ticking and drops listeners', () => {
    const f = installFakeFrames();
    const c = new AnimationController({ duration: 1000, curve: elasticOut });
    const listener = vi.fn();
    c.addListener(listener);
    c.forward();
    f.frame(0);
    f.frame(200);
    expect(c.value).toBeCloseTo(1.25);
    c.dispose();
    expect(frameClockSubscriberCount()).toBe(0);
    const calls = listener.mock.calls.length;
    // A disposed controller ignores forward() and does not subscribe again, so the next frame
    // reaches nobody.
    c.forward();
    f.frame(300);
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});

describe('AnimatedNumber', () => {
  it('moves to a new target from the value shown now, overshoot included', () => {
    const f = installFakeFrames();
    const n = new AnimatedNumber(0, { duration: 1000, curve: elasticOut });
    n.animateTo(0.5);
    f.frame(0);
    f.frame(200);
    expect(n.value).toBeCloseTo(0.625); // 0.5 × 1.25
    n.animateTo(1);
    // The new run begins at the 0.625 on show, not at the old target 0.5, so retargeting causes no
    // visible jump.
    expect(n.value).toBeCloseTo(0.625);
    // This frame is time zero of the second run, although the controller never left the clock; the
    // run therefore ends at 216 + 1000 = 1216.
    f.frame(216);
    f.frame(1216);
    expect(n.value).toBe(1);
    n.dispose();
  });

  it('takes the duration and curve of each run, and jumps without motion', () => {
    const f = installFakeFrames();
    const n = new AnimatedNumber(0, { duration: 1000 });
    n.animateTo(10, { duration: 100, curve: easeOutCubic });
    f.frame(0);
    f.frame(50);
    expect(n.value).toBeCloseTo(10 * easeOutCubic(0.5));
    const listener = vi.fn();
    n.addListener(listener);
    // Called halfway through a run: it must end that run as well as set the value, which the
    // subscriber count below confirms.
    n.jumpTo(3);
    expect(n.value).toBe(3);
    expect(listener).toHaveBeenCalled();
    expect(frameClockSubscriberCount()).toBe(0);
    n.dispose();
  });
});
