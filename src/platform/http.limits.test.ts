/*
 * Holds the native and the web request to their size and time limits without a network. The native
 * plugin is replaced by two mocks and the browser's `fetch` by a stub; a test first sets how the
 * other end answers, then posts and looks at the result or at what was handed over. The last group
 * runs one time-limit test against both. Mocks, stubbed globals and the clock are shared, so they
 * are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BodyTooLargeError } from './boundedBody';
import { nativeHttp, webHttp } from './http';

interface NativeReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}
/**
 * `vi.mock` is moved above the imports, so the mocks its factory uses are made in `vi.hoisted` to
 * exist by then.
 */
const plugin = vi.hoisted(() => ({
  post: vi.fn<(options: Record<string, unknown>) => Promise<NativeReply>>(),
  cancel: vi.fn<(options: { id: string }) => Promise<void>>(async () => {}),
}));
// The plugin is registered while `http.ts` loads, so the replacement must be in place before that
// import runs.
vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => (name === 'NuvraHttp' ? plugin : {}),
}));

/**
 * A limit of eight bytes lets bodies of eight and nine characters test both sides of it.
 */
const REQUEST = {
  headers: { 'Content-Type': 'application/json' },
  body: '{}',
  timeoutMs: 4000,
  maxBodyBytes: 8,
};

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  plugin.post.mockReset();
  // Cleared, not reset: `cancel` must go on returning a promise, because the request calls
  // `.catch` on its result.
  plugin.cancel.mockClear();
});

describe('the native request', () => {
  const answer = (res: Partial<NativeReply>) =>
    plugin.post.mockResolvedValue({ status: 200, headers: {}, body: '', ...res });

  it('hands the plugin the request with both limits, and gives back its status, headers and raw bytes', async () => {
    // The bytes 0xE4 0xDA are not valid UTF-8, so reading them as UTF-8 text anywhere on the way
    // would change them.
    answer({
      status: 201,
      headers: { 'Content-Type': 'text/plain; charset=windows-1256' },
      body: btoa('\xe4\xda'),
    });
    const reply = await nativeHttp.post('https://h.example/', REQUEST);
    expect(plugin.post.mock.lastCall?.[0]).toEqual({
      id: expect.any(String),
      url: 'https://h.example/',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
      timeoutMs: 4000,
      maxBodyBytes: 8,
    });
    expect(reply).toEqual({
      status: 201,
      headers: { 'content-type': 'text/plain; charset=windows-1256' },
      body: new Uint8Array([0xe4, 0xda]),
    });
    // No limit given: the largest the native side takes (JSON has no Infinity).
    await nativeHttp.post('https://h.example/', { ...REQUEST, maxBodyBytes: undefined });
    expect(plugin.post.mock.lastCall?.[0].maxBodyBytes).toBe(2 ** 31 - 1);
  });

  it.each([
    ['an oversized body', { message: 'body over the limit', code: 'TOO_LARGE' }, BodyTooLargeError],
    ['a redirect', { message: 'redirects are not followed', code: 'REDIRECT' }, Error],
    ['a null', null, Error],
  ])('rejects on %s', async (_name, error, type) => {
    // The plugin may reject with a plain object or null. Only the code `TOO_LARGE` becomes a
    // `BodyTooLargeError`; the rest are wrapped in an `Error` by `withTimeLimit`, and looking up
    // the code on null must not throw.
    plugin.post.mockRejectedValue(error);
    await expect(nativeHttp.post('https://h.example/', REQUEST)).rejects.toBeInstanceOf(type);
  });

  it('refuses a body that decodes past the limit before decoding it', async () => {
    // Nine characters encode to 12 without padding, 12 × 3 / 4 = 9 bytes, one too many. Eight
    // encode to 11 and one "=", which rounds down to 8 and passes.
    answer({ body: btoa('123456789') });
    // The spy still calls the real decoder, which the accepted body below needs.
    const atob = vi.fn(globalThis.atob);
    vi.stubGlobal('atob', atob);
    await expect(nativeHttp.post('https://h.example/', REQUEST)).rejects.toThrow(BodyTooLargeError);
    expect(atob).not.toHaveBeenCalled();
    answer({ body: btoa('12345678') });
    expect(new TextDecoder().decode((await nativeHttp.post('https://h.example/', REQUEST)).body)).toBe(
      '12345678',
    );
  });

  // Without the cancel the connection would go on reading on the phone after the app had given up.
  it('cancels the native exchange by its id when the time limit passes', async () => {
    vi.useFakeTimers();
    plugin.post.mockReturnValue(new Promise(() => {}));
    const reply = nativeHttp.post('https://h.example/', REQUEST);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as unhandled.
    const settled = expect(reply).rejects.toThrow('timeout');
    await vi.advanceTimersByTimeAsync(3999);
    expect(plugin.cancel).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    const id = plugin.post.mock.lastCall?.[0].id;
    expect(plugin.cancel.mock.calls).toEqual([[{ id }]]);
    // Each exchange has an id of its own.
    void nativeHttp.post('https://h.example/', REQUEST);
    expect(plugin.post.mock.lastCall?.[0].id).not.toBe(id);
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
    // Nine bytes are refused, while exactly eight are still accepted.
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
      // This promise never settles, so only the timer can end the request.
      plugin.post.mockReturnValue(new Promise(() => {}));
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
    // `hang` sets up the silent other end inside the test, since clean-up after an earlier test
    // would undo anything installed sooner.
    const reply = hang().post('https://h.example/', REQUEST);
    let failed = false;
    // The flag shows whether the request is still pending at 3999 ms, and the handler keeps the
    // later rejection from going unhandled.
    reply.catch(() => (failed = true));
    await vi.advanceTimersByTimeAsync(REQUEST.timeoutMs - 1);
    expect(failed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(failed).toBe(true);
  });
});
