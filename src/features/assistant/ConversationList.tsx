import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { Hugeicon } from '../../components/Hugeicon';
import { prefersReducedMotion } from '../../components/useReducedMotion';
import { ChevronDownIcon } from '../../theme/icons';
import { ChatBubble, TypingIndicator } from './ChatBubble';
import type { ChatMessage } from './model';
import { covers, HeightIndex, windowFor, type RowWindow } from './heightIndex';
import { estimateRowHeight } from './rowEstimate';
import { CONVERSATION_LABEL, JUMP_LABEL } from './texts';
import { UnseenMessages } from './UnseenMessages';

/** Before the first layout (and where there is none) the list assumes a phone-sized viewport. */
const FALLBACK_VIEW = { width: 372, height: 600 };
/** Rows are rendered this many viewport heights beyond each edge… */
const OVERSCAN = 0.75;
/** …and the window moves once less than this is left on either side. */
const MARGIN = 0.25;
/** Distance from the end beyond which the jump-to-latest button shows. */
const JUMP_THRESHOLD = 160;
/** A row appended this recently plays its entrance when it first appears. */
const ENTER_MS = 600;

interface Props {
  messages: readonly ChatMessage[];
  /** While an answer is awaited a typing indicator follows the last message. */
  busy: boolean;
  onSpeak: (text: string) => void;
}

/**
 * The conversation, oldest first, as a scrolling list that draws only the rows near the viewport.
 * Rows keep their natural flow between two spacers that stand for the rest; the browser's scroll
 * anchoring keeps the view still when a row turns out taller or shorter than its estimate. Each spacer
 * holds the text of the messages it stands for, unseen and unpainted but read by a screen reader in its
 * place, so that the whole history can be reached however long it is. New rows never move the list:
 * the user scrolls, or taps the jump-to-latest button.
 */
