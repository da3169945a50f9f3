import { useCallback, type KeyboardEvent } from 'react';
import { rovingTarget } from '../lib/roving';

/**
 * Roving focus over a row of choices: only the chosen item is a Tab stop, and the arrow keys, Home and End
 * move focus within the row and choose the item they land on (as a tab list and a radio group do).
 * Items are the row's elements marked `data-roving`, in order; `choose` is called with the new index.
 */
export function useRovingFocus(chosen: number, choose: (index: number) => void) {
  const onKeyDown = useCallback(
    (e: KeyboardEvent<HTMLElement>) => {
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      const items = [...e.currentTarget.querySelectorAll<HTMLElement>('[data-roving]')];
      const from = items.findIndex((el) => el.contains(document.activeElement));
      const dir = getComputedStyle(e.currentTarget).direction === 'ltr' ? 'ltr' : 'rtl';
      const to = rovingTarget(e.key, from < 0 ? chosen : from, items.length, dir);
      if (to === null) return;
      e.preventDefault();
      items[to]?.focus();
      if (to !== chosen) choose(to);
    },
    [chosen, choose],
  );
  /** Props for item `i`: a Tab stop only when chosen (or, with nothing chosen, the first). */
  const itemProps = (i: number) => ({
    'data-roving': '',
    tabIndex: rovingTabIndex(i, chosen),
  });
  return { onKeyDown, itemProps };
}

/** Item `i`'s `tabIndex` in a roving row with `chosen` chosen: 0 for the one Tab stop, else −1. */
export function rovingTabIndex(i: number, chosen: number): number {
  return i === chosen || (chosen < 0 && i === 0) ? 0 : -1;
}
