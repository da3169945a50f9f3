import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/**
 * Whether the view is on screen, as a value that can change without rendering the view again. Hidden
 * tabs keep running (timers, animation time) but painters may skip drawing while it is false.
 */
interface TabVisibility {
  readonly visible: boolean;
  /** Whether it has been visible at any time so far. */
  readonly shownOnce: boolean;
  /** Calls `listener` after each change; the returned function stops it. */
  subscribe(listener: () => void): () => void;
}

class VisibilityStore implements TabVisibility {
  private readonly listeners = new Set<() => void>();
  visible: boolean;
  shownOnce: boolean;

  constructor(
    private own: boolean,
    private parent: TabVisibility,
  ) {
    this.visible = own && parent.visible;
    this.shownOnce = this.visible;
  }

  /** Sets this level's own flag and its enclosing one; listeners hear only a change of the outcome. */
  set(own: boolean, parent: TabVisibility): void {
    this.own = own;
    this.parent = parent;
    const visible = own && parent.visible;
    if (visible === this.visible) return;
    this.visible = visible;
    if (visible) this.shownOnce = true;
    for (const l of [...this.listeners]) l();
  }

  /** Re-checks after the enclosing level changed. */
  readonly refresh = (): void => {
    this.set(this.own, this.parent);
  };

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const ALWAYS: TabVisibility = { visible: true, shownOnce: true, subscribe: () => () => {} };

const TabVisibilityContext = createContext<TabVisibility>(ALWAYS);

/**
 * Marks its content visible or not (and never visible while an enclosing provider says hidden). A change
 * reaches only the components that listen for it, not the whole content.
 */
export function TabVisibilityProvider({ visible, children }: { visible: boolean; children: ReactNode }) {
  const parent = useContext(TabVisibilityContext);
  const [store] = useState(() => new VisibilityStore(visible, parent));
  useLayoutEffect(() => {
    store.set(visible, parent);
  }, [store, visible, parent]);
  useLayoutEffect(() => parent.subscribe(store.refresh), [store, parent]);
  return <TabVisibilityContext.Provider value={store}>{children}</TabVisibilityContext.Provider>;
}

/** Whether the view is on screen; the caller renders again when it changes. */
export function useTabVisible(): boolean {
  const store = useContext(TabVisibilityContext);
  return useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.visible,
    () => store.visible,
  );
}

/**
 * Calls `onChange` with whether the view is on screen, once as it mounts (before it is painted) and after
 * every change, without rendering the caller again.
 */
export function useTabVisibilityEffect(onChange: (visible: boolean) => void): void {
  const store = useContext(TabVisibilityContext);
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useLayoutEffect(() => {
    let shown = store.visible;
    latest.current(shown);
    return store.subscribe(() => {
      if (store.visible === shown) return;
      shown = store.visible;
      latest.current(shown);
    });
  }, [store]);
}

/** Whether the view has been on screen at least once; renders its caller again only the first time. */
export function useShownOnce(): boolean {
  const store = useContext(TabVisibilityContext);
  return useSyncExternalStore(
    (listener) => store.subscribe(listener),
    () => store.shownOnce,
    () => store.shownOnce,
  );
}
