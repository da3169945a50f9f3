import { cannedAnswer } from './protocol';

/** What `ask` needs from the chat tab that owns it. */
export interface AskHost {
  /** True from the moment a question is accepted until its answer is appended. */
  isBusy(): boolean;
  /** False once the tab has been torn down. */
  isAlive(): boolean;
  /** In one update: empty the field, append the user's message, set busy. */
  accept(question: string): void;
  /** In one update: append the bot's answer, clear busy. */
  deliver(answer: string): void;
  speak(text: string): void;
  /** The service's cleaned answer, or '' when it gave none; never rejects. */
  requestAnswer(question: string): Promise<string>;
}

/** One question: refused when blank or while another is pending; always ends in an answer. */
export async function ask(host: AskHost, question: string): Promise<void> {
  const trimmed = question.trim();
  if (!trimmed || host.isBusy()) return;
  host.accept(trimmed);
  let answer = '';
  try {
    answer = await host.requestAnswer(trimmed);
  } catch {
    // Treated like a reply without an answer.
  }
  if (!answer) answer = cannedAnswer(trimmed);
  // A tab that went away meanwhile gets nothing and says nothing.
  if (!host.isAlive()) return;
  host.deliver(answer);
  host.speak(answer);
}
