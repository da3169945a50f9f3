// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { pushBackLayer, stepBack } from './backStack';

const nextPop = () => new Promise((ok) => window.addEventListener('popstate', ok, { once: true }));

describe('back stack', () => {
  it('closes the top layer on back, and a layer closed by the app leaves the one below open', async () => {
    const page = vi.fn();
    const sheet = vi.fn();
    pushBackLayer(page);
    const closeSheet = pushBackLayer(sheet);

    // The app closes the sheet itself: its history entry goes, the page stays.
    let popped = nextPop();
    closeSheet();
    await popped;
    expect(sheet).not.toHaveBeenCalled();
    expect(page).not.toHaveBeenCalled();

    // The system back closes the page; with nothing left open it has nothing to step back to.
    popped = nextPop();
    expect(stepBack()).toBe(true);
    await popped;
    expect(page).toHaveBeenCalledTimes(1);
    const back = vi.spyOn(window.history, 'back');
    expect(stepBack()).toBe(false);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('a layer opened while a step back is in flight', () => {
  it('keeps its own entry, so the next back closes it and not the app', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const closeFirst = pushBackLayer(first);
    const depth = window.history.length;
    // The first sheet hands over to a second in the same moment.
    const popped = nextPop();
    closeFirst();
    pushBackLayer(second);
    await popped;
    expect(window.history.state).toMatchObject({ nuvraLayer: expect.any(Number) });
    expect(window.history.length).toBe(depth);

    const back = nextPop();
    window.history.back();
    await back;
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(stepBack()).toBe(false);
  });
});
