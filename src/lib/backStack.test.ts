// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { pushBackLayer, stepBack, watchOpenLayers } from './backStack';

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

describe('watching for open layers', () => {
  it('reports the first layer opening and the last one closing, by the app or by back, and nothing between', async () => {
    const seen: boolean[] = [];
    const stop = watchOpenLayers((open) => seen.push(open));
    const closePage = pushBackLayer(() => {});
    const closeSheet = pushBackLayer(() => {});
    let popped = nextPop();
    closeSheet();
    await popped;
    closePage();
    await nextPop();
    expect(seen).toEqual([false, true, false]);

    // A layer closed by back counts the same, and a stopped watcher hears nothing more.
    pushBackLayer(() => {});
    popped = nextPop();
    stepBack();
    await popped;
    stop();
    pushBackLayer(() => {});
    expect(seen).toEqual([false, true, false, true, false]);
  });
});
