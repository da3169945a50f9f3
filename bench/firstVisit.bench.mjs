// What a first visit downloads: the page's files and everything the offline worker precaches on its
// install (which the page's own requests are part of), as a static host sends them: text compressed with
// brotli (quality 11), fonts and pictures as they are. Read from the build (dist/, or DIST_DIR) and its
// worker's precache list; no browser.
import { readFileSync, statSync } from 'node:fs';
import { extname } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

const TARGET_KIB = 350;
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

function wireBytes(file) {
  if (!COMPRESSIBLE.has(extname(file))) return statSync(file).size;
  return brotliCompressSync(readFileSync(file), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

export default async function firstVisit({ printTable }) {
  const dist = process.env.DIST_DIR ?? 'dist';
  const worker = readFileSync(`${dist}/sw.js`, 'utf8');
  const precached = [...worker.matchAll(/"?url"?:\s*"([^"]+)"/g)].map((m) => m[1]);
  if (precached.length === 0) throw new Error('no precache list found in sw.js');
  // The worker and the Workbox runtime it loads, if that is a file of its own.
  const runtime = [...worker.matchAll(/"\.\/(workbox-[\w-]+)"/g)].map((m) => `${m[1]}.js`);
  const files = [...new Set(['sw.js', ...runtime, ...precached])];
  const sizes = files.map((f) => ({ f, bytes: wireBytes(`${dist}/${f}`) })).sort((a, b) => b.bytes - a.bytes);
  const kib = (b) => (b / 1024).toFixed(1);
  const total = sizes.reduce((s, x) => s + x.bytes, 0);
  printTable(
    'First visit: the page and the offline worker’s precache, on the wire (brotli for text)',
    [
      ['total (KiB)', kib(total), `≤ ${TARGET_KIB}`],
      ['files', String(sizes.length), ''],
      ...sizes.slice(0, 6).map(({ f, bytes }) => [`  ${f} (KiB)`, kib(bytes), '']),
    ],
    ['measure', 'value', 'goal'],
  );
}
