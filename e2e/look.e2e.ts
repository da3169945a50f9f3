import { execFile } from 'node:child_process';
import { rmSync } from 'node:fs';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { compareDirs, TOLERANT } from '../scripts/lib/pixels.mjs';

// The look of every tab, agent page, sheet and dialog against the shots committed in e2e/screenshots/,
// taken at device pixel ratio 1. After a deliberate change, `npm run screenshots:accept` takes them anew.
const BASELINE = 'e2e/screenshots';
const OUT = 'test-results/look';

describe('the look', () => {
  it('matches the committed screenshots', { timeout: 240_000 }, async () => {
    rmSync(OUT, { recursive: true, force: true });
    await promisify(execFile)(
      process.execPath,
      [
        'scripts/screenshots.mjs',
        '--dpr',
        '1',
        '--out',
        `${OUT}/actual`,
        '--dist',
        process.env.DIST_DIR ?? 'dist',
      ],
      { maxBuffer: 1 << 20 },
    );
    const { failures } = compareDirs(BASELINE, `${OUT}/actual`, `${OUT}/diff`, TOLERANT);
    const report = failures.map(({ name, reason }) => `${name}: ${reason}`);
    expect(report, `shots in ${OUT}/actual, diff images in ${OUT}/diff`).toEqual([]);
  });
});
