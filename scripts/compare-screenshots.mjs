// Compares two sets of screenshots (scripts/screenshots.mjs) pixel for pixel: lists the pairs that differ,
// with how many pixels, and writes for each a diff image (the changed pixels red over a faded copy).
// Exits non-zero when any pair differs or a shot is missing from one side.
//
//   node scripts/compare-screenshots.mjs <before-dir> <after-dir> [diff-dir]
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { deflateSync, inflateSync } from 'node:zlib';

const [beforeDir, afterDir, diffDir = `${afterDir}-diff`] = process.argv.slice(2);
if (!beforeDir || !afterDir) {
  console.error('usage: node scripts/compare-screenshots.mjs <before-dir> <after-dir> [diff-dir]');
  process.exit(2);
}

/** Decodes an 8-bit, non-interlaced PNG (greyscale, RGB or RGBA, with or without alpha) to RGBA. */
function decodePng(buf) {
  let pos = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const type = buf.toString('latin1', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      if (data[8] !== 8 || data[12] !== 0) throw new Error('only 8-bit non-interlaced PNGs');
      colorType = data[9];
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    pos += 12 + len;
  }
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colorType];
  if (!channels) throw new Error(`PNG colour type ${colorType} not supported`);
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = px.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? px.subarray((y - 1) * stride, y * stride) : null;
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? out[i - channels] : 0;
      const b = prev ? prev[i] : 0;
      const c = prev && i >= channels ? prev[i - channels] : 0;
      let v = line[i];
      if (filter === 1) v += a;
      else if (filter === 2) v += b;
      else if (filter === 3) v += (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      out[i] = v & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0, j = 0; i < width * height; i++, j += channels) {
    const grey = channels <= 2;
    rgba[i * 4] = px[j];
    rgba[i * 4 + 1] = grey ? px[j] : px[j + 1];
    rgba[i * 4 + 2] = grey ? px[j] : px[j + 2];
    rgba[i * 4 + 3] = channels === 4 ? px[j + 3] : channels === 2 ? px[j + 1] : 255;
  }
  return { width, height, rgba };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function encodePng({ width, height, rgba }) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++)
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pngs = (dir) => new Set(readdirSync(dir).filter((f) => f.endsWith('.png')));
const before = pngs(beforeDir);
const after = pngs(afterDir);
const names = [...new Set([...before, ...after])].sort();
let failed = 0;
let same = 0;
for (const name of names) {
  if (!before.has(name) || !after.has(name)) {
    console.log(`${name}: only in ${before.has(name) ? beforeDir : afterDir}`);
    failed++;
    continue;
  }
  const a = decodePng(readFileSync(`${beforeDir}/${name}`));
  const b = decodePng(readFileSync(`${afterDir}/${name}`));
  if (a.width !== b.width || a.height !== b.height) {
    console.log(`${name}: size ${a.width}×${a.height} → ${b.width}×${b.height}`);
    failed++;
    continue;
  }
  const diff = Buffer.alloc(a.rgba.length);
  let changed = 0;
  let maxDelta = 0;
  const box = { left: a.width, top: a.height, right: -1, bottom: -1 };
  for (let i = 0; i < a.rgba.length; i += 4) {
    let delta = 0;
    for (let k = 0; k < 4; k++) delta = Math.max(delta, Math.abs(a.rgba[i + k] - b.rgba[i + k]));
    if (delta > 0) {
      changed++;
      maxDelta = Math.max(maxDelta, delta);
      const x = (i / 4) % a.width;
      const y = Math.floor(i / 4 / a.width);
      box.left = Math.min(box.left, x);
      box.right = Math.max(box.right, x);
      box.top = Math.min(box.top, y);
      box.bottom = Math.max(box.bottom, y);
      diff.set([255, 0, 0, 255], i);
    } else {
      const grey = (a.rgba[i] + a.rgba[i + 1] + a.rgba[i + 2]) / 3;
      diff.set([grey / 3, grey / 3, grey / 3, 255], i);
    }
  }
  if (changed === 0) {
    same++;
    continue;
  }
  failed++;
  mkdirSync(diffDir, { recursive: true });
  writeFileSync(`${diffDir}/${name}`, encodePng({ width: a.width, height: a.height, rgba: diff }));
  const where = `x ${box.left}–${box.right}, y ${box.top}–${box.bottom}`;
  console.log(`${name}: ${changed} pixels differ in ${where} (largest channel difference ${maxDelta})`);
}
console.log(
  `${same} of ${names.length} identical${failed ? `, ${failed} differ (diff images in ${diffDir}/)` : ''}`,
);
process.exit(failed ? 1 : 0);
