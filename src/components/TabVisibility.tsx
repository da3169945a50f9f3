import { createContext, useContext } from 'react';

/**
 * Whether the view is on screen. Hidden tabs keep running (timers, animation time) but painters may skip
 * drawing while this is false.
 */
export const TabVisibilityContext = createContext(true);

export function useTabVisible(): boolean {
  return useContext(TabVisibilityContext);
}
