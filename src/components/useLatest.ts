import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the value of the latest render, for a callback handed to a stable handler (an
 * event handler or a memoised action) that must call the caller's newest function without changing itself.
 * Inside an effect, React's `useEffectEvent` does this.
 */
export function useLatest<T>(value: T): Readonly<RefObject<T>> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** A ref that is true while the component is mounted, for work that finishes after an await. */
export function useMountedRef(): Readonly<RefObject<boolean>> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
