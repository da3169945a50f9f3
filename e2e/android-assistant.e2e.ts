// The assistant's question inside the Android app: out through the native HTTP layer, answer shown and spoken.
import { afterAll, beforeAll, describe, it } from 'vitest';
import { AGENT_CONTEXT, CEILINGS_ANSWER, PREVENTION_ANSWER } from '../src/features/assistant/texts';
import { closeBrowser } from './lib/app';
import { openAndroidApp } from './lib/android/device';
import type { HttpOutcome } from './lib/android/plugins';
import { buildWithHost, chat, lastMessage, TAB_LABEL } from './lib/assistant-app';
import { serveDist } from './lib/server.mjs';

const HOST = 'assistant.nuvra.test';
let served: { url: string; close: () => Promise<unknown> };

beforeAll(async () => {
  served = await serveDist(await buildWithHost(HOST, 'e2e/.out/dist-android-assistant'));
}, 60_000);

afterAll(async () => {
  await served?.close();
  await closeBrowser();
});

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

describe.concurrent('assistant in the Android app', () => {
  it('asks through CapacitorHttp.request with the exact request, and shows and speaks the reply', async ({
    expect,
  }) => {
    const { page, context, android, problems } = await openChat(() => json(answered('<p>افحص</p>\n\nسنوياً')));
    await ask(page, '  متى أفحص؟ ');
    expect(await lastMessage(page, 3)).toBe('افحص سنوياً');
    const [request, ...more] = android.callsOf('CapacitorHttp');
    expect(more).toEqual([]);
    expect(request?.methodName).toBe('request');
    expect(request?.options).toMatchObject({
      method: 'POST',
      url: `https://${HOST}/portal/api.php?action=nuvra_chat`,
      headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
      data: `{"message":"متى أفحص؟","lang":"ar","role":"patient","agent_context":"${AGENT_CONTEXT}"}`,
    });
    expect(Object.keys(request!.options.headers as object)).toHaveLength(2);
    await expect
      .poll(() => android.callsOf('TextToSpeech', 'speak').map((c) => c.options))
      .toEqual([{ text: 'افحص سنوياً', lang: 'ar-SA', rate: 0.96 }]);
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
  ])('reads %s as the browser would', async ([, outcome, shown], { expect }) => {
    const { page, context, problems } = await openChat(() => outcome);
    await ask(page, 'سقف الأسنان؟');
    expect(await lastMessage(page, 3)).toBe(shown);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('gives the canned answer after 4 seconds when the native reply never comes', async ({ expect }) => {
    const { page, context, problems } = await openChat(() => ({ silent: true }));
    await ask(page, 'كيف أحافظ على صحتي؟');
    const askedAt = Date.now();
    expect(await lastMessage(page, 3, 8000)).toBe(PREVENTION_ANSWER);
    expect(Date.now() - askedAt).toBeGreaterThan(3500);
    expect(problems()).toEqual([]);
    await context.close();
  });
});
