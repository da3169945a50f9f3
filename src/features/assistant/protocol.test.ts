/*
 * Pins the exchange with fixed cases, from the outgoing request to the text shown. Most cases are
 * tables of input and wanted result, run against one step at a time: cleaning, canned answers,
 * decoding, reading a reply, host names. Decoding and reading may throw, and their tests say on
 * which input; the last group shows requestAnswer turning those throws and failed requests into
 * ''. Replies are built from a string encoded as UTF-8, with JSON as the type unless a case names
 * another.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Http, HttpRequest, HttpResponse } from '../../platform/types';
import { InvalidHostError } from './host';
import {
  answerFromReply,
  buildChatRequest,
  cannedAnswer,
  cleanAnswer,
  decodeReplyBody,
  MAX_REPLY_BYTES,
  normaliseHost,
  requestAnswer,
} from './protocol';
import {
  AGENT_CONTEXT,
  CEILINGS_ANSWER,
  CHECKUP_ANSWER,
  COPAY_ANSWER,
  PREVENTION_ANSWER,
  SUGGESTIONS,
} from './texts';

const utf8 = (s: string) => new TextEncoder().encode(s);
/**
 * The body is encoded as UTF-8 whatever contentType says, so a case that names another charset has
 * to build its bytes by hand.
 */
const reply = (status: number, body: string, contentType = 'application/json'): HttpResponse => ({
  status,
  headers: { 'content-type': contentType },
  body: utf8(body),
});

// A tag becomes a space and not nothing, so words on either side do not join. It runs from a "<"
// to the first ">" after it: in "1 < 2 > 0" that swallows the 2 and leaves "1 0", while a "<" with
// no ">" after it stays.
describe('cleaning an answer', () => {
  it.each([
    ['<p>وقاية</p>\n\nصحة', 'وقاية صحة'],
    ['<p></p> <br/>\n\t', ''],
    ['\u00a0\ufeff\u2028\u2029\u3000\v\f\r', ''],
    ['<a\nhref="x">رابط</a>', 'رابط'],
    ['أ<b>ب</b>ج', 'أ ب ج'],
    ['1 < 2 > 0', '1 0'],
    ['أقل من < بلا إغلاق', 'أقل من < بلا إغلاق'],
    ['<<a>b>', 'b>'],
  ])('%j → %j', (raw, want) => {
    expect(cleanAnswer(raw)).toBe(want);
  });

  // The pattern is the plain definition of the result that the hand-written scan in cleanAnswer
  // must equal. The small alphabet makes nested, unclosed and reversed brackets frequent.
  it('matches replacing tags by pattern, on any text', () => {
    const text = fc.string({ unit: fc.constantFrom('<', '>', ' ', '\n', 'a', 'ب', '\u00a0', '/') });
    fc.assert(
      fc.property(text, (s) => {
        const byPattern = s
          .replace(/<[^>]*>/g, ' ')
          .replace(/\s+/g, ' ')
          .trim();
        expect(cleanAnswer(s)).toBe(byPattern);
      }),
    );
  });
});

describe('canned answers', () => {
  it('each suggested question reaches its own answer, in order', () => {
    // The second question is caught by "سنوي", as its plural does not contain "فحص". The fourth
    // holds no keyword and gets its answer as the fallback, so a new keyword that occurs in it
    // would break this test.
    expect(SUGGESTIONS.map(cannedAnswer)).toEqual([
      CEILINGS_ANSWER,
      CHECKUP_ANSWER,
      COPAY_ANSWER,
      PREVENTION_ANSWER,
    ]);
  });

  it.each([
    ['كم تبقى من الأسنان؟', CEILINGS_ANSWER],
    ['سقوف', PREVENTION_ANSWER], // "سقوف" does not contain "سقف"
    ['هل علي تحمّل؟', PREVENTION_ANSWER], // the shadda breaks "تحمل"
    ['هل علي تحمل؟', COPAY_ANSWER],
    ['فحص الأسنان السنوي', CEILINGS_ANSWER], // the first group wins
    ['  نظارات  ', CEILINGS_ANSWER],
    ['', PREVENTION_ANSWER],
  ])('%j', (question, want) => {
    // Matching is by plain substring after trimming, with no folding of Arabic spelling. A
    // question with keywords of two groups gets the answer of the earlier group, so the order of
    // KEYWORD_GROUPS matters.
    expect(cannedAnswer(question)).toBe(want);
  });
});

