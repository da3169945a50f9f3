import { useEffect, useRef } from 'react';
import { pushBackLayer } from '../lib/backStack';

/** While `open`, the system/browser back calls `onBack` instead of leaving. */
export function useBackHandler(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    let closedByBack = false;
    const release = pushBackLayer(() => {
      closedByBack = true;
      latest.current();
    });
    return () => {
      if (!closedByBack) release();
    };
  }, [open]);
}
