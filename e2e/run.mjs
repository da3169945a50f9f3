// Browser tests: makes sure a Chromium exists (installing Debian's package as root when none is found),
// then runs the e2e suite against the production build in dist/ (or DIST_DIR).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureChromium } from './lib/browser.mjs';

ensureChromium();
const dist = process.env.DIST_DIR ?? 'dist';
if (!existsSync(`${dist}/index.html`)) {
  console.error(`No production build in ${dist}/: run "npm run build" first.`);
  process.exit(1);
}
const args = ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)];
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
