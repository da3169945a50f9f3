// Scrolling a long conversation in the assistant tab: 2,000 messages, filled by tapping the suggested
// questions in a build without a service host (each canned answer comes at once), then scrolled with
// touch drags and flings on the phone profile with the CPU throttled 4×. Prints a frame table.
import { readFileSync } from 'node:fs';
import { launchChromium, PHONE } from '../e2e/lib/browser.mjs';
import { serveDist } from '../e2e/lib/server.mjs';
import { touchDragger } from './lib/harness.mjs';

const QUICK = process.env.BENCH_QUICK === '1';
const MESSAGES = QUICK ? 100 : 2000;
const THROTTLE = 4;
/** The idle baseline is as long as a scroll run takes, about 5 s. */
const IDLE_MS = QUICK ? 500 : 5000;
const DRAGS = QUICK ? 2 : 12;
const TAB = 'مساعد الوقاية';
const FAKES = readFileSync(new URL('../e2e/lib/fakes.js', import.meta.url), 'utf8');

/**
 * Runs with the shared harness when it offers the served build and a browser (`url`, `browser`), and
 * serves `dist/` in its own Chromium otherwise.
 */
export default async function assistantBench(harness = {}) {
  const own = [];
  try {
    const url = harness.url ?? (await serve(own, harness.distDir ?? process.env.DIST_DIR ?? 'dist'));
    const browser = harness.browser ?? (await launch(own));
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    own.push(() => context.close());
    await context.addInitScript({ content: FAKES });
    const page = await context.newPage();
    // Rendering forced inside a hidden tab (content-visibility: hidden) is reported on the console.
    const cdp = await context.newCDPSession(page);
    let hiddenRendering = 0;
    cdp.on('Log.entryAdded', ({ entry }) => {
      if (entry.text.includes('hidden by content-visibility')) hiddenRendering++;
    });
    await cdp.send('Log.enable');
    await page.goto(url);
    await page.getByRole('tablist').getByRole('tab', { name: TAB }).click();
    // The scrolling conversation, found by its own class: how it is exposed to assistive technology is
    // not what is measured here.
    const log = page.locator('section.tab-view:not([data-hidden]) .chat-scroller');
    await log.waitFor();
    await page.evaluate(() => document.fonts.ready);

    const count = await fillThroughChips(page, (MESSAGES - 1) / 2);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const box = await log.boundingBox();
    const x = Math.round(box.x + box.width / 2);
    const drag = touchDragger(
      cdp,
      x,
      Math.round(box.y + box.height * 0.8),
      Math.round(box.y + box.height * 0.2),
      {
        steps: 12,
        settleMs: 250,
      },
    );

    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const of = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
      return { task: of('TaskDuration'), layout: of('LayoutDuration'), style: of('RecalcStyleDuration') };
    };
    const since = (b0, b1, frames) => ({
      'main thread ms': Math.round((b1.task - b0.task) * 1000),
      'layout + style ms': Math.round((b1.layout - b0.layout + b1.style - b0.style) * 1000),
      'main ms / frame': Number((((b1.task - b0.task) * 1000) / Math.max(1, frames.length)).toFixed(2)),
    });

    await startFrames(page);
    const idle0 = await busy();
    await page.waitForTimeout(IDLE_MS);
    const idle = await takeFrames(page);
    const idleBusy = since(idle0, await busy(), idle);

    // From the top down: drags with flings, as a reader scrolls through the history.
    await log.evaluate((el) => (el.scrollTop = 0));
    await startFrames(page);
    const down0 = await busy();
    for (let i = 0; i < DRAGS; i++) await drag(+1);
    await page.waitForTimeout(800);
    const down = await takeFrames(page);
    const downBusy = since(down0, await busy(), down);

    // A jump to the latest message, then back up the way it came. (Looked up inside the shown tab: a query
    // over the whole page would read the hidden tabs' styles itself.)
    await page
      .getByRole('tabpanel', { name: TAB })
      .getByRole('button', { name: 'الانتقال إلى أحدث رسالة' })
      .click();
    await page.waitForTimeout(800);
    await startFrames(page);
    const up0 = await busy();
    for (let i = 0; i < DRAGS; i++) await drag(-1);
    await page.waitForTimeout(800);
    const up = await takeFrames(page);
    const upBusy = since(up0, await busy(), up);

    const rendered = await log.locator('.chat-row:not(.chat-typing-row)').count();
    const travelled = await log.evaluate((el) =>
      Math.round(el.scrollHeight - el.scrollTop - el.clientHeight),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    console.log(
      `\nAssistant: scrolling a ${count}-message conversation, CPU ${THROTTLE}× slower ` +
        `(${rendered} bubbles in the page at the end, ${travelled} px scrolled up from the end)`,
    );
    console.table({
      'idle on the tab': { ...row(idle), ...idleBusy },
      'scroll down (drags + flings)': { ...row(down), ...downBusy },
      'scroll up from the end': { ...row(up), ...upBusy },
    });
    console.log(`Rendering forced in hidden tabs (console warnings) during the run: ${hiddenRendering}`);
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

/** Taps the four suggested questions in turn until `questions` have been answered. */
async function fillThroughChips(page, questions) {
  return page.evaluate(async (n) => {
    const chips = [...document.querySelectorAll('section.tab-view:not([data-hidden]) .chat-chip')];
    // A list that renders only the rows near the view gives the total on each row; one that holds every
    // row, by the last row's index.
    const scroller = document.querySelector('section.tab-view:not([data-hidden]) .chat-scroller');
    const size = () => {
      const total = scroller.querySelector('[aria-setsize]')?.getAttribute('aria-setsize');
      if (total) return Number(total);
      for (let el = scroller.lastElementChild; el; el = el.previousElementSibling) {
        if (el.dataset.index) return Number(el.dataset.index) + 1;
      }
      return 0;
    };
    for (let i = 0; i < n; i++) {
      const before = size();
      chips[i % chips.length].click();
      // The canned answer lands within the same task's microtasks; give the page a turn either way.
      while (size() < before + 2) await new Promise((ok) => setTimeout(ok, 0));
    }
    return size();
  }, Math.round(questions));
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

function row(frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
  const ms = (v) => Number(v.toFixed(1));
  const total = frames.reduce((s, f) => s + f, 0);
  return {
    frames: frames.length,
    fps: total ? Math.round((frames.length * 1000) / total) : 0,
    'p50 ms': ms(at(0.5)),
    'p95 ms': ms(at(0.95)),
    'p99 ms': ms(at(0.99)),
    'max ms': ms(sorted.at(-1) ?? 0),
    '> 33 ms': `${Math.round((100 * frames.filter((f) => f > 33.4).length) / Math.max(1, frames.length))}%`,
  };
}

// Run on its own: node bench/assistant.bench.mjs (after npm run build).
if (import.meta.url === `file://${process.argv[1]}`) await assistantBench();
