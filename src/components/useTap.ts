import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { useLatest } from './useLatest';

/** A finger that slides further than this before lifting is no longer a tap. */
const TOUCH_SLOP = 18;

export interface TapCallbacks {
  /** Finger down on the element. */
  onDown?: () => void;
  /** The press ended without a tap: the finger slid away, or the system took the touch for a scroll. */
  onCancel?: () => void;
  /** The press ended, tap or not (pointer up, or cancel). */
  onEnd?: () => void;
  /** A completed tap, or activation from the keyboard. */
  onTap: () => void;
}

interface Press {
  id: number;
  x: number;
  y: number;
  rect: DOMRect;
  cancelled: boolean;
  /** The finger lifted: a tap if not cancelled, whatever pointer events follow before the click. */
  ended: boolean;
}

/**
 * Tap semantics for a button: down, then up on the element within the touch slop is a tap; sliding off it,
 * or further than the slop, or a pointer cancel, ends the press with no tap. Keyboard activation (a click with
 * no press before it) is a tap too. Spread the returned handlers on the element.
 */
export function useTap(callbacks: TapCallbacks) {
  const cb = useLatest(callbacks);
  const press = useRef<Press | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const forgetSoon = () => {
    // The click that may follow this pointer-up still reads the press; forget it right after.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      press.current = null;
      timer.current = null;
    });
  };
  const cancel = () => {
    const p = press.current;
    if (!p || p.cancelled || p.ended) return;
    p.cancelled = true;
    cb.current.onCancel?.();
    cb.current.onEnd?.();
    forgetSoon();
  };

  return {
    onPointerDown(e: PointerEvent<HTMLElement>) {
      if (e.button !== 0) return;
      press.current = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        rect: e.currentTarget.getBoundingClientRect(),
        cancelled: false,
        ended: false,
      };
      cb.current.onDown?.();
    },
    onPointerMove(e: PointerEvent<HTMLElement>) {
      const p = press.current;
      if (!p || p.cancelled || p.ended || p.id !== e.pointerId) return;
      const { rect } = p;
      const outside =
        e.clientX < rect.left || e.clientX > rect.right || e.clientY < rect.top || e.clientY > rect.bottom;
      if (outside || Math.hypot(e.clientX - p.x, e.clientY - p.y) > TOUCH_SLOP) cancel();
    },
    onPointerUp(e: PointerEvent<HTMLElement>) {
      const p = press.current;
      if (!p || p.cancelled || p.ended || p.id !== e.pointerId) return;
      p.ended = true;
      cb.current.onEnd?.();
      forgetSoon();
    },
    onPointerCancel(e: PointerEvent<HTMLElement>) {
      if (press.current?.id === e.pointerId) cancel();
    },
    onPointerLeave(e: PointerEvent<HTMLElement>) {
      if (press.current?.id === e.pointerId) cancel();
    },
    onClick(e: MouseEvent<HTMLElement>) {
      const p = press.current;
      press.current = null;
      if (p?.cancelled) {
        e.preventDefault();
        return;
      }
      cb.current.onTap();
    },
  };
}
