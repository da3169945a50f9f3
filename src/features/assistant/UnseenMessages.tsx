import { memo } from 'react';
import type { ChatMessage } from './model';
import { BOT_SPEAKER, USER_SPEAKER } from './texts';

/** Messages out of the drawn stretch are kept in blocks of this many, each rebuilt only when it changes. */
const BLOCK = 32;

/**
 * The messages `from`…`to` as plain text for assistive technology, in blocks that keep their content
 * while the window moves, so that a scroll rebuilds at most the two blocks at the window's edges.
 */
export function UnseenMessages({
  messages,
  from,
  to,
}: {
  messages: readonly ChatMessage[];
  from: number;
  to: number;
}) {
  if (to <= from) return null;
  const blocks = [];
  for (let b = Math.floor(from / BLOCK) * BLOCK; b < to; b += BLOCK) {
    const start = Math.max(b, from);
    const end = Math.min(b + BLOCK, to);
    blocks.push(<UnseenBlock key={b} messages={messages} start={start} end={end} />);
  }
  return <div className="chat-unseen">{blocks}</div>;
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
          <p key={m.id}>{`${m.role === 'bot' ? BOT_SPEAKER : USER_SPEAKER}${m.text ?? ''}`}</p>
        ))}
      </>
    );
  },
  // The conversation only grows: a block with the same stretch holds the same messages.
  (a, b) => a.start === b.start && a.end === b.end && a.messages[a.end - 1] === b.messages[b.end - 1],
);
