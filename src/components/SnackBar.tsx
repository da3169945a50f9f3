import { useEffect, useState } from 'react';
import './Modal.css';
import './SnackBar.css';

export interface SnackMessage {
  id: number;
  text: string;
  /** Extra class on the bar, for a fill of its own; the theme's snack-bar colour when omitted. */
  className?: string;
  /** Text buttons at the bar's end. */
  actions?: readonly SnackAction[];
  /** Stays until replaced or taken away, instead of leaving after `durationMs`. */
  stays?: boolean;
}

interface SnackAction {
  label: string;
  onPress: () => void;
}

const LEAVE_MS = 200;

/** One floating message at a time; a newer one replaces it. Announced politely to screen readers. */
export function SnackBar({
  message,
  durationMs = 4000,
  announced = true,
}: {
  message: SnackMessage | null;
  durationMs?: number;
  /** Whether the bar is a live region itself; off where its screen says the same in its own region. */
  announced?: boolean;
}) {
  const [leavingId, setLeavingId] = useState<number | null>(null);
  const [hiddenId, setHiddenId] = useState<number | null>(null);
  // Timed by the message's id, so a rebuild that hands over an equal message does not restart the clock.
  const id = message?.id ?? null;
  const stays = message?.stays ?? false;
  useEffect(() => {
    if (id === null || stays) return;
    const leave = setTimeout(() => setLeavingId(id), Math.max(0, durationMs - LEAVE_MS));
    const hide = setTimeout(() => setHiddenId(id), durationMs);
    return () => {
      clearTimeout(leave);
      clearTimeout(hide);
    };
  }, [id, durationMs, stays]);
  const visible = message && hiddenId !== message.id;
  return (
    <div role={announced ? 'status' : undefined} aria-live={announced ? 'polite' : undefined}>
      {visible && (
        <div
          className={['snackbar', message.className, message.actions && 'snackbar-with-actions']
            .filter(Boolean)
            .join(' ')}
          key={message.id}
          data-leaving={leavingId === message.id || undefined}
        >
          {message.actions ? <span className="snackbar-text">{message.text}</span> : message.text}
          {message.actions?.map((action) => (
            <button key={action.label} type="button" className="snackbar-action" onClick={action.onPress}>
              {action.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
