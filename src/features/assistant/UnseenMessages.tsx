import { memo, type FocusEvent, type MouseEvent } from 'react';
import type { ChatMessage } from './model';
import { BOT_SPEAKER, LISTEN_LABEL, USER_SPEAKER } from './texts';

/** Messages out of the drawn stretch are kept in blocks of this many, each rebuilt only when it changes. */
const BLOCK = 32;

/** The message an element of an unseen copy belongs to, if it is one of their speaker buttons. */
function speakerOf(target: EventTarget): number | null {
  const button = (target as Element).closest?.('button[data-message]');
  return button ? Number(button.getAttribute('data-message')) : null;
}

/**
 * The messages `from`…`to` for assistive technology, each an article with its text and, for the
 * assistant's, its speaker button, as the drawn rows have them; never painted. Pressed (a screen reader's
 * double tap), a speaker reads its message aloud; reached by the keyboard, it hands over to the drawn row
 * through `onReveal`, so that focus is never on something unseen for long. Kept in blocks that keep
 * their content while the window moves, so that a scroll rebuilds at most the two blocks at the
 * window's edges.
 */
export function UnseenMessages({
  messages,
  from,
  to,
  onSpeak,
  onReveal,
}: {
  messages: readonly ChatMessage[];
  from: number;
  to: number;
  onSpeak: (text: string) => void;
  /** A speaker of message `index` got focus. */
  onReveal: (index: number) => void;
}) {
  if (to <= from) return null;
  const blocks = [];
  for (let b = Math.floor(from / BLOCK) * BLOCK; b < to; b += BLOCK) {
    const start = Math.max(b, from);
    const end = Math.min(b + BLOCK, to);
    blocks.push(<UnseenBlock key={b} messages={messages} start={start} end={end} />);
  }
  const speak = (e: MouseEvent) => {
    const i = speakerOf(e.target);
    if (i !== null) onSpeak(messages[i]?.text ?? '');
  };
  const reveal = (e: FocusEvent) => {
    const i = speakerOf(e.target);
    if (i !== null) onReveal(i);
  };
  return (
    <div className="chat-unseen" onClick={speak} onFocus={reveal}>
      {blocks}
    </div>
  );
}

const UnseenBlock = memo(
  function UnseenBlock({
    messages,
    start,
    end,
  }: {
    messages: readonly ChatMessage[];
    start: number;
    end: number;
  }) {
    return (
      <>
        {messages.slice(start, end).map((m) => (
          <div key={m.id} role="article" aria-posinset={m.id + 1}>
            {`${m.role === 'bot' ? BOT_SPEAKER : USER_SPEAKER}${m.text ?? ''}`}
            {m.role === 'bot' && <button type="button" aria-label={LISTEN_LABEL} data-message={m.id} />}
          </div>
        ))}
      </>
    );
  },
  // The conversation only grows: a block with the same stretch holds the same messages.
  (a, b) => a.start === b.start && a.end === b.end && a.messages[a.end - 1] === b.messages[b.end - 1],
);
