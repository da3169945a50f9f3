// The healthy-living tab on the phone profile with the CPU throttled 4×: what the one-second movement
// countdown costs on each tick (the timer's task with its microtasks, plus any scheduled render task that
// follows it before the next frame), with the tab shown and hidden, and the tab's frames while idle,
// scrolling and adding water. The tick probe is injected by this benchmark; nothing of it is in the bundle.
const THROTTLE = 4;
const TICK_TARGET_MS = 4;
const QUICK = process.env.BENCH_QUICK === '1';
const TICKS = QUICK ? 2 : 10;
const SETTLE_MS = QUICK ? 500 : 2500;
const RECORD_MS = QUICK ? 1000 : 8000;
const DRAGS = QUICK ? 1 : 6;
const WATER_TAPS = QUICK ? 1 : 5;
const TAB = 'جودة الحياة';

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

export default async function lifestyle({
  browser,
  url,
  openPhonePage,
  recordFrames,
  frameRows,
  printTable,
  touchDragger,
}) {
  const { page, context, cdp } = await openPhonePage(browser, url, { cpuThrottle: THROTTLE });
  try {
    // The probe has to be in place before the app starts its timer and its scheduler.
    await page.addInitScript({ content: TICK_PROBE });
    await page.reload();
    const bar = page.getByRole('tablist');
    await bar.waitFor();
    await bar.getByRole('tab', { name: TAB }).click();
    const tab = page.locator('section.tab-view:not([data-hidden])');
    await tab.getByRole('timer').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(SETTLE_MS); // entrances and the rings' first spring finish

    const shownTicks = await collectTicks(page, TICKS);
    await bar.getByRole('tab', { name: 'وكلاء نوفرا' }).click();
    const hiddenTicks = await collectTicks(page, TICKS);
    await bar.getByRole('tab', { name: TAB }).click();
    await page.waitForTimeout(SETTLE_MS);

    const idle = await recordFrames(page, RECORD_MS);

    const box = await tab.boundingBox();
    const x = Math.round(box.x + box.width / 2);
    const drag = touchDragger(
      cdp,
      x,
      Math.round(box.y + box.height * 0.75),
      Math.round(box.y + box.height * 0.25),
      { steps: 10, settleMs: 350 },
    );
    const scrolling = recordFrames(page, RECORD_MS);
    for (let i = 0; i < DRAGS; i++) await drag(+1);
    for (let i = 0; i < DRAGS; i++) await drag(-1);
    const scroll = await scrolling;

    await tab.evaluate((el) => (el.scrollTop = 0));
    const add = tab.getByRole('button', { name: /^250 مل/ });
    await add.scrollIntoViewIfNeeded();
    const adding = recordFrames(page, RECORD_MS);
    for (let i = 0; i < WATER_TAPS; i++) {
      await add.click();
      await page.waitForTimeout(1400); // the two rings spring to the new intake
    }
    const water = await adding;

    const shown = tickStats(shownTicks);
    const hidden = tickStats(hiddenTicks);
    const ms = (v) => v.toFixed(2);
    printTable(
      `Healthy-living tab, movement countdown tick, CPU ${THROTTLE}× slower (target < ${TICK_TARGET_MS} ms)`,
      [
        ['ticks timed', String(shown.n), String(hidden.n)],
        ['tick task + render, p50 (ms)', ms(shown.p50), ms(hidden.p50)],
        ['tick task + render, p95 (ms)', ms(shown.p95), ms(hidden.p95)],
        ['tick task + render, max (ms)', ms(shown.max), ms(hidden.max)],
        [
          'target (p50 < 4 ms)',
          shown.p50 < TICK_TARGET_MS ? 'met' : 'MISSED',
          hidden.p50 < TICK_TARGET_MS ? 'met' : 'MISSED',
        ],
      ],
      ['measure', 'tab shown', 'tab hidden (home shown)'],
    );
    const [a, b, c] = [frameRows(idle), frameRows(scroll), frameRows(water)];
    printTable(
      `Healthy-living tab, phone profile, CPU ${THROTTLE}× slower, ${RECORD_MS / 1000} s each`,
      a.map(([k, v], i) => [k, v, b[i][1], c[i][1]]),
      [
        'measure',
        'idle at the top (rings, countdown)',
        'scrolling (drags + flings)',
        `adding water ×${WATER_TAPS}`,
      ],
    );
  } finally {
    await context.close();
  }
}

/** The next `n` ticks of the countdown, each as its task plus the render task following it, in ms. */
async function collectTicks(page, n) {
  const from = await page.evaluate(() => window.__lifestyleTicks.length);
  await page.waitForFunction((want) => window.__lifestyleTicks.length >= want, from + n + 1, {
    timeout: (n + 5) * 1000,
    polling: 250,
  });
  // The newest may still be gathering its follow-up task: leave it out.
  return page.evaluate(
    ([a, b]) => window.__lifestyleTicks.slice(a, b).map((t) => t.task + t.follow),
    [from, from + n],
  );
}

function tickStats(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))] ?? 0;
  return { n: times.length, p50: at(0.5), p95: at(0.95), max: sorted.at(-1) ?? 0 };
}

// Run on its own: node bench/lifestyle.bench.mjs (after npm run build).
if (import.meta.url === `file://${process.argv[1]}`) {
  const harness = await import('./lib/harness.mjs');
  const browser = await harness.launchBrowser();
  const server = await harness.serveBuild();
  try {
    await lifestyle({ ...harness, browser, url: server.url });
  } finally {
    await browser.close();
    await server.close();
  }
}
