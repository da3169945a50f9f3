import type { CSSProperties } from 'react';

export interface Entrance {
  /** ms before the effects start. */
  delay?: number;
  /** ms of every effect. */
  duration: number;
  /** Slide from this share of the element's own height: negative from above, positive from below. */
  slideFrom?: number;
  /** Grow from this scale. */
  growFrom?: number;
}

/**
 * Props for an entry that fades in (linearly) with an optional slide or growth, once when it first shows:
 * CSS animations, so rebuilds of the dashboard never replay them.
 */
export function entrance({ delay = 0, duration, slideFrom, growFrom }: Entrance): {
  className: string;
  style: CSSProperties;
} {
  const kinds = ['home-fade'];
  if (slideFrom !== undefined) kinds.push('home-slide');
  if (growFrom !== undefined) kinds.push('home-grow');
  return {
    className: 'home-in',
    style: {
      animationName: kinds.join(', '),
      animationDuration: `${duration}ms`,
      animationDelay: `${delay}ms`,
      ...(slideFrom === undefined ? {} : { '--home-slide': `${slideFrom * 100}%` }),
      ...(growFrom === undefined ? {} : { '--home-grow': String(growFrom) }),
    },
  };
}
