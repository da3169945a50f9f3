import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { Announcer } from '../lib/announcer';

export type Announce = (text: string, delayMs?: number) => void;

/**
 * One polite live region for a screen, and the function that fills it. The region is in the page from
 * the screen's first build, empty, so that a screen reader already watches it when the first message
 * comes; it is visually hidden and written directly, without rebuilding the screen.
 */
export function useAnnouncer(): [Announce, ReactElement] {
  const regionRef = useRef<HTMLDivElement>(null);
  const announcerRef = useRef<Announcer | null>(null);
  useEffect(() => () => announcerRef.current?.cancel(), []);
  const announce = useCallback<Announce>((text, delayMs) => {
    announcerRef.current ??= new Announcer((t) => {
      if (regionRef.current) regionRef.current.textContent = t;
    });
    announcerRef.current.announce(text, delayMs);
  }, []);
  const region = (
    <div ref={regionRef} className="visually-hidden" role="status" aria-live="polite" aria-atomic="true" />
  );
  return [announce, region];
}

/**
 * A live region of its own that says `text` once, politely, a moment after it appears: the result a dialog
 * opens with, said after the dialog itself and the control that takes focus in it.
 */
export function AnnouncedOnShow({ text, delayMs = 300 }: { text: string; delayMs?: number }) {
  const [announce, region] = useAnnouncer();
  useEffect(() => announce(text, delayMs), [announce, text, delayMs]);
  return region;
}
