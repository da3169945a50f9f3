// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameClockSubscriberCount } from '../lib/frameClock';
import { installFakeFrames } from '../lib/frameClock.testing';
import { PlatformProvider } from '../platform/PlatformContext';
import { createRecordingPlatform } from '../platform/fakes';
import { GridIcon } from '../theme/icons';
import { PremiumBottomNav } from './PremiumBottomNav';

const LABELS = ['أ', 'ب', 'ج', 'د', 'ه'];
let platform: ReturnType<typeof createRecordingPlatform>;
let frames: ReturnType<typeof installFakeFrames>;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  frames = installFakeFrames();
  platform = createRecordingPlatform();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function renderNav(selectedIndex = 0) {
  const onTap = vi.fn();
  const view = render(
    <PlatformProvider platform={platform}>
      <PremiumBottomNav
        selectedIndex={selectedIndex}
        icons={LABELS.map(() => GridIcon)}
        labels={LABELS}
        onTap={onTap}
      />
    </PlatformProvider>,
  );
  const nav = view.container.querySelector('nav')!;
  // A 412-wide bar whose slab is the 75 px above the 24 px bottom inset.
  nav.getBoundingClientRect = () => new DOMRect(0, 800, 412, 99);
  for (const tab of screen.getAllByRole('tab')) tab.getBoundingClientRect = () => new DOMRect(0, 812, 60, 50);
  return { ...view, nav, onTap };
}

const haptics = () => platform.calls.filter((c) => c.service === 'haptics').map((c) => c.method);

describe('PremiumBottomNav', () => {
  it('is a tab list of five tabs named by their labels, the selected one marked', () => {
    renderNav(2);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.getAttribute('aria-label'))).toEqual(LABELS);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    // Only the selected item shows its label.
    expect(screen.getByRole('tablist').querySelectorAll('.pbn-label')).toHaveLength(1);
  });

  it('moves the one Tab stop to a new selection once the frame showing it is painted', async () => {
    const { rerender } = renderNav(0);
    const stops = () => screen.getAllByRole('tab').map((t) => t.tabIndex);
    expect(stops()).toEqual([0, -1, -1, -1, -1]);
    for (const [selected, expected] of [
      [3, [-1, -1, -1, 0, -1]],
      [1, [-1, 0, -1, -1, -1]],
      [0, [0, -1, -1, -1, -1]],
    ] as const) {
      rerender(
        <PlatformProvider platform={platform}>
          <PremiumBottomNav
            selectedIndex={selected}
            icons={LABELS.map(() => GridIcon)}
            labels={LABELS}
            onTap={() => {}}
          />
        </PlatformProvider>,
      );
      act(() => frames.frame());
      // The task posted after that frame's paint, then this one behind it.
      await new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          channel.port1.close();
          done();
        };
        channel.port2.postMessage(null);
      });
      expect(stops(), `selected ${selected}`).toEqual(expected);
    }
  });

  it('sinks the held item with a light haptic, then on release a selection click and onTap', () => {
    const { onTap } = renderNav(0);
    const tab = screen.getByRole('tab', { name: 'ج' });
    fireEvent.pointerDown(tab, { pointerId: 1, button: 0, clientX: 30, clientY: 830 });
    expect(tab.hasAttribute('data-held')).toBe(true);
    expect(haptics()).toEqual(['light']);
    fireEvent.pointerUp(tab, { pointerId: 1, clientX: 30, clientY: 830 });
    fireEvent.click(tab);
    expect(haptics()).toEqual(['light', 'selection']);
    expect(onTap).toHaveBeenCalledWith(2);
    // The press clears right after the event.
    expect(tab.hasAttribute('data-held')).toBe(true);
    act(() => void vi.runAllTimers());
    expect(tab.hasAttribute('data-held')).toBe(false);
  });

  it('taps the selected item again like any other', () => {
    const { onTap } = renderNav(0);
    const tab = screen.getByRole('tab', { name: 'أ' });
    fireEvent.pointerDown(tab, { pointerId: 1, button: 0, clientX: 30, clientY: 830 });
    fireEvent.pointerUp(tab, { pointerId: 1, clientX: 30, clientY: 830 });
    fireEvent.click(tab);
    expect(onTap).toHaveBeenCalledWith(0);
    expect(haptics()).toEqual(['light', 'selection']);
  });

  it('cancels a press that slides off the item: no selection click, no onTap', () => {
    const { onTap } = renderNav(0);
    const tab = screen.getByRole('tab', { name: 'ب' });
    fireEvent.pointerDown(tab, { pointerId: 1, button: 0, clientX: 30, clientY: 830 });
    fireEvent.pointerMove(tab, { pointerId: 1, clientX: 120, clientY: 830 });
    fireEvent.pointerUp(tab, { pointerId: 1, clientX: 120, clientY: 830 });
    fireEvent.click(tab);
    act(() => void vi.runAllTimers());
    expect(onTap).not.toHaveBeenCalled();
    expect(haptics()).toEqual(['light']);
    expect(tab.hasAttribute('data-held')).toBe(false);
  });

  it('lets go of a press whose release brings no click (a slide past the browser’s tap distance)', () => {
    const { onTap } = renderNav(0);
    const tab = screen.getByRole('tab', { name: 'ب' });
    fireEvent.pointerDown(tab, { pointerId: 1, button: 0, clientX: 30, clientY: 830 });
    fireEvent.pointerMove(tab, { pointerId: 1, clientX: 46, clientY: 830 });
    fireEvent.pointerUp(tab, { pointerId: 1, clientX: 46, clientY: 830 });
    act(() => void vi.runAllTimers());
    expect(tab.hasAttribute('data-held')).toBe(false);
    expect(onTap).not.toHaveBeenCalled();
    expect(haptics()).toEqual(['light']);
  });

  it('tilts towards the finger and springs back flat after release', () => {
    const { nav, container } = renderNav(0);
    const slab = container.querySelector<HTMLElement>('.pbn-slab')!;
    fireEvent.pointerDown(nav, { pointerId: 1, button: 0, clientX: 24, clientY: 801 });
    act(() => frames.frame(0));
    act(() => frames.frame(200));
    // Left end, top: full tilt to that side.
    expect(slab.style.transform).toMatch(/^matrix3d\(0\.988771, /);
    fireEvent.pointerUp(window, { pointerId: 1 });
    act(() => frames.frame(216));
    act(() => frames.frame(1100));
    expect(slab.style.transform).toBe('');
    expect(frameClockSubscriberCount()).toBe(0);
  });
});
