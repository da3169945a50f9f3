/*
 * Checks the order and the refusals of `ask` against a fake tab that writes each step into one
 * log. Since messages, requests and speech share that log, a single comparison proves both what
 * happened and in which order. Tests that need a question to stay pending hand in a promise they
 * resolve themselves.
 */
import { describe, expect, it } from 'vitest';
import { ask, type AskHost } from './ask';
import { COPAY_ANSWER, PREVENTION_ANSWER } from './texts';

/** A chat tab reduced to what `ask` touches, recording each step. */
function fakeTab(requestAnswer: AskHost['requestAnswer']) {
  const log: string[] = [];
  // The tests change `alive` through this object, and the host's closures read it on each call, so
  // a change made while a question is pending is seen when `ask` resumes.
  const tab = { busy: false, alive: true };
  const host: AskHost = {
    isBusy: () => tab.busy,
    isAlive: () => tab.alive,
    accept: (q) => {
      tab.busy = true;
      log.push(`user:${q}`);
    },
    deliver: (a) => {
      tab.busy = false;
      log.push(`bot:${a}`);
    },
    speak: (t) => log.push(`speak:${t}`),
    requestAnswer: (q) => {
      log.push(`request:${q}`);
      return requestAnswer(q);
    },
  };
  return { host, log, tab };
}

/**
 * The executor runs while the promise is being constructed, so `resolve` is already the real
 * resolver when it is returned; the empty function only satisfies the type.
 */
function deferred() {
  let resolve: (answer: string) => void = () => {};
  const promise = new Promise<string>((ok) => (resolve = ok));
  return { promise, resolve };
}

describe('ask', () => {
  it('appends the trimmed question, then the answer, and speaks it', async () => {
    const { host, log } = fakeTab(async () => 'الجواب');
    await ask(host, '  سؤالي  ');
    expect(log).toEqual(['user:سؤالي', 'request:سؤالي', 'bot:الجواب', 'speak:الجواب']);
  });

  // An empty string and a rejection must end alike: `ask` catches the rejection, keeps its empty
  // answer and picks one by the question's words.
  it.each([
    ['no answer', async () => ''],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('falls back on the keyword answer after %s', async (_name, requestAnswer) => {
    const { host, log } = fakeTab(requestAnswer);
    await ask(host, 'كم أدفع؟');
    // The first two entries are the question and the request, so the slice holds what came after
    // the reply.
    expect(log.slice(2)).toEqual([`bot:${COPAY_ANSWER}`, `speak:${COPAY_ANSWER}`]);
  });

  it.each(['', '   ', '\n\t'])('does nothing for the blank question %j', async (blank) => {
    const { host, log } = fakeTab(async () => 'x');
    await ask(host, blank);
    expect(log).toEqual([]);
  });

  it('refuses a second question while the first is pending', async () => {
    const reply = deferred();
    const { host, log } = fakeTab(() => reply.promise);
    const first = ask(host, 'الأول');
    // Can be awaited although the first is still pending: a refused question returns before it
    // requests anything.
    await ask(host, 'الثاني');
    expect(log).toEqual(['user:الأول', 'request:الأول']);
    reply.resolve('');
    await first;
    expect(log.slice(2)).toEqual([`bot:${PREVENTION_ANSWER}`, `speak:${PREVENTION_ANSWER}`]);
    // Accepted because delivering the first answer cleared `busy`; the shared promise is already
    // resolved, so this one finishes without another `resolve`.
    await ask(host, 'الثالث');
    expect(log.filter((l) => l.startsWith('user:'))).toEqual(['user:الأول', 'user:الثالث']);
  });

  it('appends and says nothing once the tab is gone', async () => {
    const reply = deferred();
    const { host, log, tab } = fakeTab(() => reply.promise);
    const pending = ask(host, 'الأسنان');
    // Torn down between the request and its reply, the moment that the check after the await in
    // `ask` is there for.
    tab.alive = false;
    reply.resolve('متأخر');
    await pending;
    expect(log).toEqual(['user:الأسنان', 'request:الأسنان']);
  });
});
