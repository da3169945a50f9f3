// Compares two sets of screenshots (scripts/screenshots.mjs) pixel for pixel: lists the pairs that differ,
// with how many pixels, and writes for each a diff image (the changed pixels red over a faded copy).
// Exits non-zero when any pair differs or a shot is missing from one side. Exact unless --tolerant, which
// applies the look test's allowance for anti-aliasing.
//
//   node scripts/compare-screenshots.mjs <before-dir> <after-dir> [diff-dir] [--tolerant]
import { parseArgs } from 'node:util';
import { compareDirs, EXACT, TOLERANT } from './lib/pixels.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { tolerant: { type: 'boolean', default: false } },
});
const [beforeDir, afterDir, diffDir = `${afterDir}-diff`] = positionals;
if (!beforeDir || !afterDir) {
  console.error(
    'usage: node scripts/compare-screenshots.mjs <before-dir> <after-dir> [diff-dir] [--tolerant]',
  );
  process.exit(2);
}
const { total, matched, failures } = compareDirs(
  beforeDir,
  afterDir,
  diffDir,
  values.tolerant ? TOLERANT : EXACT,
);
for (const { name, reason } of failures) console.log(`${name}: ${reason}`);
console.log(
  `${matched} of ${total} ${values.tolerant ? 'match' : 'identical'}${failures.length ? `, ${failures.length} differ (diff images in ${diffDir}/)` : ''}`,
);
process.exit(failures.length ? 1 : 0);
