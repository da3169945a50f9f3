// The display compositor's work: the thread that draws every frame from the page's layers (software
// compositing here, the GPU's work on a phone), on the dashboard at rest and while the chat is scrolled,
// phone profile, CPU 4× slower. Prints its busy time per second of wall time, beside the frames drawn.
import { readFileSync } from 'node:fs';
import os from 'node:os';
import { traceDuring } from './lib/harness.mjs';

const QUICK = process.env.BENCH_QUICK === '1';
const SETTLE_MS = QUICK ? 500 : 3000;
const RECORD_MS = QUICK ? 1000 : 6000;
const MESSAGES = QUICK ? 20 : 200;
const DRAGS = QUICK ? 2 : 10;
const TAB = 'مساعد الوقاية';
const FAKES = readFileSync(new URL('../e2e/lib/fakes.js', import.meta.url), 'utf8');
/** Threads that composite and draw frames, by the name the trace gives them. */
const COMPOSITOR_THREADS = new Set(['VizCompositorThread']);
const CATEGORIES = ['toplevel', 'viz', 'cc', 'gpu', 'disabled-by-default-devtools.timeline.frame'];

export default async function compositor({ browser, url, openPhonePage, printTable, touchDragger }) {
  const { page, context, cdp } = await openPhonePage(browser, url, { cpuThrottle: 1 });
  await page.addInitScript({ content: FAKES });
  await page.reload();
  await page.getByRole('tablist').waitFor();
  await page.evaluate(() => document.fonts.ready);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(SETTLE_MS);
  const dashboard = await traceCompositor(cdp, () => page.waitForTimeout(RECORD_MS));

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.getByRole('tablist').getByRole('tab', { name: TAB }).click();
  const log = page.locator('section.tab-view:not([data-hidden]) .chat-scroller');
  await log.waitFor();
  await fill(page, MESSAGES);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(SETTLE_MS);
  const box = await log.boundingBox();
  const drag = touchDragger(
    cdp,
    Math.round(box.x + box.width / 2),
    Math.round(box.y + box.height * 0.8),
    Math.round(box.y + box.height * 0.2),
    { steps: 12, settleMs: 250 },
  );
  await log.evaluate((el) => (el.scrollTop = 0));
  const chat = await traceCompositor(cdp, async () => {
    for (let i = 0; i < DRAGS; i++) await drag(+1);
    for (let i = 0; i < DRAGS; i++) await drag(-1);
  });
  await context.close();

  const f = (x) => x.toFixed(0);
  printTable(
    `Display compositor, phone profile, CPU 4× slower (load average ${os.loadavg()[0].toFixed(1)})`,
    [
      ['compositor thread busy per second (ms)', f(dashboard.busyPerSecond), f(chat.busyPerSecond)],
      ['frames drawn per second', f(dashboard.framesPerSecond), f(chat.framesPerSecond)],
      ['compositor time per drawn frame (ms)', dashboard.perFrame.toFixed(1), chat.perFrame.toFixed(1)],
    ],
    ['measure', 'dashboard at rest', 'chat scrolled'],
  );
}

/** Traces while `during` runs and sums the top-level tasks of the compositor threads. */
async function traceCompositor(cdp, during) {
  const { events, duringMs } = await traceDuring(cdp, during, CATEGORIES);
  const seconds = duringMs / 1000;

  const names = new Map();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  const onCompositor = (e) => COMPOSITOR_THREADS.has(names.get(`${e.pid}:${e.tid}`));
  // Top-level tasks only: nested events are inside them.
  const tasks = events
    .filter((e) => e.ph === 'X' && onCompositor(e) && e.name === 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let end = 0;
  for (const t of tasks) {
    const from = Math.max(t.ts, end);
    const to = t.ts + t.dur;
    if (to > from) busy += to - from;
    end = Math.max(end, to);
  }
  const draws = events.filter((e) => onCompositor(e) && e.name === 'Display::DrawAndSwap').length;
  return {
    busyPerSecond: busy / 1000 / seconds,
    framesPerSecond: draws / seconds,
    perFrame: draws ? busy / 1000 / draws : NaN,
  };
}

/** Taps the suggested questions until the conversation holds about `messages` messages. */
function fill(page, messages) {
  return page.evaluate(async (n) => {
    const chips = [...document.querySelectorAll('section.tab-view:not([data-hidden]) .chat-chip')];
    const rows = () => document.querySelectorAll('section.tab-view:not([data-hidden]) .chat-row').length;
    const total = () => {
      const set = document.querySelector('section.tab-view:not([data-hidden]) [aria-setsize]');
      return set ? Number(set.getAttribute('aria-setsize')) : rows();
    };
    for (let i = 0; total() < n; i++) {
      const before = total();
      chips[i % chips.length].click();
      while (total() < before + 2) await new Promise((ok) => setTimeout(ok, 0));
    }
  }, messages);
}
