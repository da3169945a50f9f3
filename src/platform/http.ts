import { CapacitorHttp } from '@capacitor/core';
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

export const nativeHttp: Http = {
  post(url, { headers, body, timeoutMs, maxBodyBytes = Infinity }) {
    const exchange = (async (): Promise<HttpResponse> => {
      const res = await CapacitorHttp.request({
        method: 'POST',
        url,
        headers,
        data: body,
        responseType: 'arraybuffer',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
        disableRedirects: true,
      });
      const out: Record<string, string> = {};
      for (const [k, v] of Object.entries(res.headers ?? {})) out[k.toLowerCase()] = String(v);
      // The native layer has already read the body; refuse an oversized one before decoding it here.
      if (Number(out['content-length']) > maxBodyBytes) throw new BodyTooLargeError();
      return { status: res.status, headers: out, body: decodeNativeBody(res.data, out, maxBodyBytes) };
    })();
    return withTimeLimit(exchange, timeoutMs);
  },
};

/**
 * The native layer parses a JSON reply itself (read as UTF-8) and hands back the value, whatever response
 * type was asked for; it is written back to UTF-8 JSON text here. Other replies come as base64 text.
 * A body past `maxBytes` is refused, where it can be told, before it is decoded.
 */
function decodeNativeBody(data: unknown, headers: Record<string, string>, maxBytes: number): Uint8Array {
  if (data instanceof ArrayBuffer) {
    if (data.byteLength > maxBytes) throw new BodyTooLargeError();
    return new Uint8Array(data);
  }
  if (/application\/(vnd\.api\+)?json/i.test(headers['content-type'] ?? '')) {
    headers['content-type'] = 'application/json; charset=utf-8';
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    // Each UTF-16 unit is at least one byte of UTF-8.
    if (text.length > maxBytes) throw new BodyTooLargeError();
    const bytes = new TextEncoder().encode(text);
    if (bytes.byteLength > maxBytes) throw new BodyTooLargeError();
    return bytes;
  }
  if (typeof data !== 'string') return new Uint8Array();
  if (base64DecodedLength(data) > maxBytes) throw new BodyTooLargeError();
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}
