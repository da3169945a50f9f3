import { initialLifestyleState, lifestyleReducer, type LifestyleAction, type LifestyleState } from './model';

/**
 * The tab's one state, changed only through the reducer. The countdown moves every second while
 * everything else changes only on the user's actions, so two snapshots are offered: the countdown alone,
 * and the state as last changed by anything other than the countdown. A tick thus re-renders only the
 * countdown text.
 */
export interface LifestyleStore {
  readonly getState: () => LifestyleState;
  /** The state as of its last change outside the countdown (its countdown may lag behind). */
  readonly getLayoutState: () => LifestyleState;
  readonly getCountdown: () => number;
  readonly dispatch: (action: LifestyleAction) => void;
  readonly subscribe: (listener: () => void) => () => void;
}

export function createLifestyleStore(initial: LifestyleState = initialLifestyleState()): LifestyleStore {
  let state = initial;
  let layout = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    getLayoutState: () => layout,
    getCountdown: () => state.moveCountdownSeconds,
    dispatch(action) {
      const next = lifestyleReducer(state, action);
      if (next === state) return;
      state = next;
      if (!onlyCountdownDiffers(layout, next)) layout = next;
      for (const l of [...listeners]) l();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function onlyCountdownDiffers(a: LifestyleState, b: LifestyleState): boolean {
  for (const key of Object.keys(b) as (keyof LifestyleState)[]) {
    if (key !== 'moveCountdownSeconds' && !Object.is(a[key], b[key])) return false;
  }
  return true;
}