describe('decoding the reply body', () => {
  // The bytes 0x80 to 0xff in order. They are not valid UTF-8, since 0x80 cannot start a
  // character, and they include the range 0x80 to 0x9f where windows-1252 differs from Latin-1: it
  // reads 0x80 as the euro sign, not as U+0080.
  const high = Uint8Array.from({ length: 128 }, (_, i) => 0x80 + i);
  const asCodePoints = String.fromCharCode(...high);

  it.each([
    ['JSON without a charset as UTF-8', utf8('{"a":"سلام"}'), 'application/json', '{"a":"سلام"}'],
    ['+json types as JSON', utf8('سلام'), 'application/problem+json', 'سلام'],
    ['a named charset', Uint8Array.from([0xc7, 0xe1, 0xd5]), 'text/plain; charset=windows-1256', 'الص'],
    [
      'a quoted, upper-case charset',
      Uint8Array.from([0x41, 0x00]),
      'application/json; Charset="UTF-16LE"',
      'A',
    ],
    ['no content type, valid UTF-8, as UTF-8', utf8('جواب سلام'), undefined, 'جواب سلام'],
    [
      'another type without a charset, valid UTF-8, as UTF-8',
      utf8('{"a":"جواب"}'),
      'text/html',
      '{"a":"جواب"}',
    ],
    ['no content type, not UTF-8, as Latin-1', high, undefined, asCodePoints],
    ['another type without a charset, not UTF-8, as Latin-1', high, 'text/html', asCodePoints],
    // One bad byte makes the whole body Latin-1, the valid sequences before it included.
    ['UTF-8 with one stray byte as Latin-1', Uint8Array.from([0xc3, 0xa9, 0xe9]), 'text/plain', 'Ã©é'],
    ['an empty body without a type', new Uint8Array(0), undefined, ''],
    ['an unknown charset as Latin-1, even when UTF-8', utf8('é'), 'text/plain; charset=x-nuvra', 'Ã©'],
    ['an unknown charset as Latin-1', high, 'application/json; charset=x-nuvra', asCodePoints],
    ['ISO-8859-1 as itself, not windows-1252', high, 'text/plain; charset=ISO-8859-1', asCodePoints],
    ['ISO-8859-1 as named, even when UTF-8', utf8('é'), 'text/plain; charset=latin1', 'Ã©'],
  ])('reads %s', (_name, bytes, type, want) => {
    // The Latin-1 cases can be traced by hand: "é" is 0xc3 0xa9 in UTF-8, and taking each byte as
    // a code point gives "Ã" and "©".
    expect(decodeReplyBody(bytes, type)).toBe(want);
  });

  // 0xc3 announces a second byte between 0x80 and 0xbf, which 0x28 is not, and 0xff occurs nowhere
  // in UTF-8. With JSON or a named charset there is no fallback to Latin-1, so the error reaches
  // the caller.
  it.each([
    ['invalid UTF-8 in JSON', [0xc3, 0x28], 'application/json'],
    ['invalid UTF-8 under a named charset', [0x7b, 0xff, 0x7d], 'application/json; charset=utf-8'],
    ['a byte beyond ASCII', [0x41, 0x80], 'text/plain; charset=us-ascii'],
  ])('fails on %s', (_name, bytes, type) => {
    expect(() => decodeReplyBody(Uint8Array.from(bytes), type)).toThrow();
  });
});

