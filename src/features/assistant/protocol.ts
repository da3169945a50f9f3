// The assistant's one network exchange: build the question's request, read the reply into a clean answer.
import type { Http, HttpResponse } from '../../platform/types';
import { AGENT_CONTEXT, KEYWORD_GROUPS, PREVENTION_ANSWER } from './texts';

export { normaliseHost } from './host';

/** The whole exchange, reply body included, must be over within this time; the platform's request holds it. */
const REPLY_TIME_LIMIT_MS = 4000;

/**
 * A chat answer is a few kilobytes (32 KiB is about 3,000 Arabic words); a reply beyond this is not one and
 * is not read at all.
 */
export const MAX_REPLY_BYTES = 32 * 1024;

const REQUEST_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
  'X-Requested-With': 'XMLHttpRequest',
};

export interface ChatRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

export function buildChatRequest(host: string, question: string): ChatRequest {
  return {
    url: `https://${host}/portal/api.php?action=nuvra_chat`,
    headers: { ...REQUEST_HEADERS },
    // The members in this order; Arabic is written as itself.
    body: JSON.stringify({
      message: question.trim(),
      lang: 'ar',
      role: 'patient',
      agent_context: AGENT_CONTEXT,
    }),
  };
}

/**
 * Asks the service; resolves to the cleaned answer, or '' when the service gave none that is usable
 * (no host, network or TLS failure, time-out, another status, bytes or JSON that do not read). Never
 * rejects. A late reply is ignored and nothing is retried.
 */
export async function requestAnswer(http: Http, host: string, question: string): Promise<string> {
  if (!host) return '';
  const { url, headers, body } = buildChatRequest(host, question);
  try {
    const reply = await http.post(url, {
      headers,
      body,
      timeoutMs: REPLY_TIME_LIMIT_MS,
      maxBodyBytes: MAX_REPLY_BYTES,
    });
    return answerFromReply(reply);
  } catch {
    return '';
  }
}

/** The cleaned answer of a reply, or '' when it has none. Throws on undecodable bytes or invalid JSON. */
export function answerFromReply(reply: HttpResponse): string {
  if (reply.status !== 200) return '';
  if (reply.body.byteLength > MAX_REPLY_BYTES) return '';
  const json: unknown = JSON.parse(decodeReplyBody(reply.body, reply.headers['content-type']));
  if (!isObject(json)) throw new Error('reply is not an object');
  if (json.status !== 'success') return '';
  const data = json.data;
  if (data === undefined || data === null) return '';
  if (!isObject(data)) throw new Error('data is not an object');
  const answer = data.answer;
  if (answer === undefined || answer === null) return '';
  return withoutBidiControls(cleanAnswer(textForm(answer)));
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A JSON value as text: a string as it is, anything else as JSON (a number or a boolean reads the same). */
function textForm(v: unknown): string {
  return typeof v === 'string' ? v : JSON.stringify(v);
}

/** Markup tags become one space each, every run of white space one space, and the ends are trimmed. */
export function cleanAnswer(raw: string): string {
  return stripTags(raw).replace(/\s+/g, ' ').trim();
}

/**
 * The answer without the bidirectional embedding, override and isolate controls (U+202A–U+202E,
 * U+2066–U+2069): a service's text cannot reorder what the screen shows ("052" shown as "250") while speech
 * reads it in its real order. A space left doubled or at an end by a removed control goes with it.
 */
export function withoutBidiControls(answer: string): string {
  if (!BIDI_CONTROLS.test(answer)) return answer;
  return answer.replace(BIDI_CONTROLS_ALL, '').replace(/ {2,}/g, ' ').trim();
}
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;
const BIDI_CONTROLS_ALL = /[\u202A-\u202E\u2066-\u2069]/g;

// Same result as replacing /<[^>]*>/g with ' ', in linear time: an unclosed "<" in a long reply would
// make the pattern rescan the rest of the text from every later "<".
function stripTags(s: string): string {
  let out = '';
  let from = 0;
  for (;;) {
    const open = s.indexOf('<', from);
    if (open < 0) break;
    const close = s.indexOf('>', open + 1);
    if (close < 0) break;
    out += s.slice(from, open) + ' ';
    from = close + 1;
  }
  return from === 0 ? s : out + s.slice(from);
}

// Labels a text decoder maps to windows-1252, although they name a different charset.
const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'csisolatin1',
  'ibm819',
  'cp819',
]);
const ASCII_LABELS = new Set([
  'us-ascii',
  'ascii',
  'ansi_x3.4-1968',
  'iso646-us',
  'us',
  'csascii',
  'iso-ir-6',
  'cp367',
  'ibm367',
]);

/**
 * The reply body as text. JSON without a charset is UTF-8, and bytes invalid in it throw; a reply with no
 * type or another type without a charset is UTF-8 when its bytes are valid UTF-8 and Latin-1 otherwise (an
 * Arabic answer from a service that names no charset still reads as Arabic); a named charset the platform
 * knows is decoded as that charset, and bytes invalid in it throw; an unknown charset is Latin-1. Latin-1
 * takes each byte as the code point of the same value.
 */
export function decodeReplyBody(bytes: Uint8Array, contentType: string | undefined): string {
  const { mediaType, charset } = parseContentType(contentType);
  if (charset === undefined) {
    if (isJson(mediaType)) return utf8(bytes);
    try {
      return utf8(bytes);
    } catch {
      return latin1(bytes);
    }
  }
  if (LATIN1_LABELS.has(charset)) return latin1(bytes);
  if (ASCII_LABELS.has(charset)) {
    if (bytes.some((b) => b > 0x7f)) throw new Error('not ASCII');
    return latin1(bytes);
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return latin1(bytes);
  }
  return decoder.decode(bytes);
}

function isJson(mediaType: string): boolean {
  return mediaType === 'application/json' || /^[a-z0-9.+-]+\/[a-z0-9.+-]*\+json$/.test(mediaType);
}

/** Media type in lower case and the charset parameter's value in lower case (undefined if none). */
function parseContentType(header: string | undefined): { mediaType: string; charset?: string } {
  if (!header) return { mediaType: '' };
  const [type = '', ...params] = header.split(';');
  const result: { mediaType: string; charset?: string } = { mediaType: type.trim().toLowerCase() };
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = param.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) value = value.slice(1, -1);
    result.charset = value.trim().toLowerCase();
    break;
  }
  return result;
}

/** Strict UTF-8: throws on bytes that are not valid UTF-8. */
function utf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

function latin1(bytes: Uint8Array): string {
  const CHUNK = 0x8000;
  let s = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    s += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return s;
}

/** The canned answer for a question: the first keyword group found in it, by exact characters. */
export function cannedAnswer(question: string): string {
  const q = question.trim();
  for (const group of KEYWORD_GROUPS) {
    if (group.keywords.some((k) => q.includes(k))) return group.answer;
  }
  return PREVENTION_ANSWER;
}
