/*
 * Checks on generated input that cleaning, decoding and the whole exchange keep their rules.
 * Random text goes through cleanAnswer directly, or is wrapped in the JSON envelope that
 * answerFromReply expects and encoded to bytes first. Cleanliness is judged by a white space
 * pattern of its own, so the check does not lean on the \s used by the code under test. The last
 * test drives requestAnswer through a stub http and takes answerFromReply as its yardstick, so it
 * relies on the earlier tests for what an answer should contain.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Http, HttpResponse } from '../../platform/types';
import {
  answerFromReply,
  cleanAnswer,
  decodeReplyBody,
  requestAnswer,
  withoutBidiControls,
} from './protocol';

// White space as the chat counts it: ASCII controls, the byte-order mark, the line and paragraph separators
// and every Unicode space separator.
const WHITE = /[\t\n\v\f\r\ufeff\u2028\u2029\p{Zs}]/u;
/**
 * Needs both brackets, so a lone "<" that cleaning leaves in place, as in "a < b", does not count
 * as a tag.
 */
const TAG = /<[^>]*>/;

/** Texts dense in markup and white space of every kind, with a little of everything else. */
const messyText = fc.string({
  unit: fc.oneof(
    { weight: 6, arbitrary: fc.constantFrom('<', '>', '/', 'p', 'ب', ' ', '\n', '\t', '\r') },
    {
      weight: 3,
      arbitrary: fc.constantFrom('\v', '\f', '\u00a0', '\u1680', '\u2003', '\u202f', '\u205f', '\u3000'),
    },
    { weight: 2, arbitrary: fc.constantFrom('\ufeff', '\u2028', '\u2029', '\u200b', '\u0085', '\u180e') },
    { weight: 2, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
  ),
  maxLength: 80,
});

function expectClean(text: string): void {
  expect(text).not.toMatch(TAG);
  // An empty text passes: at() gives undefined, and the pattern finds nothing in the '' put in its
  // place.
  expect(WHITE.test(text.at(0) ?? '') || WHITE.test(text.at(-1) ?? '')).toBe(false);
  for (let i = 1; i < text.length; i++) {
    // Compares neighbours instead of searching for a double space, so a mixed pair such as a space
    // and U+3000 fails too. The message gives the indexes, as the characters themselves are
    // invisible in a report.
    expect(WHITE.test(text[i - 1]!) && WHITE.test(text[i]!), `white space at ${i - 1} and ${i}`).toBe(false);
  }
}

const utf8 = (s: string) => new TextEncoder().encode(s);
const success = (answer: unknown) => JSON.stringify({ status: 'success', data: { answer } });

describe('cleaning an answer', () => {
  it('leaves no tag, no doubled white space and none at the ends, and changes nothing the second time', () => {
    fc.assert(
      fc.property(fc.oneof(messyText, fc.string({ unit: 'binary' })), (raw) => {
        const clean = cleanAnswer(raw);
        expectClean(clean);
        // A second pass must find nothing to do: a tag or a double space formed by the first pass
        // itself would show up here.
        expect(cleanAnswer(clean)).toBe(clean);
      }),
      { numRuns: 300 },
    );
  });
});

describe('reading a reply', () => {
  it('gives the cleaned text form of any answer sent as JSON in UTF-8', () => {
    const jsonType = fc.constantFrom(
      'application/json',
      'application/json; charset=utf-8',
      'Application/JSON; Charset="UTF-8"',
      'application/vnd.nuvra+json',
    );
    fc.assert(
      fc.property(fc.oneof(messyText, fc.jsonValue()), jsonType, (answer, contentType) => {
        // A null answer counts as no answer and reads as '', while the text form computed below
        // would be "null".
        fc.pre(answer !== null);
        const body = success(answer);
        // Parsed back from the body, so the expectation starts from the value the receiver sees
        // and not from the generated one.
        const sent = (JSON.parse(body) as { data: { answer: unknown } }).data.answer;
        const text = typeof sent === 'string' ? sent : JSON.stringify(sent);
        const got = answerFromReply({
          status: 200,
          headers: { 'content-type': contentType },
          body: utf8(body),
        });
        // Same order as answerFromReply: clean first, then drop the direction controls. The second
        // step folds plain spaces alone, so it relies on cleaning having turned other white space
        // into them.
        expect(got).toBe(withoutBidiControls(cleanAnswer(text)));
      }),
      { numRuns: 200 },
    );
  });

  const byteForByte = (bytes: Uint8Array, text: string) => {
    // The length has to be checked apart, since the loop stops at the last byte and would miss
    // extra characters after it.
    expect(text).toHaveLength(bytes.length);
    for (let i = 0; i < bytes.length; i++) expect(text.charCodeAt(i)).toBe(bytes[i]);
  };
  // No type, or a type other than JSON, and no charset.
  const untyped = fc.oneof(
    fc.constant(undefined),
    fc.constantFrom('', 'text/html', 'text/plain', 'application/octet-stream', 'application/jsonp'),
  );

  // The upper-case names match because the charset is lower-cased before the lookup. The JSON type
  // in the second group does not bring back strict UTF-8: that default applies when no charset is
  // named.
  it('reads a reply with a Latin-1 charset, or one it does not know, byte for byte', () => {
    const latin1Type = fc.oneof(
      fc.constantFrom('ISO-8859-1', 'latin1', 'l1', 'CP819').map((c) => `text/plain; charset=${c}`),
      fc.stringMatching(/^[a-z]{1,8}$/).map((c) => `application/json; charset=x-${c}`),
    );
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), latin1Type, (bytes, contentType) => {
        byteForByte(bytes, decodeReplyBody(bytes, contentType));
      }),
      { numRuns: 200 },
    );
  });

  // Lone surrogates are filtered out because TextEncoder replaces them with U+FFFD, so they could
  // not come back as sent. A byte-order mark further inside the text stays and must survive.
  it('reads any text sent as UTF-8 without a charset as itself', () => {
    // A leading byte-order mark is the encoding's own and is dropped, as for JSON.
    const text = fc
      .oneof(messyText, fc.string({ unit: 'grapheme', maxLength: 80 }))
      .filter((t) => !/\p{Cs}/u.test(t) && !t.startsWith('\ufeff'));
    fc.assert(
      fc.property(text, untyped, (sent, contentType) => {
        expect(decodeReplyBody(utf8(sent), contentType)).toBe(sent);
      }),
      { numRuns: 200 },
    );
  });

  // One such byte at any position makes the strict decoder throw, and the whole body is then read
  // again as Latin-1. The types used here must not be JSON, for which the same bytes are an error.
  it('reads bytes that are not UTF-8, without a charset, byte for byte', () => {
    // 0xC0, 0xC1 and 0xF5..0xFF never occur in UTF-8.
    const bad = fc.constantFrom(0xc0, 0xc1, 0xf5, 0xf8, 0xff);
    const bytes = fc
      .tuple(fc.uint8Array({ maxLength: 150 }), bad, fc.uint8Array({ maxLength: 150 }))
      .map(([a, b, c]) => Uint8Array.from([...a, b, ...c]));
    fc.assert(
      fc.property(bytes, untyped, (body, contentType) => {
        byteForByte(body, decodeReplyBody(body, contentType));
      }),
      { numRuns: 200 },
    );
  });
});

