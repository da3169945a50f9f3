// Helpers for the frame benchmarks: a Chromium on the phone profile with the CPU throttled, a trace of the
// frames, and a table. Each bench/*.bench.mjs gets them from bench/run.mjs.
import { chromium } from 'playwright-core';
import { ensureChromium, LAUNCH_ARGS, launchChromium, PHONE } from '../../e2e/lib/browser.mjs';
import { serveDist } from '../../e2e/lib/server.mjs';

/**
 * Chromium as the browser tests run it (headless, software rendering). With BENCH_GPU=1 it rasterises
 * through a GPU process instead (SwiftShader, still on the CPU but off the page's main thread, as a
 * phone's GPU takes canvas raster off it).
 */
export function launchBrowser() {
  if (process.env.BENCH_GPU !== '1') return launchChromium();
  return chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      ...LAUNCH_ARGS.filter((a) => a !== '--disable-gpu'),
      '--use-gl=angle',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--enable-gpu-rasterization',
      '--ignore-gpu-blocklist',
    ],
  });
}

/** Serves the production build in DIST_DIR (default dist/) on a loopback port: { url, close }. */
export function serveBuild(dir = process.env.DIST_DIR ?? 'dist') {
  return serveDist(dir);
}

const sessions = new WeakMap();

/**
 * A fresh phone-profile page (412×915, DPR 2.625, touch, Arabic) on `url`, with the main thread slowed
 * `cpuThrottle` times through the DevTools protocol. Waits for the app's tab bar and its fonts.
 */
export async function openPhonePage(browser, url, { cpuThrottle = 4, reducedMotion = 'no-preference' } = {}) {
  const context = await browser.newContext({ ...PHONE, reducedMotion, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  sessions.set(page, cdp);
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  await page.addInitScript(() => {
    // Long animation frames, kept from the start so a recording can count the ones in its window.
    window.__longFrames = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          window.__longFrames.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'long-animation-frame', buffered: true });
    } catch {
      // Not supported: the count stays empty.
    }
  });
  await page.goto(url);
  await page.getByRole('tablist').waitFor();
  await page.evaluate(() => document.fonts.ready);
  return { page, context, cdp };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'blink',
  'cc',
  'v8',
];

// What a trace event's own time counts as. Anything nested takes its nearest ancestor's kind.
const KIND = new Map([
  ['FireAnimationFrame', 'scripting'],
  ['FunctionCall', 'scripting'],
  ['EventDispatch', 'scripting'],
  ['TimerFire', 'scripting'],
  ['RunMicrotasks', 'scripting'],
  ['EvaluateScript', 'scripting'],
  ['v8.callFunction', 'scripting'],
  ['MinorGC', 'scripting'],
  ['MajorGC', 'scripting'],
  ['V8.GC_SCAVENGER', 'scripting'],
  ['LocalFrameView::RunPaintLifecyclePhase', 'painting'],
  ['Paint', 'painting'],
  ['CanvasRenderingContext2D::FinalizeFrame', 'painting'],
  ['Canvas2DResourceProvider::ProduceCanvasResource', 'painting'],
  ['UpdateLayoutTree', 'style'],
  ['Layout', 'style'],
  ['PrePaint', 'style'],
  ['Commit', 'commit'],
  ['Layerize', 'commit'],
  ['LayerTreeHost::DoUpdateLayers', 'commit'],
]);

function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1));
  return sorted[i];
}

/** Own time of every complete event on one thread, with its kind (inherited from the enclosing event). */
function selfTimes(events) {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const out = [];
  const stack = [];
  for (const e of sorted) {
    while (stack.length && stack.at(-1).end <= e.ts) stack.pop();
    const parent = stack.at(-1);
    const node = {
      ts: e.ts,
      end: e.ts + e.dur,
      self: e.dur,
      kind: KIND.get(e.name) ?? parent?.kind ?? 'other',
      top: !parent,
    };
    if (parent) parent.self -= Math.min(e.dur, parent.end - e.ts);
    stack.push(node);
    out.push(node);
  }
  return out;
}

