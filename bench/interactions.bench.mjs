// What a person feels on the phone profile with the CPU throttled 4×: taps and drags through the DevTools
// touch input, timed in the page from the touch to the frame painted after the screen changed.
// - every tab switch, first showings and repeats;
// - an agent page opened from its dashboard card, the first time and again;
// - the co-pay slider (the ceilings page) and the sleep slider (healthy-living tab) dragged to and fro:
//   the share of frames over 33 ms and the long animation frames while dragging.
// Each run is a fresh page; the table gives the median of the runs and every run's figure.
import { AGENT_PAGE_TITLES, TAB_LABELS } from '../e2e/lib/labels.mjs';

const QUICK = process.env.BENCH_QUICK === '1';
const RUNS = QUICK ? 1 : Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
const SETTLE_MS = QUICK ? 500 : 2500;
const BETWEEN_MS = QUICK ? 100 : 400;
const REPEAT_ROUNDS = QUICK ? 1 : 2;
const DRAG_PASSES = QUICK ? 1 : 4;
const DRAG_STEPS = 30;

// The in-page timer: the touch's own time stamp, and a watcher that resolves once the awaited element is
// in the page, at the end of the frame that paints it (a task posted from its animation frame runs after
// that frame's paint).
const PROBE = `(() => {
  let touchedAt = 0;
  let inputs = 0;
  addEventListener('input', () => inputs++, { capture: true, passive: true });
  addEventListener('touchstart', (e) => { touchedAt = e.timeStamp; }, { capture: true, passive: true });
  const afterPaint = () => new Promise((ok) => requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => ok(performance.now());
    ch.port2.postMessage(0);
  }));
  window.__benchAwait = (selector, text) => {
    const found = () => [...document.querySelectorAll(selector)].some((el) => !text || el.textContent.trim() === text);
    window.__benchPainted = new Promise((ok) => {
      const mo = new MutationObserver(() => {
        if (!found()) return;
        mo.disconnect();
        afterPaint().then((t) => ok(t - touchedAt));
      });
      mo.observe(document.body, { subtree: true, childList: true, attributes: true });
    });
  };
  window.__benchFramesStart = () => {
    cancelAnimationFrame(window.__benchRaf ?? 0);
    const frames = [];
    let last = 0;
    const tick = (t) => {
      if (last) frames.push(t - last);
      last = t;
      window.__benchRaf = requestAnimationFrame(tick);
    };
    window.__benchRaf = requestAnimationFrame(tick);
    window.__benchFramesFrom = performance.now();
    inputs = 0;
    window.__benchFrames = frames;
  };
  window.__benchFramesTake = () => {
    cancelAnimationFrame(window.__benchRaf ?? 0);
    const from = window.__benchFramesFrom;
    const long = (window.__longFrames ?? []).filter((f) => f.start >= from && f.duration > 50).length;
    return { frames: window.__benchFrames, long, inputs };
  };
})();`;

const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

async function centre(locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap: the element has no box');
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), box };
}

/** Taps `locator` with a finger and returns the ms from the touch to the frame painted with `selector`. */
async function tapUntilPainted(page, cdp, locator, selector, text) {
  const { x, y } = await centre(locator);
  await page.evaluate(([s, t]) => window.__benchAwait(s, t), [selector, text ?? null]);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const ms = await page.evaluate(() => window.__benchPainted);
  await sleep(BETWEEN_MS);
  return ms;
}

/** Drags a range input's thumb to and fro with a finger; the share of frames over 33 ms meanwhile. */
async function dragSlider(page, cdp, slider) {
  const { y, box } = await centre(slider);
  const low = box.x + box.width * 0.15;
  const high = box.x + box.width * 0.85;
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y }],
    });
  await page.evaluate(() => window.__benchFramesStart());
  await touch('touchStart', low);
  for (let pass = 0; pass < DRAG_PASSES; pass++) {
    const [from, to] = pass % 2 ? [high, low] : [low, high];
    for (let i = 1; i <= DRAG_STEPS; i++) {
      await touch('touchMove', from + ((to - from) * i) / DRAG_STEPS);
      await sleep(16);
    }
  }
  await touch('touchEnd', low);
  await sleep(300);
  const { frames, long, inputs } = await page.evaluate(() => window.__benchFramesTake());
  if (inputs === 0) throw new Error('the drag did not move the slider');
  return { over33: (100 * frames.filter((f) => f > 33.4).length) / Math.max(1, frames.length), long };
}

const tabSelector = (label) => `section.tab-view[aria-label="${label}"]:not([data-hidden])`;
const PAGE_HEADING = '.agent-page-layer h1';

