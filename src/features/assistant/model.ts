/*
 * Holds the conversation, the input field and the busy flag as one immutable state. Accepting a
 * question appends it, empties the field and sets busy in a single update; delivering the answer
 * appends it and clears busy, leaving whatever was typed meanwhile.
 */
import { WELCOME_TEXT } from './texts';

export type ChatRole = 'user' | 'bot';

export interface ChatMessage {
  /** Position in the conversation, also the message's stable key. */
  id: number;
  role: ChatRole;
  text: string;
  /** When it was appended (ms on the page clock); the welcome message has none. */
  at?: number;
}

export interface ChatState {
  messages: readonly ChatMessage[];
  busy: boolean;
  input: string;
}

export type ChatAction =
  | { type: 'input'; text: string }
  | { type: 'accept'; question: string; at: number }
  | { type: 'deliver'; answer: string; at: number };

export function initialChatState(): ChatState {
  return { messages: [{ id: 0, role: 'bot', text: WELCOME_TEXT }], busy: false, input: '' };
}

export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'input':
      // Returning the same object for unchanged text lets React skip the update.
      return state.input === action.text ? state : { ...state, input: action.text };
    case 'accept':
      if (state.busy) return state;
      return {
        messages: append(state.messages, 'user', action.question, action.at),
        busy: true,
        input: '',
      };
    case 'deliver':
      return {
        ...state,
        messages: append(state.messages, 'bot', action.answer, action.at),
        busy: false,
      };
  }
}

function append(messages: readonly ChatMessage[], role: ChatRole, text: string, at: number) {
  // The id is the length before appending, so ids match positions only as long as messages are
  // never removed or reordered.
  return [...messages, { id: messages.length, role, text, at }];
}
