import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { formatCountdown } from './model';
import type { LifestyleStore } from './store';

/** The tab's store, for the one view that follows the countdown on its own. */
export const LifestyleStoreContext = createContext<LifestyleStore | null>(null);

/**
 * Time to the next movement break. It changes every second, so it follows the store by itself and writes
 * its own text: a tick costs one text update and no render anywhere.
 */
export function CountdownText() {
  const store = useContext(LifestyleStoreContext);
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!store || !el) return;
    let shown = -1;
    const update = () => {
      const s = store.getCountdown();
      if (s === shown) return;
      shown = s;
      el.textContent = formatCountdown(s);
    };
    update();
    return store.subscribe(update);
  }, [store]);
  return <span ref={ref} className="ls-countdown" role="timer" aria-live="off" />;
}
