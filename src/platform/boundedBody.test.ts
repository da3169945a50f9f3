import { describe, expect, it, vi } from 'vitest';
import { base64DecodedLength, BodyTooLargeError, readBoundedBody } from './boundedBody';

/** A stream of `count` chunks of `size` zero bytes, recording how many were pulled and whether it was cancelled. */
function zeros(size: number, count: number) {
  const seen = { pulled: 0, cancelled: false };
  const stream = new ReadableStream<Uint8Array>({
    pull(c) {
      if (seen.pulled === count) return c.close();
      seen.pulled++;
      c.enqueue(new Uint8Array(size));
    },
    cancel() {
      seen.cancelled = true;
    },
  });
  return { stream, seen };
}

describe('reading a body within its limit', () => {
  it('joins the chunks of a body up to the limit, byte for byte', async () => {
    const parts = [Uint8Array.of(1, 2), Uint8Array.of(3), Uint8Array.of(4, 5, 6)];
    const stream = new ReadableStream<Uint8Array>({
      start(c) {
        for (const p of parts) c.enqueue(p);
        c.close();
      },
    });
    expect([...(await readBoundedBody(stream, 6))]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(await readBoundedBody(null, 6)).toEqual(new Uint8Array());
  });

  it('stops and cancels the download as soon as the limit is passed', async () => {
    // A reply that would go on for a gigabyte: only what passes the limit is ever pulled.
    const { stream, seen } = zeros(64 * 1024, 16 * 1024);
    await expect(readBoundedBody(stream, 256 * 1024)).rejects.toBeInstanceOf(BodyTooLargeError);
    await vi.waitFor(() => expect(seen.cancelled).toBe(true));
    expect(seen.pulled).toBeLessThanOrEqual(6);
  });
});

describe('the decoded size of base64 text', () => {
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['QUJDRA', 4],
    // Wrapped base64, as the native layer sends it: line breaks do not count.
    ['QUJD\nREVG\nR0g=\n', 8],
  ])('%j decodes to %i bytes', (text, bytes) => {
    expect(base64DecodedLength(text)).toBe(bytes);
    expect(base64DecodedLength(text)).toBe(atob(text).length);
  });
});
