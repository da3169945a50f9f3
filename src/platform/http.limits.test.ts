import type { HttpOptions, HttpResponse as CapResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeHttp, webHttp } from './http';

const request = vi.hoisted(() => vi.fn<(options: HttpOptions) => Promise<CapResponse>>());
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { request } }));

const REQUEST = {
  headers: { 'Content-Type': 'application/json' },
  body: '{}',
  timeoutMs: 4000,
  maxBodyBytes: 8,
};

afterEach(() => vi.unstubAllGlobals());

describe('the native request', () => {
  const answer = (res: Partial<CapResponse>) =>
    request.mockResolvedValue({ status: 200, headers: {}, data: '', url: '', ...res });

  it('never follows a redirect: the 3xx itself is the reply', async () => {
    answer({ status: 302, headers: { Location: 'https://elsewhere.example/' } });
    const reply = await nativeHttp.post('https://h.example/', REQUEST);
    expect(reply.status).toBe(302);
    expect(request.mock.lastCall?.[0].disableRedirects).toBe(true);
  });

  it.each([
    ['a declared length over the limit', { headers: { 'Content-Length': '9' }, data: 'QQ==' }],
    ['a body that decodes past the limit', { data: btoa('123456789') }],
    [
      'a JSON reply, parsed by the native layer, past the limit',
      { headers: { 'Content-Type': 'application/json' }, data: { a: 'long' } },
    ],
  ])('refuses %s before decoding it', async (_name, res) => {
    answer(res);
    const atob = vi.fn(globalThis.atob);
    vi.stubGlobal('atob', atob);
    await expect(nativeHttp.post('https://h.example/', REQUEST)).rejects.toThrow();
    expect(atob).not.toHaveBeenCalled();
  });

  it('decodes a body at the limit', async () => {
    answer({ headers: { 'Content-Length': '8' }, data: btoa('12345678') });
    const reply = await nativeHttp.post('https://h.example/', REQUEST);
    expect(new TextDecoder().decode(reply.body)).toBe('12345678');
  });
});

describe('the web request', () => {
  it('refuses redirects instead of following them', async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    await webHttp.post('https://h.example/', REQUEST);
    expect(fetch.mock.lastCall?.[1]).toMatchObject({ redirect: 'error', credentials: 'omit' });
  });

  it('fails on a body over the limit', async () => {
    vi.stubGlobal('fetch', async () => new Response('123456789'));
    await expect(webHttp.post('https://h.example/', REQUEST)).rejects.toThrow();
    vi.stubGlobal('fetch', async () => new Response('12345678'));
    expect((await webHttp.post('https://h.example/', REQUEST)).body.byteLength).toBe(8);
  });
});

describe.each([
  [
    'native',
    () => {
      request.mockReturnValue(new Promise(() => {}));
      return nativeHttp;
    },
  ],
  [
    'web',
    () => {
      // A fetch that answers only by failing once aborted, as a browser's does.
      vi.stubGlobal(
        'fetch',
        (_url: string, init: RequestInit) =>
          new Promise((_ok, fail) =>
            init.signal?.addEventListener('abort', () => fail(new Error('aborted'))),
          ),
      );
      return webHttp;
    },
  ],
])('the %s request', (_name, hang) => {
  afterEach(() => void vi.useRealTimers());

  it('fails at its time limit when the other end never answers', async () => {
    vi.useFakeTimers();
    const reply = hang().post('https://h.example/', REQUEST);
    let failed = false;
    reply.catch(() => (failed = true));
    await vi.advanceTimersByTimeAsync(REQUEST.timeoutMs - 1);
    expect(failed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(failed).toBe(true);
  });
});
