// The frame benchmarks: runs every bench/*.bench.mjs in name order against the production build (dist/, or
// DIST_DIR), each printing its own table. `node bench/run.mjs home` runs only names containing "home".
// `--quick` (or BENCH_QUICK=1) runs each once with short recordings: it checks that every script still
// drives the app to the end (exit 1 when one breaks), not its figures.
import { readdirSync } from 'node:fs';
import { existsSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as helpers from './lib/harness.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const dist = process.env.DIST_DIR ?? 'dist';
if (!existsSync(`${dist}/index.html`)) {
  console.error(`No production build in ${dist}/: run "npm run build" first.`);
  process.exit(1);
}
const args = process.argv.slice(2);
if (args.includes('--quick')) process.env.BENCH_QUICK = '1';
const filter = args.find((a) => !a.startsWith('--')) ?? '';
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs') && f.includes(filter))
  .sort();

const quick = process.env.BENCH_QUICK === '1';
const browser = quick ? null : await helpers.launchBrowser();
const server = await helpers.serveBuild(dist);
let failed = false;
const runOne = async (file, own = browser) => {
  const mod = await import(pathToFileURL(`${here}${file}`).href);
  try {
    await mod.default({ ...helpers, browser: own, url: server.url });
  } catch (err) {
    failed = true;
    console.error(`${file}: ${err?.stack ?? err}`);
  }
};
// Tracing is one per browser, so scripts run side by side each get a browser of their own.
const runAlone = async (file) => {
  const own = await helpers.launchBrowser();
  try {
    await runOne(file, own);
  } finally {
    await own.close();
  }
};
try {
  // The quick check runs them side by side: its figures are not read, only whether each one finishes.
  if (quick) await Promise.all(files.map(runAlone));
  else for (const file of files) await runOne(file);
} finally {
  await browser?.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
