import { useCallback, useMemo, useReducer, useRef, type FormEvent } from 'react';
import { NuvraOfficialLogoBadge } from '../../components/NuvraOfficialLogoBadge';
import { usePlatform, useSpeechEngine } from '../../platform/PlatformContext';
import { ask, type AskHost } from './ask';
import { chatReducer, initialChatState } from './model';
import { assistantHost } from './config';
import { ConversationList } from './ConversationList';
import { requestAnswer } from './protocol';
import { ASSISTANT_TITLE, INPUT_HINT, SEND_LABEL, SUGGESTIONS, SUGGESTIONS_LABEL } from './texts';
import './assistant.css';
import { useMountedRef } from '../../components/useLatest';

/** The prevention assistant: suggested questions, the conversation, and a field to ask in. */
export function NuvraVoiceCompanionTab() {
  const platform = usePlatform();
  const speech = useSpeechEngine({ rate: 0.48 });
  const [state, dispatch] = useReducer(chatReducer, undefined, initialChatState);
  // Read synchronously by `ask`, so that two taps within one frame still admit one question.
  const busy = useRef(false);
  const alive = useMountedRef();

  const askHost = useMemo<AskHost>(
    () => ({
      isBusy: () => busy.current,
      isAlive: () => alive.current,
      accept(question) {
        busy.current = true;
        dispatch({ type: 'accept', question, at: performance.now() });
      },
      deliver(answer) {
        busy.current = false;
        dispatch({ type: 'deliver', answer, at: performance.now() });
      },
      speak: (text) => speech.speak(text),
      requestAnswer: (question) => requestAnswer(platform.http, assistantHost(), question),
    }),
    [platform, speech, alive],
  );
  const send = useCallback((text: string) => void ask(askHost, text), [askHost]);
  const speak = useCallback((text: string) => speech.speak(text), [speech]);

  const submit = (e: FormEvent) => {
    e.preventDefault();
    send(state.input);
  };

  return (
    <div className="chat-tab">
      <header className="chat-header">
        <NuvraOfficialLogoBadge logoHeight={38} />
        <h2 aria-level={1} className="chat-title typo-title-medium">
          {ASSISTANT_TITLE}
        </h2>
      </header>

      <div className="chat-chips" role="group" aria-label={SUGGESTIONS_LABEL}>
        {SUGGESTIONS.map((q) => (
          <button
            key={q}
            type="button"
            className="chat-chip typo-label-small hit-area"
            onClick={() => send(q)}
          >
            {q}
          </button>
        ))}
      </div>

      {/* No live region for the answers: the tab reads each one aloud itself. */}
      <ConversationList messages={state.messages} busy={state.busy} onSpeak={speak} />

      <form className="chat-input-row" onSubmit={submit}>
        <input
          className="chat-input"
          type="text"
          value={state.input}
          onChange={(e) => dispatch({ type: 'input', text: e.target.value })}
          placeholder={INPUT_HINT}
          aria-label={INPUT_HINT}
          enterKeyHint="send"
          autoComplete="off"
        />
        {/* Greyed while an answer is awaited, yet keeping focus (a disabled button would drop it); a
            press meanwhile is ignored, as the question already waiting is the one answered. */}
        <button type="submit" className="chat-send typo-button" aria-disabled={state.busy || undefined}>
          {SEND_LABEL}
        </button>
      </form>
    </div>
  );
}
