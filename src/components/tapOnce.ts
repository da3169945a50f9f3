import type { MouseEvent } from 'react';
import { isSecondTap, latestPress, type Press } from './useBackdropDismiss';

/** The press behind the latest action that changed a list under the finger. */
let acted: Press | null = null;

/**
 * Runs `action` for a click on a control whose row or list moves once it has acted (a delete, or completing
 * an appointment): the next row slides under the finger, where the second tap of a double tap would act
 * on it too. A tap that is the second of a double tap (the time and distance of `isSecondTap`) on the
 * previous such action is ignored, and so is each further tap of a burst. A mouse's clicks and keyboard
 * activation are each meant, and always act.
 */
export function tapOnce(event: MouseEvent, action: () => void): void {
  const native = event.nativeEvent as Partial<PointerEvent>;
  const finger = native.pointerType === 'touch' || native.pointerType === 'pen';
  const press = finger ? latestPress() : null;
  const second = press !== null && isSecondTap(acted, press);
  acted = press;
  if (second) return;
  action();
}
