/*
 * Checks the store's two promises: the layout snapshot keeps its identity while only the countdown
 * moves, and listeners hear only about dispatches that changed the state. Each test builds its own
 * store, so no state or listener carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLifestyleStore } from './store';

describe('lifestyle store', () => {
  it('keeps the layout snapshot through ticks and renews it on any other change', () => {
    const store = createLifestyleStore();
    const listener = vi.fn();
    store.subscribe(listener);
    const layout = store.getLayoutState();

    store.dispatch({ type: 'tick' });
    expect([store.getCountdown(), store.getLayoutState()]).toEqual([2519, layout]);
    // Identity is the point here: a store that built an equal copy on each tick would pass
    // toEqual, yet hand its subscribers a new object every second.
    expect(store.getLayoutState()).toBe(layout);

    store.dispatch({ type: 'completeMoveNow' });
    expect(store.getLayoutState()).toBe(store.getState());
    expect(store.getLayoutState().movesDone).toBe(4);

    // An action that changes nothing notifies nobody.
    store.dispatch({ type: 'setReminder', reminder: 'water', on: true });
    // The two calls are the tick and completeMoveNow. For setReminder the reducer returned the
    // same state object, so dispatch left before reaching the listeners.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stops telling a listener once it unsubscribes, and only that one', () => {
    const store = createLifestyleStore();
    const gone = vi.fn();
    const kept = vi.fn();
    const unsubscribe = store.subscribe(gone);
    store.subscribe(kept);
    store.dispatch({ type: 'tick' });
    unsubscribe();
    store.dispatch({ type: 'tick' });
    expect([gone.mock.calls.length, kept.mock.calls.length]).toEqual([1, 2]);
  });
});
