// The assistant's question inside the Android app: out through the app's NuvraHttp plugin, answer shown and
// spoken; every reply read as the browser reads it.
import { afterAll, beforeAll, describe, it } from 'vitest';
import { MAX_REPLY_BYTES } from '../src/features/assistant/protocol';
import { AGENT_CONTEXT, CEILINGS_ANSWER, PREVENTION_ANSWER } from '../src/features/assistant/texts';
import { closeBrowser } from './lib/app';
import { openAndroidApp } from './lib/android/device';
import { MAX_SPEECH_INPUT, type HttpOutcome } from './lib/android/plugins';
import { buildWithHost, chat, lastMessage, TAB_LABEL } from './lib/assistant-app';
import { serveDist } from './lib/server.mjs';

/**
 * The build is made for this host, and the request's address is checked against it below. The
 * simulated plugin supplies the replies, so no real server has to answer under the name.
 */
const HOST = 'assistant.nuvra.test';
let served: { url: string; close: () => Promise<unknown> };

// One build and one server are shared by all the tests here. Building is slow, hence the limit of
// 60 seconds.
beforeAll(async () => {
  served = await serveDist(await buildWithHost(HOST, 'e2e/.out/dist-android-assistant'));
}, 60_000);

afterAll(async () => {
  // If the build failed, served was never set; the optional call lets the browser still be closed.
  await served?.close();
  await closeBrowser();
});

/**
 * The responder is set through the before hook, ahead of the app's start, so no request can go out
 * without it. It is called for each exchange and so can answer more than one question.
 */
async function openChat(respond: () => HttpOutcome) {
  const app = await openAndroidApp({ url: served.url, before: (a) => (a.http.respond = respond) });
  await app.page.getByRole('tablist').getByRole('tab', { name: TAB_LABEL }).click();
  await chat(app.page).log.waitFor();
  return app;
}

async function ask(page: Parameters<typeof chat>[0], question: string) {
  await chat(page).input.fill(question);
  await chat(page).send.click();
}

const json = (body: unknown, contentType = 'application/json'): HttpOutcome => ({
  status: 200,
  headers: { 'Content-Type': contentType },
  body: JSON.stringify(body),
});
const answered = (answer: string) => ({ status: 'success', data: { answer } });

