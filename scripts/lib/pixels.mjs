// Compares two folders of screenshots pixel for pixel (pngjs decodes, pixelmatch compares) and writes a
// diff image for each pair that differs: the changed pixels red over a faded copy of the first.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

/** Every pixel counts: for a refactor that must leave the look exactly as it was. */
export const EXACT = { threshold: 0, includeAA: true, maxDiffPixels: 0 };

/**
 * For the committed baselines: a faint colour change (pixelmatch's perceptual distance under 0.05) and
 * pixels it judges to be anti-aliasing are let through, and up to 40 other pixels a shot, which covers the
 * odd glyph edge Chromium rasterises one step apart between runs on a loaded machine.
 */
export const TOLERANT = { threshold: 0.05, includeAA: false, maxDiffPixels: 40 };

const pngs = (dir) => new Set(readdirSync(dir).filter((f) => f.endsWith('.png')));

/**
 * Compares every `*.png` in `beforeDir` with the same name in `afterDir`. Returns one entry per name in
 * either folder that does not match (a shot on one side only, a different size, or more changed pixels
 * than allowed), and the number that matched; writes a diff image into `diffDir` for each changed pair.
 */
export function compareDirs(beforeDir, afterDir, diffDir, tolerance = EXACT) {
  const before = pngs(beforeDir);
  const after = pngs(afterDir);
  const names = [...new Set([...before, ...after])].sort();
  const failures = [];
  let matched = 0;
  for (const name of names) {
    if (!before.has(name) || !after.has(name)) {
      failures.push({ name, reason: `only in ${before.has(name) ? beforeDir : afterDir}` });
      continue;
    }
    const a = PNG.sync.read(readFileSync(`${beforeDir}/${name}`));
    const b = PNG.sync.read(readFileSync(`${afterDir}/${name}`));
    if (a.width !== b.width || a.height !== b.height) {
      failures.push({ name, reason: `size ${a.width}×${a.height} → ${b.width}×${b.height}` });
      continue;
    }
    const diff = new PNG({ width: a.width, height: a.height });
    const changed = pixelmatch(a.data, b.data, diff.data, a.width, a.height, {
      threshold: tolerance.threshold,
      includeAA: tolerance.includeAA,
    });
    if (changed <= tolerance.maxDiffPixels) {
      matched++;
      continue;
    }
    mkdirSync(diffDir, { recursive: true });
    writeFileSync(`${diffDir}/${name}`, PNG.sync.write(diff));
    failures.push({ name, reason: `${changed} pixels differ${boxOf(diff)}`, changed });
  }
  return { total: names.length, matched, failures };
}

/** Where the red pixels of a diff image lie, as " in x a–b, y c–d". */
function boxOf({ width, height, data }) {
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (data[i] === 255 && data[i + 1] === 0 && data[i + 2] === 0) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
  }
  return right < 0 ? '' : ` in x ${left}–${right}, y ${top}–${bottom}`;
}

/** How many pixels of two same-sized PNG images (buffers) differ beyond `tolerance`'s threshold. */
export function changedPixels(a, b, tolerance = EXACT) {
  const x = PNG.sync.read(a);
  const y = PNG.sync.read(b);
  if (x.width !== y.width || x.height !== y.height) return x.width * x.height;
  return pixelmatch(x.data, y.data, null, x.width, x.height, {
    threshold: tolerance.threshold,
    includeAA: tolerance.includeAA,
  });
}
