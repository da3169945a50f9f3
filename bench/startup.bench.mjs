// Cold start of the production build on the phone profile with the CPU throttled 4×: first contentful
// paint, the moment the dashboard's figures are on screen, total blocking time, and what the start costs
// to download (gzipped JavaScript and CSS).
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { PHONE } from '../e2e/lib/browser.mjs';

/**
 * One run in quick mode, three otherwise. Both counts are odd, so the median is a figure that was
 * really measured.
 */
const RUNS = process.env.BENCH_QUICK === '1' ? 1 : 3;
const TARGETS = { dashboardMs: 2500, blockingMs: 200, jsKb: 200 };

/**
 * Measures one start in a fresh browser context. Service workers are blocked and the HTTP cache is
 * off, so the files come from the server again on each run and a later run is not faster than the
 * first.
 */
async function coldStart(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Init scripts run before the page's own, so the observer and the poll are in place when the app
  // starts.
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    // The figure is on screen once it is laid out and its card has faded past half.
    const seen = () => {
      // The wording includes the figure, so a card that has its label but another amount does not
      // match. The first match in document order may be a wrapper whose text starts the same way.
      const el = [...document.querySelectorAll('p, span, div')].find((n) =>
        n.textContent?.startsWith('المتبقي لحمايتك: 995100'),
      );
      if (!el) return false;
      let opacity = 1;
      // A computed opacity covers one element and not its parents, so the factors are multiplied
      // up to the root: 0.8 inside 0.6 gives 0.48, which does not yet count as seen.
      for (let n = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
      const r = el.getBoundingClientRect();
      return opacity > 0.5 && r.width > 0 && r.bottom > 0 && r.top < innerHeight;
    };
    // Checks once per frame and stops at the first hit, so the recorded time is that of the first
    // frame that passed, counted from the start of navigation.
    const poll = () => {
      if (seen()) window.__dashboardAt = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__dashboardAt !== undefined, null, { timeout: 30_000 });
  // Let start-up work finish before reading the long tasks.
  await page.waitForTimeout(3000);
  const m = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    // The part of a long task above 50 ms counts as blocking: 120 ms adds 70. A task that began
    // before the first paint is left out whole, even if it ran past it.
    const blocking = window.__longTasks
      .filter((t) => t.start >= fcp)
      .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
    const loaded = performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js') || p.endsWith('.css'));
    return { fcp, dashboard: window.__dashboardAt, blocking, loaded };
  });
  await context.close();
  return m;
}

/**
 * Compresses the built files on disk and sums their sizes in units of 1024 bytes. The set counts a
 * file requested twice once, and a path with no file under dist makes the read throw.
 */
function gzipKb(dist, paths) {
  let js = 0;
  let css = 0;
  for (const p of new Set(paths)) {
    const file = `${dist}/${p.replace(/^\//, '')}`;
    const size = gzipSync(readFileSync(file), { level: 9 }).length / 1024;
    if (p.endsWith('.js')) js += size;
    else css += size;
  }
  return { js, css };
}

export default async function run({ browser, url, printTable }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, url));
  // Sorts a copy, because sort works in place. Three values give index 1, a single value index 0.
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const fcp = median(runs.map((r) => r.fcp));
  const dashboard = median(runs.map((r) => r.dashboard));
  const blocking = median(runs.map((r) => r.blocking));
  const dist = process.env.DIST_DIR ?? 'dist';
  const size = gzipKb(dist, runs[0].loaded);
  const ok = (v, t) => (v <= t ? 'met' : 'missed');
  printTable(
    `Cold start, CPU 4×, median of ${RUNS} (production build)`,
    [
      ['first contentful paint (ms)', fcp.toFixed(0), '–', '–'],
      [
        'dashboard figures on screen (ms)',
        dashboard.toFixed(0),
        `≤ ${TARGETS.dashboardMs}`,
        ok(dashboard, TARGETS.dashboardMs),
      ],
      [
        'total blocking time after FCP (ms)',
        blocking.toFixed(0),
        `< ${TARGETS.blockingMs}`,
        ok(blocking, TARGETS.blockingMs),
      ],
      [
        'JavaScript loaded at start, gzipped (KB)',
        size.js.toFixed(1),
        `< ${TARGETS.jsKb}`,
        ok(size.js, TARGETS.jsKb),
      ],
      ['CSS loaded at start, gzipped (KB)', size.css.toFixed(1), '–', '–'],
    ],
    ['measure', 'value', 'target', ''],
  );
}
