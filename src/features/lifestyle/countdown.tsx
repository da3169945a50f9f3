import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { useTabVisible } from '../../components/TabVisibility';
import { formatCountdown } from './model';
import type { LifestyleStore } from './store';

/** The tab's store, for the one view that follows the countdown on its own. */
export const LifestyleStoreContext = createContext<LifestyleStore | null>(null);

/**
 * Time to the next movement break. It changes every second, so it follows the store by itself and writes
 * its own text: a tick costs one text update and no render anywhere. While the tab is hidden the count
 * runs on in the store but the text is left alone (a write would wake a frame for nothing); it catches
 * up as the tab is shown.
 */
export function CountdownText() {
  const store = useContext(LifestyleStoreContext);
  const visible = useTabVisible();
  const ref = useRef<HTMLSpanElement>(null);
  const shown = useRef(-1);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!store || !el) return;
    const update = () => {
      const s = store.getCountdown();
      if (s === shown.current) return;
      shown.current = s;
      el.textContent = formatCountdown(s);
    };
    update();
    return visible ? store.subscribe(update) : undefined;
  }, [store, visible]);
  return <span ref={ref} className="ls-countdown" role="timer" aria-live="off" />;
}
