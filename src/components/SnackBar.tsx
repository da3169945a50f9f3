import { useEffect, useState } from 'react';
import './Modal.css';

export interface SnackMessage {
  id: number;
  text: string;
  /** Extra class on the bar, for a fill of its own; the theme's snack-bar colour when omitted. */
  className?: string;
}

const LEAVE_MS = 200;

/** One floating message at a time; a newer one replaces it. Announced politely to screen readers. */
export function SnackBar({
  message,
  durationMs = 4000,
}: {
  message: SnackMessage | null;
  durationMs?: number;
}) {
  const [leavingId, setLeavingId] = useState<number | null>(null);
  const [hiddenId, setHiddenId] = useState<number | null>(null);
  // Timed by the message's id, so a rebuild that hands over an equal message does not restart the clock.
  const id = message?.id ?? null;
  useEffect(() => {
    if (id === null) return;
    const leave = setTimeout(() => setLeavingId(id), Math.max(0, durationMs - LEAVE_MS));
    const hide = setTimeout(() => setHiddenId(id), durationMs);
    return () => {
      clearTimeout(leave);
      clearTimeout(hide);
    };
  }, [id, durationMs]);
  const visible = message && hiddenId !== message.id;
  return (
    <div role="status" aria-live="polite">
      {visible && (
        <div
          className={message.className ? `snackbar ${message.className}` : 'snackbar'}
          key={message.id}
          data-leaving={leavingId === message.id || undefined}
        >
          {message.text}
        </div>
      )}
    </div>
  );
}