// The tests run side by side, so each takes expect from its own context; that ties an assertion to
// the test it belongs to.
describe.concurrent('assistant in the Android app', () => {
  it('asks through NuvraHttp.post with the exact request and limits, and shows and speaks the reply', async ({
    expect,
  }) => {
    const { page, context, android, problems } = await openChat(() => json(answered('<p>افحص</p>\n\nسنوياً')));
    await ask(page, '  متى أفحص؟ ');
    // The tags and line breaks of the reply are gone: one line of plain text is shown, and the
    // same text is expected in speech below. The count passed here is 3 for a first reply and 5
    // for a second, as an exchange adds two messages.
    expect(await lastMessage(page, 3)).toBe('افحص سنوياً');
    // Splits off the first call, so that the empty rest shows the question was sent exactly once.
    const [request, ...more] = android.callsOf('NuvraHttp');
    expect(more).toEqual([]);
    expect(request?.methodName).toBe('post');
    // The body is compared as a string, so the order of its keys matters too. The question appears
    // without the spaces typed around it; the id differs per request, so just its type is checked.
    expect(request?.options).toEqual({
      id: expect.any(String),
      url: `https://${HOST}/portal/api.php?action=nuvra_chat`,
      headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
      body: `{"message":"متى أفحص؟","lang":"ar","role":"patient","agent_context":"${AGENT_CONTEXT}"}`,
      timeoutMs: 4000,
      maxBodyBytes: MAX_REPLY_BYTES,
    });
    expect(android.callsOf('CapacitorHttp')).toEqual([]);
    await expect
      .poll(() => android.callsOf('TextToSpeech', 'speak').map((c) => c.options))
      .toEqual([{ text: 'افحص سنوياً', lang: 'ar-SA', rate: 0.96 }]);
    // CapacitorHttp's patch is off: the page's fetch is the web view's own, under the content policy.
    expect(await page.evaluate(() => String(window.fetch).includes('[native code]'))).toBe(true);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it.for<[string, HttpOutcome, string]>([
    ['a JSON reply with a charset', json(answered('نعم'), 'application/json; charset=utf-8'), 'نعم'],
    ['a reply sent as plain text', json(answered('نعم'), 'text/plain; charset=utf-8'), 'نعم'],
    [
      'status 500',
      { status: 500, headers: { 'Content-Type': 'application/json' }, body: '{}' },
      CEILINGS_ANSWER,
    ],
    [
      'no connection',
      { exception: 'UnknownHostException', message: 'Unable to resolve host' },
      CEILINGS_ANSWER,
    ],
    [
      'a named charset',
      {
        status: 200,
        headers: { 'Content-Type': 'text/plain; charset=windows-1256' },
        // "نعم" in windows-1256.
        body: Buffer.concat([
          Buffer.from('{"status":"success","data":{"answer":"'),
          Buffer.from([0xe4, 0xda, 0xe3]),
          Buffer.from('"}}'),
        ]),
      },
      'نعم',
    ],
    [
      'invalid UTF-8',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: Buffer.concat([
          Buffer.from('{"status":"success","data":{"answer":"'),
          Buffer.from([0xff]),
          Buffer.from('"}}'),
        ]),
      },
      CEILINGS_ANSWER,
    ],
    [
      'trailing garbage',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: `${JSON.stringify(answered('نعم'))}garbage`,
      },
      CEILINGS_ANSWER,
    ],
    [
      'single quotes',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: "{'status':'success','data':{'answer':'x'}}",
      },
      CEILINGS_ANSWER,
    ],
    [
      'a redirect',
      { status: 301, headers: { Location: `https://elsewhere.test/` }, body: '' },
      CEILINGS_ANSWER,
    ],
    [
      'a body over the limit',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(answered('x'.repeat(MAX_REPLY_BYTES))),
      },
      CEILINGS_ANSWER,
    ],
  ])('reads %s as the browser would', async ([, outcome, shown], { expect }) => {
    // Each row gives a native outcome and the text to be shown. Replies that can be read show
    // their answer; a failed, malformed or oversized one falls back to the canned text on
    // ceilings, which suits the question asked.
    const { page, context, problems } = await openChat(() => outcome);
    await ask(page, 'سقف الأسنان؟');
    expect(await lastMessage(page, 3)).toBe(shown);
    expect(problems()).toEqual([]);
    await context.close();
  });

  // The engine refuses a text over its input limit outright: a long answer was never spoken at all.
  it('speaks an answer longer than the engine takes in pieces, queued behind the first', async ({
    expect,
  }) => {
    // The sentence ends in a full stop and a space, which gives the text places to be cut. The
    // trim removes the last space, so that the pieces joined with single spaces equal the whole.
    const sentence = 'اشرب الماء بانتظام وامشِ ثلاثين دقيقة كل يوم. ';
    const long = sentence.repeat(200).trim();
    // More than twice the limit cannot fit into two pieces, which is why three are expected below.
    expect(long.length).toBeGreaterThan(2 * MAX_SPEECH_INPUT);
    const { page, context, android, problems } = await openChat(() => json(answered(long)));
    await ask(page, 'كيف أحافظ على صحتي؟');
    expect(await lastMessage(page, 3)).toBe(long);
    await expect.poll(() => android.tts.utterances.length).toBe(3);
    const calls = android.callsOf('TextToSpeech', 'speak').map((c) => c.options);
    // The first piece carries no queue strategy; the others carry 1, which puts them behind it. If
    // they went out like the first, each would cut off the one before.
    expect(calls.map((c) => c.queueStrategy)).toEqual([undefined, 1, 1]);
    expect(calls.every((c) => c.lang === 'ar-SA' && c.rate === 0.96)).toBe(true);
    const pieces = android.tts.utterances.map((u) => u.text);
    expect(android.tts.refused).toEqual([]);
    // The full stop at the end of each piece shows that the cuts fall between sentences and not
    // inside one.
    expect(pieces.every((p) => p.length <= MAX_SPEECH_INPUT && p.endsWith('.'))).toBe(true);
    expect(pieces.join(' ')).toBe(long);
    expect(android.tts.utterances.map((u) => u.state)).toEqual(['speaking', 'queued', 'queued']);
    // Ending the current utterance by hand shows that the queue moves on by itself, without
    // another call from the page.
    android.tts.finish();
    expect(android.tts.utterances.map((u) => u.state)).toEqual(['done', 'speaking', 'queued']);
    // The next answer cuts off the rest of this one.
    await ask(page, 'سقف الأسنان؟');
    expect(await lastMessage(page, 5)).toBe(long);
    // The piece already finished stays done, the two left over are stopped, and the new answer's
    // three pieces follow with the first one speaking.
    await expect
      .poll(() => android.tts.utterances.map((u) => u.state))
      .toEqual(['done', 'stopped', 'stopped', 'speaking', 'queued', 'queued']);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('gives the canned answer after 4 seconds when the native reply never comes, and cancels the exchange', async ({
    expect,
  }) => {
    const { page, context, android, problems } = await openChat(() => ({ silent: true }));
    await ask(page, 'كيف أحافظ على صحتي؟');
    const askedAt = Date.now();
    // Waits up to 8 seconds, well beyond the 4 the app allows itself, so a slow machine does not
    // fail the test.
    expect(await lastMessage(page, 3, 8000)).toBe(PREVENTION_ANSWER);
    // The clock starts after the question has been sent, so slightly less than 4000 ms may be
    // measured; 3500 leaves room for that and still rules out an early answer.
    expect(Date.now() - askedAt).toBeGreaterThan(3500);
    const id = android.http.requests[0]?.id;
    // The cancel must carry the id of the request it ends, and there must be just one.
    await expect.poll(() => android.http.cancels).toEqual([id]);
    // The page's cancel and the exchange's own time limit come at the same moment; either ends it.
    expect(android.http.outcomes).toEqual([{ id, code: expect.stringMatching(/^(CANCELLED|TIMEOUT)$/) }]);
    expect(problems()).toEqual([]);
    await context.close();
  });
});
