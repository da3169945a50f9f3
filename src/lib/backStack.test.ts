// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { openLayerCount, pushBackLayer } from './backStack';

const nextPop = () => new Promise((ok) => window.addEventListener('popstate', ok, { once: true }));

describe('back stack', () => {
  it('closes the top layer on back, and a layer closed by the app leaves the one below open', async () => {
    const page = vi.fn();
    const sheet = vi.fn();
    pushBackLayer(page);
    const closeSheet = pushBackLayer(sheet);
    expect(openLayerCount()).toBe(2);

    // The app closes the sheet itself: its history entry goes, the page stays.
    let popped = nextPop();
    closeSheet();
    await popped;
    expect(sheet).not.toHaveBeenCalled();
    expect(page).not.toHaveBeenCalled();
    expect(openLayerCount()).toBe(1);

    // The system back closes the page.
    popped = nextPop();
    window.history.back();
    await popped;
    expect(page).toHaveBeenCalledTimes(1);
    expect(openLayerCount()).toBe(0);
  });
});
