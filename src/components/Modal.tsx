import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { CloseIcon } from '../theme/icons';
import { Hugeicon } from './Hugeicon';
import { useBackdropDismiss } from './useBackdropDismiss';
import { useBackHandler } from './useBackHandler';
import './Modal.css';
import { CLOSE_LABEL } from './texts';

interface ModalBaseProps {
  open: boolean;
  /** Called when the user dismisses it (close button, scrim, drag, back, Escape). */
  onClose: () => void;
  /** Accessible name of the dialog. */
  label: string;
  children: ReactNode;
}

const CLOSE_MS = 200;

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Where each open modal sends focus back to when it closes. */
const returnTargets = new WeakMap<HTMLDialogElement, HTMLElement | null>();

/**
 * The element to refocus when a modal opened now closes: the element focused now, or, when that sits in
 * another modal that may be gone by then (a sheet that hands over to another sheet), that modal's own target.
 */
function captureReturnTarget(): { first: HTMLElement | null; fallback: HTMLElement | null } {
  const el = document.activeElement;
  const active = el instanceof HTMLElement && el !== document.body ? el : null;
  const owner = active?.closest('dialog') ?? null;
  return { first: active, fallback: owner ? (returnTargets.get(owner) ?? null) : null };
}

/**
 * A native modal dialog: the rest of the page is inert, Tab cycles inside it, focus returns to where it
 * was on close, and the system back closes it. Stays mounted, untouchable, through its closing animation.
 */
function useModal(open: boolean, onClose: () => void) {
  const ref = useRef<HTMLDialogElement>(null);
  const [mounted, setMounted] = useState(open);
  const [closing, setClosing] = useState(false);
  if (open && !mounted) setMounted(true);
  if (open && closing) setClosing(false);
  if (!open && mounted && !closing) setClosing(true);

  useEffect(() => {
    if (!closing) return;
    const t = setTimeout(() => {
      setMounted(false);
      setClosing(false);
    }, CLOSE_MS);
    return () => clearTimeout(t);
  }, [closing]);

  useEffect(() => {
    const d = ref.current;
    if (!mounted || !d) return;
    const { first, fallback } = captureReturnTarget();
    returnTargets.set(d, first ?? fallback);
    if (!d.open) d.showModal();
    return () => {
      const back = [first, fallback].find((el) => el?.isConnected && !d.contains(el));
      // Only take focus back if it is still ours to give: not when another modal has it now.
      const active = document.activeElement;
      const ours = !active || active === document.body || d.contains(active);
      if (d.open) d.close();
      if (ours) back?.focus({ preventScroll: true });
    };
  }, [mounted]);

  useBackHandler(open, onClose);
  useBackdropDismiss(ref, mounted, open, onClose);
  return { ref, mounted, closing };
}

/** Keeps Tab and Shift+Tab inside the modal (the native dialog lets them out to the browser's own UI). */
function trapTab(e: ReactKeyboardEvent<HTMLDialogElement>): void {
  if (e.key !== 'Tab') return;
  const items = [...e.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.getClientRects().length > 0,
  );
  const first = items[0];
  const last = items.at(-1);
  if (!first || !last) {
    e.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (e.shiftKey && (active === first || !e.currentTarget.contains(active))) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (active === last || !e.currentTarget.contains(active))) {
    e.preventDefault();
    first.focus();
  }
}

interface ModalFrameProps {
  frameRef: RefObject<HTMLDialogElement | null>;
  kind: 'sheet' | 'dialog';
  label: string;
  closing: boolean;
  onClose: () => void;
  onClickCapture?: (e: ReactMouseEvent<HTMLDialogElement>) => void;
  children: ReactNode;
}

/** The native dialog both kinds of modal are drawn in: Tab kept inside, Escape closes it. */
function ModalFrame({ frameRef, kind, label, closing, onClose, onClickCapture, children }: ModalFrameProps) {
  return (
    <dialog
      ref={frameRef}
      className={`modal ${kind}`}
      aria-label={label}
      data-closing={closing || undefined}
      onKeyDown={trapTab}
      onCancel={(e) => {
        e.preventDefault();
        onClose();
      }}
      onClickCapture={onClickCapture}
    >
      {children}
    </dialog>
  );
}

/** Height of the on-screen keyboard over the page, where the browser overlays it instead of resizing. */
function useKeyboardInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!active || !vv) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, [active]);
  return active ? inset : 0;
}

