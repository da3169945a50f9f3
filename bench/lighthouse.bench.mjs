// Lighthouse (mobile preset: simulated slow 4G and 4× CPU on a mid-range phone) on the production build,
// served compressed as a static host serves it. Three runs, each in a fresh Chromium; the median of each
// figure, with the spread. What crosses the wire is what the page itself fetched until Lighthouse saw the
// load settle (network and main thread quiet), headers included. The offline worker is kept out: its
// precache fills in the background and is not part of what the first screen waits for.
import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { ensureChromium } from '../e2e/lib/browser.mjs';
import { serveCompressed } from './lib/compressedServer.mjs';

const RUNS = process.env.BENCH_QUICK === '1' ? 1 : Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const TARGETS = { score: 95, tbtMs: 200, lcpMs: 2000, cls: 0.02, wireKb: 260, fontKb: 110 };
const KB = 1024;

async function audit(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: ensureChromium(),
    // As Lighthouse is usually run on a build machine: headless, otherwise Chromium's defaults.
    chromeFlags: ['--headless=new', '--no-sandbox'],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    return result.lhr;
  } finally {
    await chrome.kill();
  }
}

function figures(lhr) {
  const value = (id) => lhr.audits[id]?.numericValue ?? NaN;
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const page = requests.filter((r) => r.sessionTargetType === 'page');
  const bytes = (pick) => page.filter(pick).reduce((sum, r) => sum + (r.transferSize ?? 0), 0) / KB;
  const fonts = page.filter((r) => r.resourceType === 'Font');
  return {
    score: (lhr.categories.performance.score ?? NaN) * 100,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    si: value('speed-index'),
    wire: bytes(() => true),
    script: bytes((r) => r.resourceType === 'Script'),
    css: bytes((r) => r.resourceType === 'Stylesheet'),
    font: bytes((r) => r.resourceType === 'Font'),
    image: bytes((r) => r.resourceType === 'Image'),
    fontFiles: fonts.length,
    requests: page.length,
    mainThread: value('mainthread-work-breakdown'),
    domSize: value('dom-size'),
  };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export default async function run({ printTable }) {
  // Lighthouse simulates from the main-thread times it observes: on a busy machine they swell.
  const load = loadavg()[0].toFixed(1);
  // Without the offline worker: it would take over halfway through the load and answer the rest from the
  // precache it is filling, hiding those bytes from the page's own requests.
  const server = await serveCompressed(process.env.DIST_DIR ?? 'dist', { missing: ['/sw.js'] });
  const runs = [];
  const lhrs = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const lhr = await audit(server.url);
      lhrs.push(lhr);
      runs.push(figures(lhr));
    }
  } finally {
    await server.close();
  }
  // Keep the median run's report for a closer look (bench/.out/ is not committed).
  const out = new URL('./.out/', import.meta.url);
  mkdirSync(out, { recursive: true });
  const mid = runs.indexOf([...runs].sort((a, b) => a.score - b.score)[Math.floor(runs.length / 2)]);
  writeFileSync(new URL('lighthouse.json', out), JSON.stringify(lhrs[mid]));
  const version = lhrs[0]?.lighthouseVersion ?? '';

  const row = (label, pick, digits, target, ok) => {
    const values = runs.map(pick);
    const m = median(values);
    const spread = values.map((v) => v.toFixed(digits)).join(', ');
    return [label, m.toFixed(digits), spread, target ?? '–', ok ? (ok(m) ? 'met' : 'missed') : '–'];
  };
  const encodings = Object.entries(server.encodings)
    .filter(([, n]) => n > 0)
    .map(([e, n]) => `${e} ${n}`)
    .join(', ');
  printTable(
    `Lighthouse ${version} mobile, median of ${RUNS} (production build, compressed: ${encodings}; load average ${load} at the start)`,
    [
      row(
        'performance score',
        (r) => r.score,
        0,
        `≥ ${TARGETS.score}`,
        (m) => m >= TARGETS.score,
      ),
      row(
        'total blocking time (ms)',
        (r) => r.tbt,
        0,
        `≤ ${TARGETS.tbtMs}`,
        (m) => m <= TARGETS.tbtMs,
      ),
      row(
        'largest contentful paint (ms)',
        (r) => r.lcp,
        0,
        `≤ ${TARGETS.lcpMs}`,
        (m) => m <= TARGETS.lcpMs,
      ),
      row(
        'cumulative layout shift',
        (r) => r.cls,
        3,
        `≤ ${TARGETS.cls}`,
        (m) => m <= TARGETS.cls,
      ),
      row('first contentful paint (ms)', (r) => r.fcp, 0),
      row('speed index (ms)', (r) => r.si, 0),
      row(
        'on the wire until settled (KB)',
        (r) => r.wire,
        1,
        `≤ ${TARGETS.wireKb}`,
        (m) => m <= TARGETS.wireKb,
      ),
      row(
        '  fonts (KB)',
        (r) => r.font,
        1,
        `≤ ${TARGETS.fontKb}`,
        (m) => m <= TARGETS.fontKb,
      ),
      row('  font files', (r) => r.fontFiles, 0),
      row('  JavaScript (KB)', (r) => r.script, 1),
      row('  CSS (KB)', (r) => r.css, 1),
      row('  images (KB)', (r) => r.image, 1),
      row('  requests', (r) => r.requests, 0),
      row('main-thread work (ms)', (r) => r.mainThread, 0),
      row('DOM elements', (r) => r.domSize, 0),
    ],
    ['measure', 'median', 'runs', 'target', ''],
  );
}
