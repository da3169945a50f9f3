import { lazy, type ComponentType } from 'react';

export interface Preloadable<P extends object> {
  /** Renders the component, suspending only while its code is still on its way. */
  Component: ComponentType<P>;
  /** Fetches the code ahead of the first render; a failed fetch is tried again by the next call or render. */
  preload: () => Promise<void>;
}

/**
 * A component whose code is loaded on demand, like `lazy`, that can also be fetched ahead (when the app is
 * idle): once the code is in, even the first render of it is immediate, without a suspended pass.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => fetchOnce().then((component) => ({ default: component })));
  function Component(props: P) {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return {
    Component,
    preload: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  };
}
