// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elasticOut } from '../lib/curves';
import { frameClockSubscriberCount } from '../lib/frameClock';
import { installFakeFrames } from '../lib/frameClock.testing';
import { fakeContext } from './painters/fakeContext.testing';
import { ProgressRing } from './ProgressRing';
import { TabVisibilityProvider } from './TabVisibility';

let paints: ReturnType<typeof fakeContext>[] = [];
vi.mock('../lib/canvas', () => ({
  prepareCanvas: () => {
    const f = fakeContext();
    paints.push(f);
    return f.ctx;
  },
}));

let frames: ReturnType<typeof installFakeFrames>;
beforeEach(() => {
  paints = [];
  frames = installFakeFrames();
});
afterEach(() => {
  cleanup();
  expect(frameClockSubscriberCount()).toBe(0);
  vi.unstubAllGlobals();
});

const ring = (progress: number) => (
  <ProgressRing progress={progress} size={112} strokeWidth={11} color={0xff10b981} child={<b>x</b>} />
);
/** Fraction shown now, read back from the child's scale (0.95 + 0.05 · shown). */
const shown = (container: HTMLElement) => {
  const t = container.querySelector<HTMLElement>('.pring-child')!.style.transform;
  return (Number(/scale\((.*)\)/.exec(t)![1]) - 0.95) / 0.05;
};
const at = (ms: number) => act(() => frames.frame(ms));
const sweepOf = (args: unknown[]) => (args[4] as number) - (args[3] as number);

describe('ProgressRing', () => {
  it('springs from 0 on the elastic curve, then rests on the value', () => {
    const { container } = render(ring(0.5));
    expect(shown(container)).toBeCloseTo(0);
    at(0);
    at(280); // 0.2 of 1400 ms: the curve's first peak, 1.25
    expect(shown(container)).toBeCloseTo(0.625, 5);
    at(1500);
    expect(shown(container)).toBeCloseTo(0.5, 5);
  });

  it('re-springs from the value shown, overshoot included, and ignores an equal value', () => {
    const { container, rerender } = render(ring(0.8));
    at(0);
    at(280);
    const mid = shown(container); // overshooting: 0.8 × 1.25 clamps to 1
    expect(mid).toBeCloseTo(1, 10);
    rerender(ring(0.8));
    at(560);
    // Not restarted: 0.4 of the run, the curve's first trough.
    expect(shown(container)).toBeCloseTo(0.8 * elasticOut(0.4), 5);
    const from = 0.8 * elasticOut(0.4);
    rerender(ring(0.2));
    at(576);
    at(856);
    expect(shown(container)).toBeCloseTo(from + (0.2 - from) * elasticOut(0.2), 5);
  });

  it('clamps the drawn value and paints only the track and highlight when empty', () => {
    const { container } = render(ring(1.7));
    at(0);
    at(2000);
    expect(shown(container)).toBeCloseTo(1, 10);
    const full = paints.at(-1)!;
    const arc = full.named('arc').at(-2)!;
    expect(sweepOf(arc.args)).toBeCloseTo(2 * Math.PI);
    cleanup();
    render(ring(0));
    at(3000);
    at(4000);
    const empty = paints.at(-1)!;
    expect(empty.named('arc')).toHaveLength(2);
    expect(empty.named('fill')).toHaveLength(0);
  });

  it('keeps time but skips painting while its tab is hidden', () => {
    const view = (visible: boolean) => (
      <TabVisibilityProvider visible={visible}>{ring(0.5)}</TabVisibilityProvider>
    );
    const { rerender } = render(view(true));
    at(0);
    at(100);
    rerender(view(false));
    const before = paints.length;
    at(700);
    at(1000);
    expect(paints.length).toBe(before);
    rerender(view(true));
    at(1600);
    expect(paints.length).toBe(before + 1);
    const arc = paints.at(-1)!.named('arc').at(-2)!;
    expect(sweepOf(arc.args)).toBeCloseTo(Math.PI);
  });

  it('turns only while the empty highlight shows: a filled ring at rest asks for no frames', () => {
    const { rerender } = render(ring(0.5));
    frames.runUntil(1600);
    at(1616);
    expect(frameClockSubscriberCount()).toBe(0);
    // Emptied, it springs down and then keeps its highlight circling.
    rerender(ring(0));
    frames.runUntil(3400);
    expect(frameClockSubscriberCount()).toBeGreaterThan(0);
    const before = paints.length;
    frames.runUntil(3600);
    expect(paints.length).toBeGreaterThan(before + 5);
  });

  it('comes to rest as well when its tab is hidden before the spring ends', () => {
    const { rerender } = render(ring(0.7));
    at(0);
    at(300);
    rerender(<TabVisibilityProvider visible={false}>{ring(0.7)}</TabVisibilityProvider>);
    frames.runUntil(1800);
    at(1816);
    expect(frameClockSubscriberCount()).toBe(0);
  });

  it('disposes its controllers when removed', () => {
    const { unmount } = render(ring(0.3));
    at(0);
    expect(frameClockSubscriberCount()).toBeGreaterThan(0);
    unmount();
    expect(frameClockSubscriberCount()).toBe(0);
  });

  it('jumps to the value and leaves the frame clock alone under reduced motion', () => {
    vi.stubGlobal('matchMedia', (q: string) => ({
      matches: q.includes('reduce'),
      addEventListener() {},
      removeEventListener() {},
    }));
    const { container, rerender } = render(ring(0.4));
    expect(shown(container)).toBeCloseTo(0.4);
    expect(frameClockSubscriberCount()).toBe(0);
    rerender(ring(0.9));
    at(16);
    expect(shown(container)).toBeCloseTo(0.9);
    expect(frameClockSubscriberCount()).toBe(0);
  });
});
