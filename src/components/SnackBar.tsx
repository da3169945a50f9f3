import { useEffect, useState } from 'react';

export interface SnackMessage {
  id: number;
  text: string;
}

/** One floating message at a time; a newer one replaces it. Announced politely to screen readers. */
export function SnackBar({
  message,
  durationMs = 4000,
}: {
  message: SnackMessage | null;
  durationMs?: number;
}) {
  const [hiddenId, setHiddenId] = useState<number | null>(null);
  useEffect(() => {
    if (!message) return;
    const t = setTimeout(() => setHiddenId(message.id), durationMs);
    return () => clearTimeout(t);
  }, [message, durationMs]);
  const visible = message && hiddenId !== message.id;
  return (
    <div role="status" aria-live="polite">
      {visible && (
        <div className="snackbar" key={message.id}>
          {message.text}
        </div>
      )}
    </div>
  );
}