export const ConversationList = memo(function ConversationList({ messages, busy, onSpeak }: Props) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [index] = useState(() => new HeightIndex());
  const view = useRef({ ...FALLBACK_VIEW });
  const [win, setWin] = useState<RowWindow>({ start: 0, end: 0 });
  const [showJump, setShowJump] = useState(false);
  const pendingJump = useRef(false);
  /** The jump was pressed with focus on it: focus goes on to the newest message (the button goes). */
  const jumpFocus = useRef(false);

  /** A message whose speaker is to take focus once its row is drawn. */
  const focusRow = useRef<number | null>(null);
  /** A message whose drawn row left the window with focus inside. */
  const focusLost = useRef<number | null>(null);
  /** Set while focus is put on an unseen speaker on purpose, which is no request to draw it. */
  const parking = useRef(false);

  const messagesRef = useRef(messages);
  // Kept from the last scroll event, so that the window is worked out without reading the page (a
  // hidden tab is not laid out, and a read would force it).
  const scrollTop = useRef(0);

  const refresh = useCallback(() => {
    const { height } = view.current;
    const top = scrollTop.current;
    setWin((cur) => {
      const valid = cur.end <= index.count && cur.end > cur.start;
      if (valid && covers(index, cur, top, height, height * MARGIN)) return cur;
      const next = windowFor(index, top, height, height * OVERSCAN);
      return next.start === cur.start && next.end === cur.end ? cur : next;
    });
    setShowJump(index.total() - top - height > JUMP_THRESHOLD);
  }, [index]);

  // Measures every rendered row; a row's height includes the gap below it.
  const [rowObserver] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let changed = false;
          for (const entry of entries) {
            const i = Number((entry.target as HTMLElement).dataset.index);
            const h = entry.borderBoxSize?.[0]?.blockSize ?? (entry.target as HTMLElement).offsetHeight;
            if (h > 0 && index.setHeight(i, h) !== 0) changed = true;
          }
          if (changed) refresh();
        }),
  );

  // Called once per row as it appears: measure it, and play the entrance if it has just been added. A
  // row that goes with focus inside leaves it to its unseen copy (below).
  const mountRow = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el) return;
      const at = Number(el.dataset.at);
      if (at && performance.now() - at < ENTER_MS) playEntrance(el);
      rowObserver?.observe(el);
      return () => {
        rowObserver?.unobserve(el);
        if (el.contains(document.activeElement)) focusLost.current = Number(el.dataset.index);
      };
    },
    [rowObserver],
  );

  // A speaker out of the drawn stretch reached by the keyboard: scroll its message into the view, draw
  // it, and move focus to the drawn speaker (after the render, below).
  const reveal = useCallback(
    (i: number) => {
      if (parking.current) return;
      const el = scrollerRef.current;
      if (!el) return;
      const { height } = view.current;
      const top = Math.max(0, Math.min(index.offsetOf(i) - height / 3, index.total() - height));
      el.scrollTop = top;
      scrollTop.current = top;
      focusRow.current = i;
      setWin(windowFor(index, top, height, height * OVERSCAN));
    },
    [index],
  );

  // Focus follows the message between its drawn row and its unseen copy, never falling to the page.
  useLayoutEffect(() => {
    const el = scrollerRef.current;
    if (!el) return;
    const wanted = focusRow.current;
    if (wanted !== null) {
      const speaker = el.querySelector<HTMLElement>(`.chat-row[data-index="${wanted}"] .chat-speaker`);
      if (speaker) {
        focusRow.current = null;
        focusLost.current = null;
        speaker.focus();
      }
      return;
    }
    const lost = focusLost.current;
    focusLost.current = null;
    if (lost === null || el.contains(document.activeElement)) return;
    const copy = el.querySelector<HTMLElement>(`.chat-unseen button[data-message="${lost}"]`);
    if (!copy) return;
    parking.current = true;
    copy.focus({ preventScroll: true });
    parking.current = false;
  });

  // Rows only ever join at the end; each starts with an estimate until it is measured. A new message
  // may fall inside the rendered stretch, and moves the end further away.
  useLayoutEffect(() => {
    messagesRef.current = messages;
    for (let i = index.count; i < messages.length; i++) {
      const m = messages[i]!;
      index.push(estimateRowHeight(m.text, m.role, view.current.width));
    }
    refresh();
  }, [messages, index, refresh]);

  // The viewport's size; a new width makes every row wrap anew, so the estimates start over.
  const setView = useCallback(
    (width: number, height: number) => {
      if (width <= 0 || height <= 0) return;
      const widthChanged = Math.abs(width - view.current.width) >= 1;
      view.current = { width, height };
      if (!widthChanged) return;
      for (let i = 0; i < index.count; i++) {
        const m = messagesRef.current[i];
        if (m) index.setHeight(i, estimateRowHeight(m.text, m.role, width), false);
      }
    },
    [index],
  );

  useLayoutEffect(() => {
    const el = scrollerRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([entry]) => {
      if (!entry) return;
      setView(entry.contentRect.width, entry.contentRect.height);
      refresh();
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [setView, refresh]);

  useEffect(() => () => rowObserver?.disconnect(), [rowObserver]);

  // After a jump the last rows are in place: finish the way down with a short glide.
  useLayoutEffect(() => {
    if (!pendingJump.current) return;
    pendingJump.current = false;
    const el = scrollerRef.current;
    if (!el) return;
    const bottom = el.scrollHeight - el.clientHeight;
    if (jumpFocus.current) {
      jumpFocus.current = false;
      const speakers = el.querySelectorAll<HTMLElement>('.chat-row .chat-speaker');
      speakers[speakers.length - 1]?.focus({ preventScroll: true });
    }
    if (prefersReducedMotion()) {
      el.scrollTop = bottom;
    } else {
      el.scrollTop = Math.max(el.scrollTop, bottom - el.clientHeight);
      el.scrollTo?.({ top: bottom, behavior: 'smooth' });
    }
  });

  const jumpToLatest = (e: MouseEvent<HTMLButtonElement>) => {
    jumpFocus.current = e.currentTarget === document.activeElement;
    const { height } = view.current;
    const total = index.total();
    pendingJump.current = true;
    setWin({ start: index.indexAt(total - height * (1 + OVERSCAN)), end: index.count });
    setShowJump(false);
  };

  const start = Math.min(win.start, messages.length);
  const end = Math.min(Math.max(win.end, start), messages.length);
  const rows = messages.slice(start, end);
  const before = index.offsetOf(start);
  const after = index.total() - index.offsetOf(end);

  return (
    <div className="chat-log-frame">
      {/*
        Not a live region: the app reads each answer aloud itself, and a screen reader would say it a
        second time.
      */}
      <div
        ref={scrollerRef}
        className="chat-scroller"
        role="region"
        aria-label={CONVERSATION_LABEL}
        onScroll={(e) => {
          scrollTop.current = e.currentTarget.scrollTop;
          refresh();
        }}
      >
        <div className="chat-spacer" style={{ blockSize: before }}>
          <UnseenMessages messages={messages} from={0} to={start} onSpeak={onSpeak} onReveal={reveal} />
        </div>
        {rows.map((m) => (
          <div
            key={m.id}
            ref={mountRow}
            className="chat-row"
            data-index={m.id}
            data-at={m.at}
            role="article"
            aria-posinset={m.id + 1}
            aria-setsize={messages.length}
          >
            <ChatBubble message={m} onSpeak={onSpeak} />
          </div>
        ))}
        <div className="chat-spacer" style={{ blockSize: after }}>
          <UnseenMessages
            messages={messages}
            from={end}
            to={messages.length}
            onSpeak={onSpeak}
            onReveal={reveal}
          />
        </div>
        {busy && <TypingIndicator />}
      </div>
      {showJump && (
        <button type="button" className="chat-jump hit-area" aria-label={JUMP_LABEL} onClick={jumpToLatest}>
          <Hugeicon icon={ChevronDownIcon} size={22} />
        </button>
      )}
    </div>
  );
});

function playEntrance(el: HTMLElement): void {
  const reduce = prefersReducedMotion();
  const frames = reduce
    ? [{ opacity: 0 }, { opacity: 1 }]
    : [
        { opacity: 0, transform: 'translateY(10px) scale(0.98)' },
        { opacity: 1, transform: 'none' },
      ];
  el.animate?.(frames, {
    duration: reduce ? 150 : 320,
    easing: reduce ? 'ease-out' : 'cubic-bezier(0.2, 0.8, 0.2, 1)',
  });
}
