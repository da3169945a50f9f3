// A static server for the production build as a static host serves it: text files compressed (brotli when
// the browser asks for it, gzip otherwise), fonts and pictures as they are, the single-page fallback.
// On a free loopback port.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { TYPES } from '../../e2e/lib/server.mjs';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/**
 * { url, close, encodings } — `encodings` counts the responses by content encoding. Paths in `missing` are
 * answered 404, as if they were not part of the build.
 */
export async function serveCompressed(dir, { missing = [] } = {}) {
  const root = resolve(dir);
  const cache = new Map();
  const encodings = { br: 0, gzip: 0, identity: 0 };
  const encoded = (file, body, encoding) => {
    const key = `${encoding}:${file}`;
    if (!cache.has(key)) {
      cache.set(
        key,
        encoding === 'br'
          ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipSync(body, { level: 9 }),
      );
    }
    return cache.get(key);
  };
  const server = createServer(async (req, res) => {
    try {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = normalize(join(root, path));
      if (!file.startsWith(root)) {
        res.writeHead(403).end();
        return;
      }
      if (missing.includes(path)) {
        res.writeHead(404).end();
        return;
      }
      const info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) file = join(root, 'index.html');
      let body = await readFile(file);
      const headers = {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
        vary: 'accept-encoding',
      };
      const accepts = String(req.headers['accept-encoding'] ?? '');
      let encoding = 'identity';
      if (COMPRESSIBLE.has(extname(file))) {
        if (/\bbr\b/.test(accepts)) encoding = 'br';
        else if (/\bgzip\b/.test(accepts)) encoding = 'gzip';
      }
      if (encoding !== 'identity') {
        body = encoded(file, body, encoding);
        headers['content-encoding'] = encoding;
      }
      encodings[encoding] += 1;
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      res.writeHead(500).end();
    }
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}/`,
    encodings,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections();
        server.close(ok);
      }),
  };
}
