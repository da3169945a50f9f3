import type { CDPSession, Page } from 'playwright-core';
import { afterAll, expect, it, onTestFailed } from 'vitest';
import { barTab, closeBrowser, openApp, visibleTab } from './lib/app';
import { createSoakDriver, formatSteps, historySettled, TRACK_HISTORY } from './lib/soak-driver';

afterAll(closeBrowser);

const SEED = 0x5eed_0008;
/** The same seed and the same number of steps cover the same ground on any machine, fast or busy. */
const STEPS = 1000;
/**
 * The run is cut into phases by long idle stretches of fake time; five stretches carry the movement
 * countdown (2520 s at the start) through zero and on into its next two-hour period. Every other phase
 * runs with reduced motion asked for, as a user might switch it on and off.
 */
const STRETCHES = 5;
const STRETCH_MS = 540_000;
/** A modal's closing animation takes 200 ms; a step that finds nothing in reach waits this long. */
const SETTLE_MS = 220;

/** JS heap in use after a full garbage collection, with the DOM node and listener counts. */
async function memory(cdp: CDPSession, page: Page) {
  // The recorders keep every speak request and vibration: test memory, not the app's.
  await page.evaluate(() => {
    const rec = (window as unknown as { __nuvra: Record<string, unknown[]> }).__nuvra;
    for (const list of [rec.speech, rec.haptics, rec.clipboard]) list!.length = 0;
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: get('JSHeapUsedSize'), nodes: get('Nodes'), listeners: get('JSEventListeners') };
}

const countdown = (page: Page) =>
  page
    .locator('#tab-1')
    .getByText(/^(\d\d:)?\d\d:\d\d$/)
    .first()
    .textContent();

it(`keeps working through ${STEPS} seeded random steps across tabs, pages and sheets and the countdown wrap, its heap within 1.5× + 5 MB of the start`, async () => {
  const { page, context, errors } = await openApp({ clock: true, initScript: TRACK_HISTORY });
  let fakeMs = 0;
  const advance = async (ms: number) => {
    await page.clock.runFor(ms);
    fakeMs += ms;
  };
  await advance(2000);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const driver = createSoakDriver(page, cdp, SEED);
  onTestFailed(() => {
    console.error(`soak seed 0x${SEED.toString(16)}; last steps:\n${formatSteps(driver.log)}`);
  });
  const appOrigin = new URL(page.url()).origin;
  const leftTheApp: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(appOrigin)) leftTheApp.push(frame.url());
  });
  const seen = { tabs: new Set<string>(), pages: new Set<string>(), dialogs: new Set<string>() };
  const before = await memory(cdp, page);

  // Minutes pass with the screen untouched, under reduced motion so that no frame loop runs meanwhile (the
  // countdown and every other timer do); afterwards every other phase keeps reduced motion on.
  let phase = 0;
  const stretch = async () => {
    phase++;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await advance(STRETCH_MS);
    await page.emulateMedia({ reducedMotion: phase % 2 ? 'reduce' : 'no-preference' });
  };

  const started = Date.now();
  let n = 0;
  let touched = 0;
  while (n < STEPS && errors.length === 0 && leftTheApp.length === 0) {
    const burst = 4 + Math.floor(driver.random() * 16);
    for (let i = 0; i < burst && n < STEPS && errors.length === 0; i++, n++) {
      if (await driver.step()) touched++;
      else await advance(SETTLE_MS);
      const { where } = driver.log.at(-1)!;
      seen.tabs.add(where.tab);
      if (where.page) seen.pages.add(where.page);
      if (where.dialog) seen.dialogs.add(where.dialog);
    }
    await advance(16 + Math.floor(driver.random() * 150));
    if (phase < STRETCHES && n / STEPS >= (phase + 1) / (STRETCHES + 1)) await stretch();
  }
  while (phase < STRETCHES && errors.length === 0) await stretch();

  expect(errors).toEqual([]);
  expect(leftTheApp).toEqual([]);
  expect(fakeMs).toBeGreaterThan(2_600_000);
  // The run went through every tab and agent page and a good share of the sheets and dialogs.
  expect(seen.tabs.size).toBe(5);
  expect(seen.pages.size).toBe(5);
  expect(seen.dialogs.size).toBeGreaterThanOrEqual(4);
  expect(touched).toBeGreaterThan(n * 0.85);

  // Close whatever is open, then check the app still answers.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  const layerOpen = async () => {
    // A layer the app closed itself gives its history entry back a moment later.
    await historySettled(page);
    return page.evaluate(() => history.state?.nuvraLayer != null);
  };
  for (let i = 0; i < 10 && (await layerOpen()); i++) {
    await page.goBack({ waitUntil: 'commit' });
    await advance(300);
  }
  expect(leftTheApp).toEqual([]);
  await advance(500);
  await barTab(page, 'جودة الحياة').click();
  await expect.poll(() => visibleTab(page).getAttribute('aria-label')).toBe('جودة الحياة');
  // Past the wrap (or a break recorded since), the countdown shows its hours, and it still runs.
  const shown = await countdown(page);
  expect(shown).toMatch(/^(01:\d\d:\d\d|02:00:00)$/);
  await advance(3000);
  expect(await countdown(page)).not.toBe(shown);

  await barTab(page, 'وكلاء نوفرا').click();
  await expect.poll(() => visibleTab(page).getAttribute('aria-label')).toBe('وكلاء نوفرا');
  const home = page.locator('#tab-0');
  expect(await home.getByText('المتبقي لحمايتك: 995100 ر.س').count()).toBe(1);
  const figures = await home.locator('.home-grid [data-figure]').allTextContents();
  expect(figures).toHaveLength(6);
  for (const f of figures) expect(f).toMatch(/^\d{1,3}%$/);
  expect(await page.getByText('تعذّر عرض هذا القسم').count()).toBe(0);

  await advance(2000);
  const after = await memory(cdp, page);
  const mb = (b: number) => (b / 1e6).toFixed(2);
  console.log(
    [
      `soak, seed 0x${SEED.toString(16)}: ${touched} of ${n} steps reached the app`,
      `in ${Date.now() - started} ms, over ${Math.round(fakeMs / 1000)} fake seconds;`,
      `dialogs: ${[...seen.dialogs].join(' | ')};`,
      `heap ${mb(before.heap)} → ${mb(after.heap)} MB,`,
      `DOM nodes ${before.nodes} → ${after.nodes}, listeners ${before.listeners} → ${after.listeners}`,
    ].join(' '),
  );
  expect(after.heap).toBeLessThan(before.heap * 1.5 + 5e6);
  expect(errors).toEqual([]);
  await context.close();
}, 600_000);
