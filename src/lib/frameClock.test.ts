/*
 * Drives the shared frame loop by hand: fake frames stand in for requestAnimationFrame, so a test
 * decides when a frame runs and with which timestamp. The clock keeps its subscribers at module
 * level, where they outlast a test, so each test has to unsubscribe what it added.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPaintScheduler, frameClockSubscriberCount, subscribeFrame } from './frameClock';
import { installFakeFrames } from './frameClock.testing';

// A leftover subscriber would keep a request pending, and the next test's subscribeFrame would
// then queue nothing in its new fake.
afterEach(() => {
  expect(frameClockSubscriberCount()).toBe(0);
  vi.unstubAllGlobals();
});

describe('frame clock', () => {
  it('runs one shared loop while subscribed and stops when the last one leaves', () => {
    const f = installFakeFrames();
    const a = vi.fn();
    const b = vi.fn();
    const offA = subscribeFrame(a);
    const offB = subscribeFrame(b);
    expect(f.pending).toBe(1);
    f.frame(100);
    f.frame(116);
    expect(a.mock.calls).toEqual([[100], [116]]);
    expect(b).toHaveBeenCalledTimes(2);
    expect(frameClockSubscriberCount()).toBe(2);
    offA();
    // The second call finds nothing to delete and returns early, so b stays subscribed.
    offA();
    expect(frameClockSubscriberCount()).toBe(1);
    offB();
    expect(f.pending).toBe(0);
  });

  it('paints after animating, and a paint asked for while animating comes in the same frame', () => {
    const f = installFakeFrames();
    const order: string[] = [];
    const scheduler = createPaintScheduler((t) => order.push(`paint ${t}`));
    const off = subscribeFrame((t) => {
      order.push(`animate ${t}`);
      // This joins the paint set before tick reaches that phase; the second call finds a
      // subscription already held.
      scheduler.invalidate();
      scheduler.invalidate();
    });
    f.frame(10);
    f.frame(26);
    expect(order).toEqual(['animate 10', 'paint 10', 'animate 26', 'paint 26']);
    off();
    scheduler.dispose();
  });

  it('skips a callback removed earlier in the same frame and survives a failing one', () => {
    const f = installFakeFrames();
    vi.stubGlobal('reportError', vi.fn());
    const late = vi.fn();
    let offLate = () => {};
    const offBad = subscribeFrame(() => {
      offLate();
      throw new Error('boom');
    });
    // Subscribed after the failing callback because callbacks run in the order they were added.
    offLate = subscribeFrame(late);
    const good = vi.fn();
    const offGood = subscribeFrame(good);
    f.frame(5);
    expect(late).not.toHaveBeenCalled();
    expect(good).toHaveBeenCalledWith(5);
    expect(reportError).toHaveBeenCalledTimes(1);
    offBad();
    offGood();
  });
});
