import { useEffect, useRef, useState, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';
import { CloseIcon } from '../theme/icons';
import { Hugeicon } from './Hugeicon';
import { useBackHandler } from './useBackHandler';
import './Modal.css';

interface ModalBaseProps {
  open: boolean;
  /** Called when the user dismisses it (close button, scrim, drag, back, Escape). */
  onClose: () => void;
  /** Accessible name of the dialog. */
  label: string;
  children: ReactNode;
}

const CLOSE_MS = 200;

/**
 * A native modal dialog: focus stays inside while open, the rest of the page is inert, focus returns to
 * where it was on close, and the system back closes it. Stays mounted through its closing animation.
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
    const previous = document.activeElement as HTMLElement | null;
    if (!d.open) d.showModal();
    return () => {
      if (d.open) d.close();
      previous?.focus?.({ preventScroll: true });
    };
  }, [mounted]);

  useBackHandler(open, onClose);
  return { ref, mounted, closing };
}

export interface BottomSheetProps extends ModalBaseProps {
  /** Title shown in the sheet's header beside the close button; the label is used when omitted. */
  title?: ReactNode;
  closeLabel?: string;
}

/** A modal bottom sheet that slides up; it closes by its button, a tap on the scrim, a drag down or back. */
export function BottomSheet({
  open,
  onClose,
  label,
  title,
  closeLabel = 'إغلاق',
  children,
}: BottomSheetProps) {
  const { ref, mounted, closing } = useModal(open, onClose);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; id: number; dy: number } | null>(null);

  if (!mounted) return null;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Drag only from the top of the panel (grabber and header), or anywhere when scrolled to the top.
    const p = panel.current;
    if (!p || (p.scrollTop > 0 && !(e.target as HTMLElement).closest('.sheet-drag-zone'))) return;
    if ((e.target as HTMLElement).closest('input, textarea, select, button, [role="slider"]')) return;
    drag.current = { y: e.clientY, id: e.pointerId, dy: 0 };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const p = panel.current;
    if (!d || !p || d.id !== e.pointerId) return;
    d.dy = Math.max(0, e.clientY - d.y);
    if (d.dy > 4) {
      p.style.transition = 'none';
      p.style.transform = `translateY(${d.dy}px)`;
    }
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const p = panel.current;
    drag.current = null;
    if (!d || !p || d.id !== e.pointerId) return;
    p.style.transition = 'transform 200ms ease-out';
    if (d.dy > Math.min(140, p.offsetHeight * 0.3)) {
      onClose();
    } else {
      p.style.transform = '';
    }
  };

  return (
    <dialog
      ref={ref}
      className="modal sheet"
      aria-label={label}
      data-closing={closing || undefined}
      onCancel={(e) => {
        e.preventDefault();
        onClose();
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div
        ref={panel}
        className="sheet-panel"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div className="sheet-drag-zone">
          <span className="sheet-grabber" aria-hidden="true" />
          <div className="sheet-header">
            <div style={{ flex: 1, minWidth: 0 }}>{title ?? <strong>{label}</strong>}</div>
            <button type="button" className="modal-close" aria-label={closeLabel} onClick={onClose}>
              <Hugeicon icon={CloseIcon} color="#cbd5e1" size={20} />
            </button>
          </div>
        </div>
        {children}
      </div>
    </dialog>
  );
}

export interface DialogProps extends ModalBaseProps {
  actions?: ReactNode;
}

/** A centred alert dialog; a tap outside, Escape or back dismisses it. */
export function Dialog({ open, onClose, label, actions, children }: DialogProps) {
  const { ref, mounted, closing } = useModal(open, onClose);
  if (!mounted) return null;
  return (
    <dialog
      ref={ref}
      className="modal dialog"
      aria-label={label}
      data-closing={closing || undefined}
      onCancel={(e) => {
        e.preventDefault();
        onClose();
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div className="dialog-panel">
        {children}
        {actions && <div className="dialog-actions">{actions}</div>}
      </div>
    </dialog>
  );
}
