import { useEffect, useEffectEvent } from 'react';
import { pushBackLayer } from '../lib/backStack';

/** While `open`, the system/browser back calls `onBack` instead of leaving. */
export function useBackHandler(open: boolean, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!open) return;
    let closedByBack = false;
    const release = pushBackLayer(() => {
      closedByBack = true;
      back();
    });
    return () => {
      if (!closedByBack) release();
    };
  }, [open]);
}
