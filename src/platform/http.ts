import { CapacitorHttp } from '@capacitor/core';
import type { Http, HttpResponse } from './types';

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
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

export const webHttp: Http = {
  post(url, { headers, body, timeoutMs }) {
    const controller = new AbortController();
    const exchange = (async (): Promise<HttpResponse> => {
      const res = await fetch(url, {
        method: 'POST',
        headers,
        body: new TextEncoder().encode(body),
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      const out: Record<string, string> = {};
      res.headers.forEach((v, k) => (out[k.toLowerCase()] = v));
      return { status: res.status, headers: out, body: new Uint8Array(await res.arrayBuffer()) };
    })();
    return withTimeLimit(exchange, timeoutMs, () => controller.abort());
  },
};

export const nativeHttp: Http = {
  post(url, { headers, body, timeoutMs }) {
    const exchange = (async (): Promise<HttpResponse> => {
      const res = await CapacitorHttp.request({
        method: 'POST',
        url,
        headers,
        data: body,
        responseType: 'arraybuffer',
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
      const out: Record<string, string> = {};
      for (const [k, v] of Object.entries(res.headers ?? {})) out[k.toLowerCase()] = String(v);
      return { status: res.status, headers: out, body: decodeNativeBody(res.data, out) };
    })();
    return withTimeLimit(exchange, timeoutMs);
  },
};

/**
 * The native layer parses a JSON reply itself (read as UTF-8) and hands back the value, whatever response
 * type was asked for; it is written back to UTF-8 JSON text here. Other replies come as base64 text.
 */
function decodeNativeBody(data: unknown, headers: Record<string, string>): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (/application\/(vnd\.api\+)?json/i.test(headers['content-type'] ?? '')) {
    headers['content-type'] = 'application/json; charset=utf-8';
    return new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data));
  }
  if (typeof data !== 'string') return new Uint8Array();
  const bin = atob(data);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}