/**
 * Traces the page's processes while `during` runs: every event of the given categories, the wall time until
 * the trace is in (`wallMs`) and the time `during` took (`duringMs`).
 */
export async function traceDuring(cdp, during, categories = CATEGORIES) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  const complete = new Promise((ok) => cdp.once('Tracing.tracingComplete', ok));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories },
  });
  const started = Date.now();
  await during();
  const duringMs = Date.now() - started;
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', onData);
  return { events, wallMs: Date.now() - started, duringMs };
}

/**
 * Records `ms` of frames on `page` and returns: fps and frame intervals (from the frames the compositor
 * drew), long animation frames over 50 ms, and the renderer main thread's time per main frame, split into
 * scripting (the app's JS), painting (paint and canvas raster), style & layout, commit, and all of it.
 * Per-frame figures are { p50, p95 } in ms.
 */
export async function recordFrames(page, ms) {
  const cdp = sessions.get(page) ?? (await page.context().newCDPSession(page));
  const windowStart = await page.evaluate(() => performance.now());
  const { events, wallMs } = await traceDuring(cdp, () => new Promise((ok) => setTimeout(ok, ms)));
  const longFrames = await page.evaluate(
    (from) => window.__longFrames.filter((f) => f.start >= from && f.duration > 50).map((f) => f.duration),
    windowStart,
  );

  const names = new Map();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  // The page's renderer: the main thread that ran its animation frames.
  const byThread = new Map();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (names.get(key) !== 'CrRendererMain' || e.ph !== 'X') continue;
    if (!byThread.has(key)) byThread.set(key, []);
    byThread.get(key).push(e);
  }
  const [mainKey, main] = [...byThread.entries()].sort(
    (a, b) =>
      b[1].filter((e) => e.name === 'ProxyMain::BeginMainFrame').length -
      a[1].filter((e) => e.name === 'ProxyMain::BeginMainFrame').length,
  )[0] ?? [null, []];
  const pid = mainKey?.split(':')[0];

  // Displayed frames: the renderer compositor's draws.
  const draws = events
    .filter((e) => e.name === 'DrawFrame' && String(e.pid) === pid)
    .map((e) => e.ts / 1000)
    .sort((a, b) => a - b);
  const intervals = draws.slice(1).map((t, i) => t - draws[i]);

  // Main frames: each begins a bucket holding every task up to the next one.
  const starts = main
    .filter((e) => e.name === 'ProxyMain::BeginMainFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const buckets = starts.map(() => ({ scripting: 0, painting: 0, style: 0, commit: 0, other: 0, total: 0 }));
  const bucketOf = (ts) => {
    let lo = 0;
    let hi = starts.length - 1;
    if (hi < 0 || ts < starts[0]) return -1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= ts) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  };
  for (const n of selfTimes(main)) {
    const b = bucketOf(n.ts);
    if (b < 0) continue;
    buckets[b][n.kind] += n.self / 1000;
  }
  for (const n of selfTimes(main).filter((x) => x.top)) {
    const b = bucketOf(n.ts);
    if (b >= 0) buckets[b].total += (n.end - n.ts) / 1000;
  }
  // The last bucket is cut by the end of the trace.
  const frames = buckets.slice(0, -1);
  const stat = (pick) => {
    const v = frames.map(pick);
    return { p50: percentile(v, 0.5), p95: percentile(v, 0.95) };
  };
  const seconds = draws.length > 1 ? (draws.at(-1) - draws[0]) / 1000 : ms / 1000;
  // Every task of the main thread, inside a main frame or not (timers, messages, input), over the trace.
  const mainBusy = selfTimes(main)
    .filter((n) => n.top)
    .reduce((sum, n) => sum + (n.end - n.ts) / 1000, 0);
  // The page's workers (the background's painter), which DevTools does not throttle: busy time per second.
  const workerEvents = events.filter(
    (e) =>
      e.ph === 'X' && String(e.pid) === pid && names.get(`${e.pid}:${e.tid}`) === 'DedicatedWorker thread',
  );
  const workerBusy = selfTimes(workerEvents)
    .filter((n) => n.top)
    .reduce((sum, n) => sum + (n.end - n.ts) / 1000, 0);
  return {
    fps: draws.length > 1 ? (draws.length - 1) / seconds : 0,
    frameInterval: { median: percentile(intervals, 0.5), p95: percentile(intervals, 0.95) },
    longAnimationFrames: longFrames.length,
    longestAnimationFrame: longFrames.length ? Math.max(...longFrames) : 0,
    mainFrames: frames.length,
    workerMsPerSecond: workerBusy / seconds,
    mainMsPerSecond: frames.reduce((sum, f) => sum + f.total, 0) / seconds,
    mainBusyMsPerSecond: mainBusy / (wallMs / 1000),
    perFrame: {
      app: stat((f) => f.scripting + f.painting),
      scripting: stat((f) => f.scripting),
      painting: stat((f) => f.painting),
      style: stat((f) => f.style),
      commit: stat((f) => f.commit),
      total: stat((f) => f.total),
    },
  };
}

