/** A reply body that would pass its size limit; the exchange fails without reading the rest. */
export class BodyTooLargeError extends Error {
  constructor() {
    super('reply body over its size limit');
  }
}

/**
 * Reads a body as it arrives, counting decoded bytes; once they pass `max` the stream is cancelled (which
 * ends the download) and the read rejects, so a small compressed reply that expands without bound costs
 * no more than `max` bytes of memory.
 */
export async function readBoundedBody(
  stream: ReadableStream<Uint8Array> | null,
  max = Infinity,
): Promise<Uint8Array> {
  if (!stream) return new Uint8Array();
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > max) {
      reader.cancel().catch(() => {});
      throw new BodyTooLargeError();
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0]!;
  const out = new Uint8Array(size);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

/**
 * Bytes that `base64` decodes to, from its text alone, so that an oversized body can be refused before it
 * is decoded. White space (the line breaks of wrapped base64) is skipped, as the decoder skips it.
 */
export function base64DecodedLength(base64: string): number {
  let chars = 0;
  let padding = 0;
  for (let i = 0; i < base64.length; i++) {
    const c = base64.charCodeAt(i);
    if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0c || c === 0x0d) continue;
    chars++;
    padding = c === 0x3d ? padding + 1 : 0;
  }
  return Math.floor(((chars - padding) * 3) / 4);
}
