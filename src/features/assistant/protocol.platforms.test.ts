// The same reply must give the same answer in a browser and in the Android app: both hand the reply's raw
// bytes and headers to one decoding.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeHttp, webHttp } from '../../platform/http';
import { requestAnswer } from './protocol';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be created by
 * `vi.hoisted`, which runs equally early.
 */
const plugin = vi.hoisted(() => ({ post: vi.fn(), cancel: vi.fn(async () => {}) }));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }));

// Puts the real `fetch` back; the plugin's `post` needs no reset, since each case gives it a new
// result.
afterEach(() => vi.unstubAllGlobals());

const utf8 = (s: string) => new TextEncoder().encode(s);
const json = (answer: string) => utf8(JSON.stringify({ status: 'success', data: { answer } }));
const cat = (...parts: Uint8Array[]) => new Uint8Array(parts.flatMap((p) => [...p]));

/**
 * Turns each byte into one character of code 0–255, the only range `btoa` accepts. Spreading the
 * bytes as arguments suits short replies like these.
 */
function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

describe('one reply, both platforms', () => {
  // Each row gives a name, a content type, the raw bytes and the expected answer, where '' means
  // the reply yielded none. `slice(0, -3)` cuts off the closing `"}}` so that the odd byte lands
  // inside the answer's string before the ending is added again.
  it.each<[string, string | undefined, Uint8Array<ArrayBuffer>, string]>([
    ['JSON', 'application/json', json('نعم'), 'نعم'],
    ['JSON with a charset', 'application/json; charset=utf-8', json('نعم'), 'نعم'],
    [
      'invalid UTF-8 in JSON',
      'application/json',
      cat(utf8('{"status":"success","data":{"answer":"'), new Uint8Array([0xff]), utf8('"}}')),
      '',
    ],
    ['trailing garbage', 'application/json', cat(json('نعم'), utf8('garbage')), ''],
    ['single quotes', 'application/json', utf8("{'status':'success','data':{'answer':'x'}}"), ''],
    ['a comment', 'application/json', cat(utf8('/* c */'), json('نعم')), ''],
    // "نعم" in windows-1256: E4 DA E3.
    [
      'a named charset',
      'text/plain; charset=windows-1256',
      cat(utf8('{"status":"success","data":{"answer":"'), new Uint8Array([0xe4, 0xda, 0xe3]), utf8('"}}')),
      'نعم',
    ],
    [
      'a named charset, invalid bytes',
      'text/plain; charset=utf-8',
      cat(json('x').slice(0, -3), new Uint8Array([0xc3]), utf8('"}}')),
      '',
    ],
    ['no type, UTF-8', undefined, json('نعم'), 'نعم'],
    [
      'another type without a charset, not UTF-8',
      'text/plain',
      cat(json('').slice(0, -3), new Uint8Array([0xe9]), utf8('"}}')),
      'é',
    ],
  ])('%s', async (_name, contentType, bytes, answer) => {
    // Without a type the headers stay empty, and a `Response` made from bytes adds none of its
    // own, so both platforms see a reply with no type.
    const headers: Record<string, string> = contentType ? { 'Content-Type': contentType } : {};
    vi.stubGlobal('fetch', async () => new Response(bytes, { headers }));
    // The native side gets the same bytes as base64 text, so both calls start from identical
    // content.
    plugin.post.mockResolvedValue({ status: 200, headers, body: toBase64(bytes) });
    const web = await requestAnswer(webHttp, 'h.example', 'سؤال');
    const native = await requestAnswer(nativeHttp, 'h.example', 'سؤال');
    // Compared as one object, so a failure shows both platforms' answers side by side.
    expect({ web, native }).toEqual({ web: answer, native: answer });
  });
});