/** Rows of a recording for `printTable`. */
export function frameRows(m) {
  const ms = (x) => (Number.isFinite(x) ? x.toFixed(1) : '–');
  const pair = (s) => `${ms(s.p50)} / ${ms(s.p95)}`;
  return [
    ['frames per second (drawn)', m.fps.toFixed(1)],
    ['frame interval, median / p95 (ms)', `${ms(m.frameInterval.median)} / ${ms(m.frameInterval.p95)}`],
    ['long animation frames > 50 ms', String(m.longAnimationFrames)],
    ['main frames recorded', String(m.mainFrames)],
    ['main thread per frame, app scripting + painting, p50 / p95 (ms)', pair(m.perFrame.app)],
    ['  scripting (JS), p50 / p95 (ms)', pair(m.perFrame.scripting)],
    ['  painting (paint + canvas raster), p50 / p95 (ms)', pair(m.perFrame.painting)],
    ['main thread per frame, style & layout, p50 / p95 (ms)', pair(m.perFrame.style)],
    ['main thread per frame, layer commit, p50 / p95 (ms)', pair(m.perFrame.commit)],
    ['main thread per frame, all work, p50 / p95 (ms)', pair(m.perFrame.total)],
    ['main thread busy per second, all main frames (ms)', ms(m.mainMsPerSecond)],
    ['main thread busy per second, all tasks (ms)', ms(m.mainBusyMsPerSecond)],
    ['worker thread busy per second, not throttled (ms)', ms(m.workerMsPerSecond)],
  ];
}

/** Prints a titled two-or-more-column table in Markdown, ready to paste. */
export function printTable(title, rows, header = ['measure', 'value']) {
  const all = [header, ...rows].map((r) => r.map(String));
  const widths = header.map((_, c) => Math.max(...all.map((r) => (r[c] ?? '').length)));
  const line = (r) => `| ${r.map((cell, c) => cell.padEnd(widths[c])).join(' | ')} |`;
  console.log(`\n### ${title}\n`);
  console.log(line(all[0]));
  console.log(`| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
  for (const r of all.slice(1)) console.log(line(r));
}

/**
 * A finger dragging vertically at `x` between `low` and `high` through the DevTools touch input, and letting
 * go to fling. The returned function drags once: direction +1 from `low` to `high`, −1 back.
 */
export function touchDragger(cdp, x, low, high, { steps = 10, settleMs = 300 } = {}) {
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return async (direction) => {
    const [from, to] = direction > 0 ? [low, high] : [high, low];
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', Math.round(from + ((to - from) * i) / steps));
      await new Promise((ok) => setTimeout(ok, 8));
    }
    await touch('touchEnd');
    await new Promise((ok) => setTimeout(ok, settleMs));
  };
}