describe('reading a reply', () => {
  // These replies are readable but hold no usable answer, which gives '' and not an error. The
  // number goes through JSON.stringify, so 42 becomes "42".
  it.each([
    ['a cleaned answer', reply(200, '{"status":"success","data":{"answer":"<p>أ</p>\\n\\nب"}}'), 'أ ب'],
    ['a number in its text form', reply(200, '{"status":"success","data":{"answer":42}}'), '42'],
    [
      'an Arabic answer sent as text/html',
      reply(200, '{"status":"success","data":{"answer":"جواب"}}', 'text/html'),
      'جواب',
    ],
    ['nothing for 201', reply(201, '{"status":"success","data":{"answer":"أ"}}'), ''],
    ['nothing for another status text', reply(200, '{"status":"ok","data":{"answer":"أ"}}'), ''],
    ['nothing without data', reply(200, '{"status":"success"}'), ''],
    ['nothing for a null data', reply(200, '{"status":"success","data":null}'), ''],
    ['nothing without an answer', reply(200, '{"status":"success","data":{"answer":null}}'), ''],
    ['nothing for an answer of tags only', reply(200, '{"status":"success","data":{"answer":"<br>"}}'), ''],
  ])('gives %s', (_name, r, want) => {
    expect(answerFromReply(r)).toBe(want);
  });

  // A wrong shape throws, unlike a missing or null member. The array case needs its own check,
  // because typeof calls an array an object too.
  it.each([
    ['invalid JSON', reply(200, '{"status":')],
    ['a reply that is not an object', reply(200, '["success"]')],
    ['a data that is not an object', reply(200, '{"status":"success","data":"أ"}')],
  ])('fails on %s', (_name, r) => {
    expect(() => answerFromReply(r)).toThrow();
  });

  it('reads a reply up to the cap and none beyond it', () => {
    // Builds a body of exactly the given size: the envelope with an empty answer takes 41 bytes,
    // and each "a" adds one byte without escaping.
    const ofSize = (bytes: number) => {
      const envelope = JSON.stringify({ status: 'success', data: { answer: '' } });
      const answer = 'a'.repeat(bytes - utf8(envelope).byteLength);
      return reply(200, JSON.stringify({ status: 'success', data: { answer } }));
    };
    expect(MAX_REPLY_BYTES).toBe(32 * 1024);
    // 32,768 bytes less the 41 of the envelope leave an answer of 32,727 characters. One byte more
    // and the reply is dropped whole, not cut short.
    expect(answerFromReply(ofSize(MAX_REPLY_BYTES))).toHaveLength(MAX_REPLY_BYTES - 41);
    expect(answerFromReply(ofSize(MAX_REPLY_BYTES + 1))).toBe('');
  });

  // An override in the answer would show "052 ر.س" as "250 ر.س" while speech reads 052.
  it.each([
    ['\u202e052\u202c ر.س', '052 ر.س'],
    ['المبلغ \u202e052\u202c ر.س', 'المبلغ 052 ر.س'],
    ['\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069', ''],
    ['أ \u2067 ب', 'أ ب'],
    ['<b>\u2068</b> ج \u2069', 'ج'],
    // Marks that only hint a direction reorder nothing and stay.
    ['\u200f250\u200e', '\u200f250\u200e'],
  ])('shows and speaks %j without direction controls as %j', (answer, want) => {
    // Controls go after cleaning, so a control between two spaces leaves a double space that has
    // to be folded again, and one at an end leaves a space to trim. An answer made of controls
    // alone ends as ''.
    expect(answerFromReply(reply(200, JSON.stringify({ status: 'success', data: { answer } })))).toBe(want);
  });
});

