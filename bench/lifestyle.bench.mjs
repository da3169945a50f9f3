// The healthy-living tab on the phone profile with the CPU throttled 4×: what the one-second movement
// countdown costs on each tick (the timer's task with its microtasks, plus any scheduled render task that
// follows it before the next frame), shown and hidden, and the tab's frames while idle, scrolling and
// adding water. The timing is injected by this benchmark; nothing of it is in the app's bundle.
import { readFileSync } from 'node:fs';
import { launchChromium, PHONE } from '../e2e/lib/browser.mjs';
import { serveDist } from '../e2e/lib/server.mjs';

const THROTTLE = 4;
const TICK_TARGET_MS = 4;
const TICKS = 8;
const TAB = 'جودة الحياة';
const FAKES = readFileSync(new URL('../e2e/lib/fakes.js', import.meta.url), 'utf8');

// Times every run of a one-second interval, its microtasks included, and adds the message-channel tasks
// (where a scheduled render would run) that start after it and before the next animation frame.
const TICK_PROBE = `(() => {
  const ticks = [];
  let open = null;
  const now = () => performance.now();
  const setIntervalNative = window.setInterval;
  window.setInterval = function (fn, ms, ...rest) {
    if (ms !== 1000 || typeof fn !== 'function') return setIntervalNative.call(this, fn, ms, ...rest);
    return setIntervalNative.call(this, function (...args) {
      const start = now();
      fn.apply(this, args);
      queueMicrotask(() => {
        const tick = { task: now() - start, follow: 0 };
        ticks.push(tick);
        open = tick;
        requestAnimationFrame(() => { if (open === tick) open = null; });
      });
    }, ms, ...rest);
  };
  const onmessage = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
  Object.defineProperty(MessagePort.prototype, 'onmessage', {
    configurable: true,
    get() { return onmessage.get.call(this); },
    set(handler) {
      onmessage.set.call(this, typeof handler !== 'function' ? handler : function (e) {
        const tick = open;
        const start = now();
        const result = handler.call(this, e);
        if (tick) tick.follow += now() - start;
        return result;
      });
    },
  });
  Object.defineProperty(window, '__lifestyleTicks', { value: ticks });
})();`;

/**
 * Runs with the shared harness when it offers the served build and a browser (`url`, `browser`), and
 * serves `dist/` in its own Chromium otherwise.
 */
