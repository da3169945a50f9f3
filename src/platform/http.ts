import { registerPlugin } from '@capacitor/core';
import { base64DecodedLength, BodyTooLargeError, readBoundedBody } from './boundedBody';
import type { Http, HttpResponse } from './types';

/** Any rejection value as an Error; some values (a null-prototype object) cannot even be made a string. */
function asError(e: unknown): Error {
  if (e instanceof Error) return e;
  try {
    return new Error(String(e));
  } catch {
    return new Error('request failed');
  }
}

/** Races a promise against a timer; native layers may ignore abort signals, a timer never fails to fire. */
export function withTimeLimit<T>(promise: Promise<T>, ms: number, onTimeout?: () => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout?.();
      reject(new Error('timeout'));
    }, ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(asError(e));
      },
    );
  });
}

export const webHttp: Http = {
  post(url, { headers, body, timeoutMs, maxBodyBytes }) {
    const controller = new AbortController();
    const exchange = (async (): Promise<HttpResponse> => {
      const res = await fetch(url, {
        method: 'POST',
        headers,
        body: new TextEncoder().encode(body),
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
        // A redirect would send the question on to wherever it points and answer with that page.
        redirect: 'error',
      });
      const out: Record<string, string> = {};
      res.headers.forEach((v, k) => (out[k.toLowerCase()] = v));
      try {
        return { status: res.status, headers: out, body: await readBoundedBody(res.body, maxBodyBytes) };
      } catch (e) {
        controller.abort();
        throw e;
      }
    })();
    return withTimeLimit(exchange, timeoutMs, () => controller.abort());
  },
};

/** The app's own native plugin (android/app/…/NuvraHttpPlugin.java): one bounded, cancellable POST. */
interface NuvraHttpPlugin {
  post(options: {
    /** Names the exchange for `cancel`. */
    id: string;
    url: string;
    headers: Record<string, string>;
    body: string;
    timeoutMs: number;
    maxBodyBytes: number;
  }): Promise<{ status: number; headers: Record<string, string>; body: string }>;
  /** Closes the exchange's connection; its post then rejects. */
  cancel(options: { id: string }): Promise<void>;
}

const NuvraHttp = registerPlugin<NuvraHttpPlugin>('NuvraHttp');

/** The largest limit the native side takes (a Java int). */
const NATIVE_MAX_BYTES = 2 ** 31 - 1;
let exchanges = 0;

/**
 * The native side sends the request (redirects refused), reads the reply under both limits and hands
 * back its raw body in base64, which is decoded here exactly as a fetched reply's bytes are.
 */
export const nativeHttp: Http = {
  post(url, { headers, body, timeoutMs, maxBodyBytes = Infinity }) {
    const id = `${Date.now().toString(36)}-${++exchanges}`;
    const exchange = (async (): Promise<HttpResponse> => {
      let res: Awaited<ReturnType<NuvraHttpPlugin['post']>>;
      try {
        res = await NuvraHttp.post({
          id,
          url,
          headers,
          body,
          timeoutMs,
          maxBodyBytes: Math.min(maxBodyBytes, NATIVE_MAX_BYTES),
        });
      } catch (e) {
        if ((e as { code?: unknown } | null)?.code === 'TOO_LARGE') throw new BodyTooLargeError();
        throw e;
      }
      const out: Record<string, string> = {};
      for (const [k, v] of Object.entries(res.headers ?? {})) out[k.toLowerCase()] = String(v);
      return { status: res.status, headers: out, body: fromBase64(res.body ?? '', maxBodyBytes) };
    })();
    // The native exchange stops itself at the same limit; cancelling closes its connection at once.
    return withTimeLimit(exchange, timeoutMs, () => void NuvraHttp.cancel({ id }).catch(() => {}));
  },
};

/** Bytes of base64 text; one that decodes past `maxBytes` is refused before it is decoded. */
function fromBase64(data: string, maxBytes: number): Uint8Array {
  if (base64DecodedLength(data) > maxBytes) throw new BodyTooLargeError();
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}