describe('the exchange', () => {
  // Mixes types that take different paths: us-ascii throws on a byte above 0x7f, utf-16le on an
  // odd number of bytes, and "replacement" is a label TextDecoder refuses, which leads to Latin-1.
  // The free strings stand for malformed headers.
  const contentType = fc.oneof(
    fc.constant(undefined),
    fc.constantFrom(
      'application/json',
      'application/json; charset=utf-8',
      'application/json; charset=utf-16le',
      'text/plain; charset=us-ascii',
      'text/plain; charset=windows-1256',
      'application/json; charset=replacement',
      'text/html',
    ),
    fc.string(),
  );
  // Random bytes mostly fail in decoding or parsing, the envelopes reach the answer, and other
  // JSON values exercise the shape checks in between.
  const body = fc.oneof(
    fc.uint8Array({ maxLength: 200 }),
    fc.oneof(messyText, fc.jsonValue()).map((answer) => utf8(success(answer))),
    fc.jsonValue().map((v) => utf8(JSON.stringify(v))),
  );
  // Status 200 gets half of the runs, because another status returns '' before the body is looked
  // at.
  const response: fc.Arbitrary<HttpResponse> = fc.record({
    status: fc.oneof(fc.constant(200), fc.integer({ min: 100, max: 599 })),
    headers: contentType.map((t): Record<string, string> => (t === undefined ? {} : { 'content-type': t })),
    body,
  });

  it('never rejects: an undecodable or unreadable reply, or a failed request, gives no answer', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          { weight: 5, arbitrary: response.map((r) => ({ ok: true as const, r })) },
          {
            weight: 1,
            arbitrary: fc.anything().map((e) => ({ ok: false as const, e })),
          },
        ),
        async (outcome) => {
          const http: Http = {
            // The client has to survive a rejection with any value at all, not only an Error.
            // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
            post: () => (outcome.ok ? Promise.resolve(outcome.r) : Promise.reject(outcome.e)),
          };
          // Stays '' for a failed request and for a reply that answerFromReply throws on, which is
          // what requestAnswer must turn both into.
          let expected = '';
          if (outcome.ok) {
            try {
              expected = answerFromReply(outcome.r);
            } catch {
              // Bytes that do not decode, JSON that does not parse or has the wrong shape: no answer.
            }
          }
          // The host must not be empty here, or requestAnswer would return '' without calling
          // post.
          const got = await requestAnswer(http, 'assistant.example', 'سؤال');
          expect(got).toBe(expected);
          expectClean(got);
        },
      ),
      { numRuns: 300 },
    );
  });
});