export default async function lifestyleBench(harness = {}) {
  const own = [];
  try {
    const url = harness.url ?? (await serve(own, harness.distDir ?? process.env.DIST_DIR ?? 'dist'));
    const browser = harness.browser ?? (await launch(own));
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    own.push(() => context.close());
    await context.addInitScript({ content: FAKES });
    await context.addInitScript({ content: TICK_PROBE });
    const page = await context.newPage();
    await page.goto(url);
    const bar = page.getByRole('tablist');
    await bar.getByRole('tab', { name: TAB }).click();
    const tab = page.locator('section.tab-view:not([data-hidden])');
    await tab.getByRole('timer').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(1500); // the rings' first spring settles

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const shownTicks = await collectTicks(page, TICKS);
    await bar.getByRole('tab', { name: 'وكلاء نوفرا' }).click();
    const hiddenTicks = await collectTicks(page, TICKS);
    await bar.getByRole('tab', { name: TAB }).click();

    await startFrames(page);
    await page.waitForTimeout(3000);
    const idle = await takeFrames(page);

    const box = await tab.boundingBox();
    const x = Math.round(box.x + box.width / 2);
    const drag = dragger(
      cdp,
      x,
      Math.round(box.y + box.height * 0.75),
      Math.round(box.y + box.height * 0.25),
    );
    await startFrames(page);
    for (let i = 0; i < 8; i++) await drag(+1);
    for (let i = 0; i < 8; i++) await drag(-1);
    await page.waitForTimeout(600);
    const scroll = await takeFrames(page);

    await tab.evaluate((el) => (el.scrollTop = 0));
    const add = tab.getByRole('button', { name: /^250 مل/ });
    await add.scrollIntoViewIfNeeded();
    await startFrames(page);
    for (let i = 0; i < 4; i++) {
      await add.click();
      await page.waitForTimeout(700); // let the two rings spring
    }
    const water = await takeFrames(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(
      `\nHealthy-living tab: movement countdown tick, CPU ${THROTTLE}× slower (target < ${TICK_TARGET_MS} ms)`,
    );
    console.table({ 'tick, tab shown': tickRow(shownTicks), 'tick, tab hidden': tickRow(hiddenTicks) });
    console.log(`Healthy-living tab: frames, CPU ${THROTTLE}× slower`);
    console.table({
      'idle on the tab (rings, countdown)': frameRow(idle),
      'scroll down and up (drags + flings)': frameRow(scroll),
      'add water ×4 (two rings spring)': frameRow(water),
    });
  } finally {
    for (const close of own.reverse()) await close();
  }
}

async function serve(own, dir) {
  const server = await serveDist(dir);
  own.push(() => server.close());
  return server.url;
}

async function launch(own) {
  const browser = await launchChromium();
  own.push(() => browser.close());
  return browser;
}

/** The next `n` ticks of the countdown, each as task + following render task, in ms. */
async function collectTicks(page, n) {
  const from = await page.evaluate(() => window.__lifestyleTicks.length);
  await page.waitForFunction((want) => window.__lifestyleTicks.length >= want, from + n + 1, {
    timeout: (n + 5) * 1000,
    polling: 250,
  });
  // The last one may still be gathering its follow-up task: leave it out.
  return page.evaluate(
    ([a, b]) => window.__lifestyleTicks.slice(a, b).map((t) => t.task + t.follow),
    [from, from + n],
  );
}

/** A finger dragging over the tab (direction +1 reads on, −1 goes back) and letting go to fling. */
function dragger(cdp, x, low, high) {
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return async (direction) => {
    const [from, to] = direction > 0 ? [low, high] : [high, low];
    await touch('touchStart', from);
    const steps = 10;
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', Math.round(from + ((to - from) * i) / steps));
      await new Promise((ok) => setTimeout(ok, 8));
    }
    await touch('touchEnd');
    await new Promise((ok) => setTimeout(ok, 250));
  };
}

function startFrames(page) {
  return page.evaluate(() => {
    const w = window;
    cancelAnimationFrame(w.__benchRaf ?? 0);
    w.__benchFrames = [];
    let last = 0;
    const tick = (t) => {
      if (last) w.__benchFrames.push(t - last);
      last = t;
      w.__benchRaf = requestAnimationFrame(tick);
    };
    w.__benchRaf = requestAnimationFrame(tick);
  });
}

function takeFrames(page) {
  return page.evaluate(() => {
    cancelAnimationFrame(window.__benchRaf ?? 0);
    return window.__benchFrames;
  });
}

const ms = (v) => Number(v.toFixed(2));

function percentile(sorted, p) {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
}

function tickRow(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    ticks: times.length,
    'p50 ms': ms(percentile(sorted, 0.5)),
    'p95 ms': ms(percentile(sorted, 0.95)),
    'max ms': ms(sorted.at(-1) ?? 0),
    target: percentile(sorted, 0.5) < TICK_TARGET_MS ? 'met' : 'MISSED',
  };
}

function frameRow(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const total = frames.reduce((s, f) => s + f, 0);
  return {
    frames: frames.length,
    fps: total ? Math.round((frames.length * 1000) / total) : 0,
    'p50 ms': Number(percentile(sorted, 0.5).toFixed(1)),
    'p95 ms': Number(percentile(sorted, 0.95).toFixed(1)),
    'p99 ms': Number(percentile(sorted, 0.99).toFixed(1)),
    'max ms': Number((sorted.at(-1) ?? 0).toFixed(1)),
    '> 33 ms': `${Math.round((100 * frames.filter((f) => f > 33.4).length) / Math.max(1, frames.length))}%`,
  };
}

// Run on its own: node bench/lifestyle.bench.mjs (after npm run build).
if (import.meta.url === `file://${process.argv[1]}`) await lifestyleBench();
