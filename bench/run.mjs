// The frame benchmarks: runs every bench/*.bench.mjs in name order against the production build (dist/, or
// DIST_DIR), each printing its own table. `node bench/run.mjs home` runs only names containing "home".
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
const filter = process.argv[2] ?? '';
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs') && f.includes(filter))
  .sort();

const browser = await helpers.launchBrowser();
const server = await helpers.serveBuild(dist);
let failed = false;
try {
  for (const file of files) {
    const mod = await import(pathToFileURL(`${here}${file}`).href);
    try {
      await mod.default({ ...helpers, browser, url: server.url });
    } catch (err) {
      failed = true;
      console.error(`${file}: ${err?.stack ?? err}`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
