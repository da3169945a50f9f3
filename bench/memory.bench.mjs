// Memory: opens and closes every agent page 30 times and every sheet 30 times, then checks that the JS
// heap, the DOM node count, the frame-clock subscribers and the live timers come back to where they
// started. Runs a diagnostics build (the production build plus a read-only probe of the frame clock).
import { execFileSync } from 'node:child_process';
import { PHONE } from '../e2e/lib/browser.mjs';
import { AGENT_PAGE_TITLES } from '../e2e/lib/labels.mjs';
import { serveDist } from '../e2e/lib/server.mjs';

const QUICK = process.env.BENCH_QUICK === '1';
/**
 * BENCH_QUICK=1 wins over BENCH_ROUNDS. By default each page and sheet is opened 35 times in all:
 * 5 to warm up, then 30 between the two readings.
 */
const ROUNDS = QUICK ? 1 : Number(process.env.BENCH_ROUNDS ?? 30);
const WARM_UP = QUICK ? 1 : 5;
/**
 * Kept apart from dist/, because the build empties its output folder first.
 */
const OUT = 'bench/.out/dist-diagnostics';

// Counts timers that are pending (timeouts not yet fired or cleared, intervals not cleared).
const TRACK_TIMERS = `(() => {
  const live = new Set();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = (fn, ms, ...a) => {
    const id = st((...x) => { live.delete(id); typeof fn === 'function' && fn(...x); }, ms, ...a);
    live.add(id);
    return id;
  };
  window.clearTimeout = (id) => { live.delete(id); ct(id); };
  window.setInterval = (fn, ms, ...a) => { const id = si(fn, ms, ...a); live.add(id); return id; };
  window.clearInterval = (id) => { live.delete(id); ci(id); };
  window.__liveTimers = () => live.size;
})();`;

/**
 * Takes one reading. The returned keys (heap, nodes, subscribers, timers) are the ones `row` looks
 * up in `run`, so rename them together.
 */
async function figures(page, cdp) {
  // One-shot timers still pending from the last close would count as live, so give them time to
  // fire.
  await page.waitForTimeout(1500);
  // Collect before reading, or garbage not yet swept would pass for growth.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1024 / 1024;
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const probe = await page.evaluate(() => ({
    subscribers: window.__nuvraDiagnostics.frameClockSubscribers(),
    timers: window.__liveTimers(),
  }));
  return { heap, nodes, ...probe };
}

const tabButton = (page, name) => page.getByRole('tablist').getByRole('tab', { name });
/**
 * A locator is resolved again at each use, so one kept in a variable follows the tab that is shown
 * at that moment.
 */
const visible = (page) => page.locator('section.tab-view:not([data-hidden])');

async function cycleAgents(page, rounds) {
  for (let i = 0; i < rounds; i++) {
    for (const title of AGENT_PAGE_TITLES) {
      await visible(page).getByRole('button', { name: title }).first().click();
      await page.getByRole('heading', { level: 1, name: title }).waitFor();
      await page.goBack();
      // The next round must not start under a page that is still leaving. One that never goes away
      // ends the run with a timeout.
      await page.locator('.agent-page-layer').waitFor({ state: 'detached' });
    }
  }
}

// Closes by the sheet's close button, or by back (as a phone's back button) when it has none.
async function cycleSheet(page, open, name, rounds, { closeButton = true } = {}) {
  for (let i = 0; i < rounds; i++) {
    await open();
    const sheet = page.getByRole('dialog', { name });
    await sheet.waitFor();
    if (closeButton) await sheet.getByRole('button', { name: 'إغلاق' }).first().click();
    else await page.goBack();
    // Matches on the `open` attribute, so a dialog that stays in the DOM but is closed also counts
    // as gone.
    await page.locator('dialog[open]').waitFor({ state: 'detached' });
  }
}

/**
 * Ends on the tab where `cycleAgents` finds its buttons, since that function switches no tabs
 * itself.
 */
async function cycleSheets(page, rounds) {
  await tabButton(page, 'مواعيدي').click();
  const tab = visible(page);
  await cycleSheet(
    page,
    () => tab.getByRole('button', { name: 'حجز موعد جديد' }).click(),
    'حجز موعد طبي جديد',
    rounds,
  );
  await tab.getByRole('button', { name: 'أطباؤنا والمختصون', exact: true }).click();
  await cycleSheet(
    page,
    () =>
      tab.getByRole('article', { name: 'د. كريم العلوي' }).getByRole('button', { name: 'عرض الملف' }).click(),
    'ملف د. كريم العلوي',
    rounds,
  );
  await tabButton(page, 'جودة الحياة').click();
  await cycleSheet(
    page,
    () =>
      visible(page)
        .getByRole('button', { name: /تسجيل نوم/ })
        .first()
        .click(),
    'تسجيل ساعات النوم',
    rounds,
    { closeButton: false },
  );
  await tabButton(page, 'وكلاء نوفرا').click();
}

export default async function run({ browser, printTable }) {
  // Blocks until the build is done and throws if it fails, before a server or context exists that
  // would need closing.
  execFileSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', VITE_DIAGNOSTICS: '1' },
  });
  const server = await serveDist(OUT);
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  // Added before the page loads, so timers the app sets at startup go through the wrappers too.
  await context.addInitScript({ content: TRACK_TIMERS });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Performance.getMetrics has no metrics to report until this domain is enabled.
  await cdp.send('Performance.enable');
  try {
    await page.goto(server.url);
    await page.getByRole('tablist').waitFor();
    await page.waitForTimeout(2000);
    // Warm up first, so lazily created parts and compiled code count in the baseline.
    await cycleAgents(page, WARM_UP);
    await cycleSheets(page, WARM_UP);
    // Both readings follow the same two cycles and are taken on the same tab, so what differs is
    // the rounds in between.
    const before = await figures(page, cdp);
    await cycleAgents(page, ROUNDS);
    await cycleSheets(page, ROUNDS);
    const after = await figures(page, cdp);
    // The change comes from the unrounded values, so it can differ from the printed columns:
    // 10.004 and 10.016 show as 10.00 and 10.02, with a change of 0.01.
    const row = (name, key, digits = 0) => [
      name,
      before[key].toFixed(digits),
      after[key].toFixed(digits),
      (after[key] - before[key]).toFixed(digits),
    ];
    printTable(
      `Memory: each agent page and each sheet opened and closed ${ROUNDS} times`,
      [
        row('JS heap after GC (MB)', 'heap', 2),
        row('DOM nodes', 'nodes'),
        row('frame-clock subscribers', 'subscribers'),
        row('live timers', 'timers'),
      ],
      ['measure', 'before', 'after', 'change'],
    );
  } finally {
    // The browser belongs to the caller and stays open; only the context and server made here are
    // closed.
    await context.close();
    await server.close();
  }
}