async function oneRun(browser, url, openPhonePage) {
  const { page, context, cdp } = await openPhonePage(browser, url, { cpuThrottle: THROTTLE });
  try {
    await page.addInitScript({ content: PROBE });
    await page.reload();
    await page.getByRole('tablist').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await sleep(SETTLE_MS);
    const tab = (label) => page.getByRole('tablist').getByRole('tab', { name: label });
    const visible = page.locator('section.tab-view:not([data-hidden])');

    // Tabs: each other tab's first showing, then every tab again.
    const first = {};
    const repeats = Object.fromEntries(TAB_LABELS.map((l) => [l, []]));
    for (const label of [...TAB_LABELS.slice(1), TAB_LABELS[0]]) {
      const ms = await tapUntilPainted(page, cdp, tab(label), tabSelector(label));
      if (label === TAB_LABELS[0]) repeats[label].push(ms);
      else first[label] = ms;
    }
    for (let r = 0; r < REPEAT_ROUNDS; r++)
      for (const label of [...TAB_LABELS.slice(1), TAB_LABELS[0]])
        repeats[label].push(await tapUntilPainted(page, cdp, tab(label), tabSelector(label)));

    // Agent pages from the dashboard: each one's first opening, then each again.
    const opened = [[], []];
    for (const round of opened)
      for (const title of AGENT_PAGE_TITLES) {
        const card = visible.getByRole('button', { name: title }).first();
        round.push(await tapUntilPainted(page, cdp, card, PAGE_HEADING, title));
        await page.goBack();
        await page.locator('.agent-page-layer').waitFor({ state: 'detached' });
        await sleep(BETWEEN_MS);
      }

    // The co-pay slider on the ceilings page.
    await visible.getByRole('button', { name: AGENT_PAGE_TITLES[0] }).first().click();
    const layer = page.locator('.agent-page-layer');
    await layer.getByRole('heading', { level: 1 }).waitFor();
    await sleep(QUICK ? 300 : 1500); // the page's entrance
    const copay = await dragSlider(page, cdp, layer.getByRole('slider').first());
    await page.goBack();
    await layer.waitFor({ state: 'detached' });

    // The sleep slider on the healthy-living tab.
    await tab(TAB_LABELS[1]).click();
    await sleep(QUICK ? 200 : 1000);
    const sleepSlider = await dragSlider(page, cdp, visible.getByRole('slider').first());

    const all = [...Object.values(first), ...Object.values(repeats).flat()];
    return {
      first,
      repeatP75: Object.fromEntries(TAB_LABELS.map((l) => [l, percentile(repeats[l], 0.75)])),
      tabsP75: percentile(all, 0.75),
      tabsFirstP75: percentile(Object.values(first), 0.75),
      agentFirst: opened[0][0],
      agentFirstP75: percentile(opened[0], 0.75),
      agentAgainP75: percentile(opened[1], 0.75),
      copay,
      sleep: sleepSlider,
    };
  } finally {
    await context.close();
  }
}

export default async function interactions({ browser, url, openPhonePage, printTable }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url, openPhonePage));
  const row = (name, pick, unit, goal) => {
    const values = runs.map(pick);
    const f = (v) => (unit === '%' ? `${v.toFixed(0)} %` : `${v.toFixed(0)}`);
    return [name, f(percentile(values, 0.5)), values.map(f).join(', '), goal];
  };
  printTable(
    `Interactions, phone profile, CPU ${THROTTLE}× slower, touch input, median of ${RUNS}`,
    [
      row('tab switch, tap → painted, p75 of all switches (ms)', (r) => r.tabsP75, 'ms', '≤ 100'),
      row('  first showings, p75 (ms)', (r) => r.tabsFirstP75, 'ms', '≤ 100'),
      ...TAB_LABELS.slice(1).map((l) => row(`  "${l}" first showing (ms)`, (r) => r.first[l], 'ms', '')),
      ...TAB_LABELS.map((l) => row(`  "${l}" again, p75 (ms)`, (r) => r.repeatP75[l], 'ms', '')),
      row('agent page, tap → painted, the first one opened (ms)', (r) => r.agentFirst, 'ms', '≤ 250'),
      row('  each page the first time, p75 (ms)', (r) => r.agentFirstP75, 'ms', '≤ 250'),
      row('  each page again, p75 (ms)', (r) => r.agentAgainP75, 'ms', '≤ 250'),
      row('co-pay slider dragged, frames over 33 ms', (r) => r.copay.over33, '%', '≤ 5 %'),
      row('  long animation frames while dragging', (r) => r.copay.long, 'n', '0'),
      row('sleep slider dragged, frames over 33 ms', (r) => r.sleep.over33, '%', '≤ 5 %'),
      row('  long animation frames while dragging', (r) => r.sleep.long, 'n', '0'),
    ],
    ['measure', 'median', 'each run', 'goal'],
  );
}