describe('the request', () => {
  it('posts the four members in order, Arabic as itself, with the two headers', () => {
    const r = buildChatRequest('assistant.example:8443', '  ما هو السقف؟ ');
    expect(r.url).toBe('https://assistant.example:8443/portal/api.php?action=nuvra_chat');
    expect(r.headers).toEqual({ 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' });
    // Compared as a string, not as parsed JSON, so the order of the members and the unescaped
    // Arabic are part of the check. The question arrives trimmed.
    expect(r.body).toBe(
      `{"message":"ما هو السقف؟","lang":"ar","role":"patient","agent_context":"${AGENT_CONTEXT}"}`,
    );
  });

  // Port 443 disappears because it is the default for https, the scheme of the request. Blank and
  // undefined both give '', the value for which requestAnswer sends nothing.
  it.each([
    ['assistant.example', 'assistant.example'],
    [' Assistant.Example:8443 ', 'assistant.example:8443'],
    ['assistant.example:443', 'assistant.example'],
    ['xn--mgbh0fb.example', 'xn--mgbh0fb.example'],
    ['192.0.2.7:8080', '192.0.2.7:8080'],
    ['[::1]:9443', '[::1]:9443'],
    ['[2001:DB8:0:0::7]', '[2001:db8::7]'],
    ['localhost', 'localhost'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
  ])('takes the host %j as %j', (raw, want) => {
    expect(normaliseHost(raw)).toBe(want);
  });

  // Each of these once either slipped into the content policy (a quote ends its attribute) or was
  // dropped without a word, leaving an app that never asks the service.
  it.each([
    'https://assistant.example',
    'assistant.example/portal',
    'user@assistant.example',
    'assistant.example:99999',
    'assistant.example:0',
    'assistant.example:',
    'a"b',
    "a'b",
    'a;b',
    'a b',
    'assistant..example',
    '-assistant.example',
    'assistant_x.example',
    '1.2.3',
    '256.1.1.1',
    '[::1',
    '[fe80::1%25eth0]',
    '[not:v6]',
    'مساعد.example',
  ])('refuses the host %j, naming it', (raw) => {
    expect(() => normaliseHost(raw)).toThrow(InvalidHostError);
    // The message must quote the trimmed host as JSON, so a quote inside it appears escaped. Each
    // call throws once, hence a second call for the message.
    expect(() => normaliseHost(raw)).toThrow(JSON.stringify(raw.trim()));
  });
});

describe('asking the service', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each call is recorded before post runs, so it is counted even when post rejects.
  const httpWith = (post: (url: string, req: HttpRequest) => Promise<HttpResponse>) => {
    const calls: { url: string; req: HttpRequest }[] = [];
    const http: Http = {
      post: (url, req) => {
        calls.push({ url, req });
        return post(url, req);
      },
    };
    return { http, calls };
  };

  it('sends nothing without a host', async () => {
    const { http, calls } = httpWith(async () => reply(200, '{}'));
    expect(await requestAnswer(http, '', 'سؤال')).toBe('');
    // The empty list is the real check: the reply '{}' would also give '', so the result alone
    // could not show that nothing was sent.
    expect(calls).toEqual([]);
  });

  it('returns the cleaned answer, asking for a 4-second limit', async () => {
    const { http, calls } = httpWith(async () =>
      reply(200, '{"status":"success","data":{"answer":" <i>نعم</i> "}}', 'application/json; charset=utf-8'),
    );
    expect(await requestAnswer(http, 'h.example', 'سؤال')).toBe('نعم');
    expect(calls).toHaveLength(1);
    // The limit is handed to the platform's request, and requestAnswer sets no timer of its own,
    // so the test reads the value passed and does not wait.
    expect(calls[0]!.req.timeoutMs).toBe(4000);
  });

  // The single 0xff comes without a content type, so it is read as Latin-1 "ÿ" and the failure is
  // raised by JSON.parse. The time limit is played by a rejection at once.
  it.each([
    ['a network failure', () => Promise.reject(new Error('offline'))],
    // The platform's request fails itself at the time limit it is given.
    ['the time limit', () => Promise.reject(new Error('timeout'))],
    ['invalid JSON', async () => reply(200, 'not json')],
    ['undecodable bytes', async () => ({ status: 200, headers: {}, body: Uint8Array.from([0xff]) })],
  ])('gives nothing on %s', async (_name, post) => {
    const { http } = httpWith(post);
    expect(await requestAnswer(http, 'h.example', 'سؤال')).toBe('');
  });
});
