/*
 * Draws a chat message, and the placeholder shown while an answer is awaited, on the same kind of
 * glass. The message's role picks the tint, the avatar and the hidden speaker name, and adds a
 * listen button for the assistant alone. The same string goes to the visible body and, on a press,
 * to the speak callback, so what is read aloud matches what is shown.
 */
import { memo } from 'react';
import { EmblemImage } from '../../components/BrandImage';
import { GlassSurface } from '../../components/GlassSurface';
import { Hugeicon } from '../../components/Hugeicon';
import { SpeakerIcon } from '../../theme/icons';
import { ChatText } from './ChatText';
import type { ChatMessage } from './model';
import { BOT_SPEAKER, LISTEN_LABEL, USER_SPEAKER } from './texts';

/** One message on frosted glass: emerald for the assistant, violet for the user; always plain text. */
export const ChatBubble = memo(function ChatBubble({
  message,
  onSpeak,
}: {
  message: ChatMessage;
  /**
   * Should keep its identity between renders: memo compares props shallowly, so a new function
   * would redraw the bubble.
   */
  onSpeak: (text: string) => void;
}) {
  // Any role other than 'bot' takes the user's look.
  const bot = message.role === 'bot';
  // A message without text becomes an empty string, since ChatText reads its length.
  const text = message.text ?? '';
  return (
    <GlassSurface
      tint={bot ? 'brandGreen' : 'violet'}
      tintOpacity={bot ? 0.14 : 0.18}
      thickness={18}
      blur={10}
      radius={20}
      padding={14}
      className="chat-bubble"
      data-role={message.role}
    >
      <div className="chat-bubble-body">
        {bot ? (
          <span className="chat-avatar-bot" aria-hidden="true">
            <EmblemImage size={20} />
          </span>
        ) : (
          <span className="chat-avatar-user" aria-hidden="true">
            👤
          </span>
        )}
        <p className="chat-text typo-body-small">
          <span className="visually-hidden">{bot ? BOT_SPEAKER : USER_SPEAKER}</span>
          <ChatText text={text} />
        </p>
        {bot && (
          <button
            type="button"
            className="chat-speaker hit-area"
            aria-label={LISTEN_LABEL}
            onClick={() => onSpeak(text)}
          >
            <Hugeicon icon={SpeakerIcon} size={20} />
          </button>
        )}
      </div>
    </GlassSurface>
  );
});

/** The assistant at work: its emblem and three pulsing dots, on the bot's glass. */
export function TypingIndicator() {
  // The glass values repeat the bot bubble's (opacity 0.14, blur 10, radius 20), so change them
  // together.
  return (
    <div className="chat-row chat-typing-row" aria-hidden="true">
      <GlassSurface
        tint="brandGreen"
        tintOpacity={0.14}
        thickness={18}
        blur={10}
        radius={20}
        padding="10px 14px"
        className="chat-typing"
      >
        <span className="chat-avatar-bot">
          <EmblemImage size={20} />
        </span>
        <span className="chat-typing-dots">
          <i />
          <i />
          <i />
        </span>
      </GlassSurface>
    </div>
  );
}
