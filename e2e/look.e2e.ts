import { execFile } from 'node:child_process';
import { rmSync } from 'node:fs';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { compareDirs, TOLERANT } from '../scripts/lib/pixels.mjs';

// The look of every tab, agent page, sheet and dialog against the shots committed in e2e/screenshots/,
// and of the tabs and the tilted bar in motion against e2e/screenshots-motion/, taken at device pixel
// ratio 1. After a deliberate change, `npm run screenshots:accept` takes them anew.
const OUT = 'test-results/look';

/** Takes the shots (`--motion` and the like in `args`) into `${OUT}/<name>/actual` and compares them. */
async function compareShots(name: string, baseline: string, args: string[]) {
  const out = `${OUT}/${name}`;
  rmSync(out, { recursive: true, force: true });
  await promisify(execFile)(
    process.execPath,
    [
      'scripts/screenshots.mjs',
      ...args,
      '--dpr',
      '1',
      '--out',
      `${out}/actual`,
      '--dist',
      process.env.DIST_DIR ?? 'dist',
    ],
    { maxBuffer: 1 << 20 },
  );
  const { failures } = compareDirs(baseline, `${out}/actual`, `${out}/diff`, TOLERANT);
  return {
    report: failures.map(({ name: shot, reason }) => `${shot}: ${reason}`),
    where: `shots in ${out}/actual, diff images in ${out}/diff`,
  };
}

describe('the look', () => {
  it('matches the committed screenshots', { timeout: 240_000 }, async () => {
    const { report, where } = await compareShots('still', 'e2e/screenshots', []);
    expect(report, where).toEqual([]);
  });

  // The pulses, sweeps and the background's particles (which reduced motion stops), held at fixed phases,
  // and the bar tilted under a finger.
  it('matches them with the motion held at fixed phases', { timeout: 120_000 }, async () => {
    const { report, where } = await compareShots('motion', 'e2e/screenshots-motion', ['--motion']);
    expect(report, where).toEqual([]);
  });
});
