import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';

/**
 * The second tap of a double tap lands where the first did: up to this long after it, from the start of
 * one touch to the start of the next (Android's 300 ms from lift to touch, plus the time a finger rests
 * in a tap), and this close to it (Android's double-tap slop).
 */
const DOUBLE_TAP_MS = 450;
const DOUBLE_TAP_SLOP_PX = 100;

export interface Press {
  x: number;
  y: number;
  /** When the finger touched: the event's time stamp, not when a busy page got round to handling it. */
  at: number;
}

/** The latest press anywhere in the page: the one that opened a modal, when a modal opens. */
let lastPress: Press | null = null;
// From the start, so that the press that opens the first modal is seen too.
if (typeof document !== 'undefined') {
  document.addEventListener(
    'pointerdown',
    (e) => (lastPress = isFinger(e) ? { x: e.clientX, y: e.clientY, at: e.timeStamp } : null),
    { capture: true, passive: true },
  );
}

/** The latest finger press anywhere in the page, or null when the latest press was a mouse's. */
export function latestPress(): Press | null {
  return lastPress;
}

/** Double taps are a touch-screen gesture; a mouse's clicks are each meant. */
function isFinger(e: PointerEvent): boolean {
  return e.pointerType === 'touch' || e.pointerType === 'pen';
}

/** Whether `press` is the second tap of a double tap whose first tap was `first`. */
export function isSecondTap(first: Press | null, press: Press): boolean {
  if (!first) return false;
  const dt = press.at - first.at;
  return (
    dt >= 0 && dt <= DOUBLE_TAP_MS && Math.hypot(press.x - first.x, press.y - first.y) <= DOUBLE_TAP_SLOP_PX
  );
}

/**
 * Taps on an open modal (a native dialog element). The second tap of a finger's double tap on the button that
 * opened it does nothing, wherever it lands in the modal, so that it neither closes what the first tap
 * opened (on the backdrop) nor presses what the new sheet shows there. Any other tap that begins and ends
 * on the backdrop (the dialog element itself, outside its panel) dismisses the modal. Keyboard
 * activation, which has no press, is never held back.
 */
export function useBackdropDismiss(
  ref: RefObject<HTMLDialogElement | null>,
  mounted: boolean,
  open: boolean,
  onDismiss: () => void,
): void {
  const opening = useRef<Press | null>(null);
  const dismiss = useEffectEvent(onDismiss);
  useEffect(() => {
    if (open) opening.current = lastPress;
  }, [open]);

  useEffect(() => {
    const d = ref.current;
    if (!mounted || !d) return;
    let press: { ignored: boolean; onBackdrop: boolean } | null = null;
    const onPointerDown = (e: PointerEvent) => {
      const here = { x: e.clientX, y: e.clientY, at: e.timeStamp };
      press = { ignored: isFinger(e) && isSecondTap(opening.current, here), onBackdrop: e.target === d };
    };
    const onClick = (e: MouseEvent) => {
      const p = press;
      press = null;
      if (!p) return;
      if (p.ignored) {
        e.preventDefault();
        e.stopPropagation();
      } else if (p.onBackdrop && e.target === d) {
        dismiss();
      }
    };
    d.addEventListener('pointerdown', onPointerDown, true);
    d.addEventListener('click', onClick, true);
    return () => {
      d.removeEventListener('pointerdown', onPointerDown, true);
      d.removeEventListener('click', onClick, true);
    };
  }, [ref, mounted]);
}
