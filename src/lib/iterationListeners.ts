const ITERATION_TYPES = new Set(['animationiteration', 'webkitanimationiteration']);

/**
 * Keeps `animationiteration` listeners off `target` (React's root container registers one for every event
 * it knows). Once a page has a listener of that type anywhere, the browser has to run a main frame at each
 * loop of every endless CSS animation to deliver the event, which restyles all running animations; without
 * one, animations of transform and opacity loop on the compositor alone. Nothing in the app listens for
 * the event.
 */
export function dropIterationListeners<T extends EventTarget>(target: T): T {
  const add = target.addEventListener.bind(target);
  target.addEventListener = (
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) => {
    if (ITERATION_TYPES.has(type.toLowerCase())) return;
    add(type, listener, options);
  };
  return target;
}