export interface BottomSheetProps extends ModalBaseProps {
  /** Title shown in the sheet's header beside the close button; the label is used when omitted. */
  title?: ReactNode;
  closeLabel?: string;
  /** Whether the header has a close button; without one the sheet closes by a drag, the scrim or back. */
  closeButton?: boolean;
  /** Whether the drag handle shows above the header; the header can be dragged either way. */
  handle?: boolean;
  /** Extra class on the visible panel, for a sheet's own frame (fill, border, corners, spacing). */
  panelClassName?: string;
}

const DRAG_START_PX = 4;

/** A modal bottom sheet that slides up; it closes by its button, a tap on the scrim, a drag down or back. */
export function BottomSheet({
  open,
  onClose,
  label,
  title,
  closeLabel = CLOSE_LABEL,
  closeButton = true,
  handle = true,
  panelClassName,
  children,
}: BottomSheetProps) {
  const { ref, mounted, closing } = useModal(open, onClose);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; id: number; dy: number } | null>(null);
  const dragged = useRef(false);
  const keyboard = useKeyboardInset(mounted);

  // A finger pulling down from the top of the content drags the sheet instead of scrolling it.
  useEffect(() => {
    const p = panel.current;
    if (!mounted || !p) return;
    const onTouchMove = (e: TouchEvent) => {
      if (drag.current && drag.current.dy > 0 && e.cancelable) e.preventDefault();
    };
    p.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => p.removeEventListener('touchmove', onTouchMove);
  }, [mounted]);

  if (!mounted) return null;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = panel.current;
    const target = e.target as HTMLElement;
    if (!p || closing || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // From the grabber and header always; from the content only when it is scrolled to the top.
    if (p.scrollTop > 0 && !target.closest('.sheet-drag-zone')) return;
    if (target.closest('input, textarea, select, [role="slider"]')) return;
    drag.current = { y: e.clientY, id: e.pointerId, dy: 0 };
    dragged.current = false;
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const p = panel.current;
    if (!d || !p || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y;
    if (dy < -DRAG_START_PX && d.dy === 0) {
      // Moving up first: that is a scroll, not a drag.
      drag.current = null;
      return;
    }
    d.dy = Math.max(0, dy);
    if (d.dy > DRAG_START_PX) {
      if (!dragged.current) {
        dragged.current = true;
        p.setPointerCapture?.(e.pointerId);
      }
      p.style.transition = 'none';
      p.style.transform = `translateY(${d.dy}px)`;
    }
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const p = panel.current;
    if (!d || !p || d.id !== e.pointerId) return;
    drag.current = null;
    if (!dragged.current) return;
    p.style.transition = 'transform 200ms ease-out';
    if (e.type === 'pointerup' && d.dy > Math.min(140, p.offsetHeight * 0.3)) {
      onClose();
    } else {
      p.style.transform = '';
    }
  };

  return (
    <ModalFrame
      frameRef={ref}
      kind="sheet"
      label={label}
      closing={closing}
      onClose={onClose}
      onClickCapture={(e) => {
        // The click that ends a drag is not a tap.
        if (dragged.current) {
          dragged.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div
        ref={panel}
        className={panelClassName ? `sheet-panel ${panelClassName}` : 'sheet-panel'}
        style={{ '--keyboard-inset': `${keyboard}px` } as CSSProperties}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className="sheet-drag-zone">
          {handle && <span className="sheet-grabber" aria-hidden="true" />}
          <div className="sheet-header">
            <div className="sheet-title">{title ?? <strong>{label}</strong>}</div>
            {closeButton && (
              <button type="button" className="modal-close" aria-label={closeLabel} onClick={onClose}>
                <Hugeicon icon={CloseIcon} size={20} />
              </button>
            )}
          </div>
        </div>
        {children}
      </div>
    </ModalFrame>
  );
}

export interface DialogProps extends ModalBaseProps {
  actions?: ReactNode;
  /** Extra class on the visible panel, for a dialog's own frame. */
  panelClassName?: string;
}

/** A centred alert dialog; a tap outside, Escape or back dismisses it. */
export function Dialog({ open, onClose, label, actions, panelClassName, children }: DialogProps) {
  const { ref, mounted, closing } = useModal(open, onClose);
  if (!mounted) return null;
  return (
    <ModalFrame frameRef={ref} kind="dialog" label={label} closing={closing} onClose={onClose}>
      <div className={panelClassName ? `dialog-panel ${panelClassName}` : 'dialog-panel'}>
        {children}
        {actions && <div className="dialog-actions">{actions}</div>}
      </div>
    </ModalFrame>
  );
}
