// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NuvraAgentData } from '../domain/agents';
import { frameClockSubscriberCount } from '../lib/frameClock';
import { installFakeFrames } from '../lib/frameClock.testing';
import { PlatformProvider } from '../platform/PlatformContext';
import { createRecordingPlatform } from '../platform/fakes';
import { GlassPillarCard } from './GlassPillarCard';

const pillar = NuvraAgentData.agents[0]!;
let platform: ReturnType<typeof createRecordingPlatform>;

// The fake frames go in before any card is rendered, so its animations start on them.
beforeEach(() => {
  installFakeFrames();
  platform = createRecordingPlatform();
});
afterEach(() => {
  // Unmounting comes first: only then must every frame clock subscription be gone, which makes
  // this a leak check after each test.
  cleanup();
  expect(frameClockSubscriberCount()).toBe(0);
  vi.unstubAllGlobals();
});

/**
 * jsdom does no layout and reports empty rectangles, so the card is given a fixed size for the
 * tests that depend on where the finger is.
 */
function renderCard(percent: number, index = 0) {
  const onTap = vi.fn();
  const view = render(
    <PlatformProvider platform={platform}>
      <GlassPillarCard pillar={pillar} percent={percent} index={index} onTap={onTap} />
    </PlatformProvider>,
  );
  const card = screen.getByRole('button');
  // A 170 × 185 card at the top left of the page.
  card.getBoundingClientRect = () => new DOMRect(0, 0, 170, 185);
  return { ...view, card, onTap };
}

const haptics = () => platform.calls.filter((c) => c.service === 'haptics').map((c) => c.method);

describe('GlassPillarCard', () => {
  it('shrinks while pressed, then on a completed tap gives a light haptic and runs onTap', () => {
    const { card, onTap } = renderCard(96);
    fireEvent.pointerDown(card, { pointerId: 1, button: 0, clientX: 50, clientY: 50 });
    expect(card.hasAttribute('data-pressed')).toBe(true);
    // The finger has moved 2 px across and 1 px down, about 2.2 px in all, which still counts as a
    // tap.
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 52, clientY: 51 });
    // `fireEvent` sends just the one event it names, so the click that a browser adds after a
    // release is sent by hand.
    fireEvent.click(card);
    expect(card.hasAttribute('data-pressed')).toBe(false);
    expect(haptics()).toEqual(['light']);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The first point lies outside the 170 px width; the second is still on the card, 80 of 185 px
  // down, but 30 px from where the press began.
  it.each([
    ['slides off the card', { clientX: 200, clientY: 50 }],
    ['slides further than the touch slop', { clientX: 50, clientY: 80 }],
  ])('cancels when the finger %s: springs back, no haptic, no onTap', (_case, to) => {
    const { card, onTap } = renderCard(96);
    fireEvent.pointerDown(card, { pointerId: 1, button: 0, clientX: 50, clientY: 50 });
    fireEvent.pointerMove(card, { pointerId: 1, ...to });
    expect(card.hasAttribute('data-pressed')).toBe(false);
    fireEvent.pointerUp(card, { pointerId: 1, ...to });
    // A click can still follow the release, and the cancelled press must swallow it.
    fireEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
    expect(haptics()).toEqual([]);
  });

  it('cancels when the system takes the touch (a scroll), and taps from the keyboard', () => {
    const { card, onTap } = renderCard(96);
    fireEvent.pointerDown(card, { pointerId: 1, button: 0, clientX: 50, clientY: 50 });
    fireEvent.pointerCancel(card, { pointerId: 1 });
    // The cancelled press uses up this one click. The next, with no pointer press before it, is
    // what a keyboard sends and has to count, so the suppression must not outlast a single click.
    fireEvent.click(card);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The label rounds but does not clamp, so 130 and -5 are read out as they are.
  it.each([
    [96, '96'],
    [66.666, '67'],
    [0, '0'],
    [130, '130'],
    [-5, '-5'],
  ])('shows %s as %s%% while the bar is clamped', (percent, figure) => {
    const { card, container } = renderCard(percent);
    expect(card.getAttribute('aria-label')).toBe(`${pillar.title} ${figure}%`);
    const rest = (container.querySelector('.gpc-enter') as HTMLElement).style.getPropertyValue('--gpc-rest');
    // `--gpc-rest` is the unfilled share in percent: 66.666 leaves about 33.33, 130 is clamped to
    // a full bar and leaves 0, and -5 leaves 100.
    const fill = Math.min(1, Math.max(0, percent / 100));
    expect(Number.parseFloat(rest)).toBeCloseTo((1 - fill) * 100);
  });

  it('staggers its entrance by 80 ms per index and disposes its tickers', () => {
    const { container, unmount } = renderCard(50, 5);
    const style = (container.querySelector('.gpc-enter') as HTMLElement).style;
    // Index 5 times 80 ms gives 400 ms.
    expect(style.getPropertyValue('--gpc-delay')).toBe('400ms');
    // Without a subscriber while mounted, the zero after unmounting would prove nothing.
    expect(frameClockSubscriberCount()).toBeGreaterThan(0);
    unmount();
    expect(frameClockSubscriberCount()).toBe(0);
  });
});
