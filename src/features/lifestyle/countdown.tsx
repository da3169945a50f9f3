import { createContext, useContext } from 'react';
import { formatCountdown } from './model';

/**
 * Seconds to the next movement break. It changes every second, so it reaches the one text that shows it
 * through context: nothing else of the tab renders on a tick.
 */
export const CountdownContext = createContext(0);

export function CountdownText() {
  const seconds = useContext(CountdownContext);
  return (
    <span className="ls-countdown" role="timer" aria-live="off">
      {formatCountdown(seconds)}
    </span>
  );
}
