// Phone-size screenshots of every tab (top to bottom), agent page, sheet and dialog of a production build,
// taken the same way every time: reduced motion, a fixed clock, a seeded Math.random and CSS animations
// held at their end. Two runs on the same build give the same pixels, so a refactor that must not move the
// look can be checked with scripts/compare-screenshots.mjs.
//
// With --motion, the motion runs instead (the pulses, sweeps, the background's particles and the bar's
// tilt under a finger), and each shot holds it at a fixed phase: every endless animation paused at the
// same time into its run, every one that ends at its end, and the canvases on the fixed clock. These are
// the first screen of each tab and the bar tilted.
//
//   node scripts/screenshots.mjs [--dist dist] [--out shots] [--theme light] [--only name-prefix]
//                                [--viewport 360x800] [--text-zoom 2] [--dpr 1] [--motion]
//
// The phone's device pixel ratio (2.625) is the default: there the 2× pictures load and sub-pixel changes
// show, so a refactor is compared before and after at it. The committed baselines of the look test are
// taken at 1 (--dpr 1), which keeps them small.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { launchChromium, PHONE } from '../e2e/lib/browser.mjs';
import { TAB_LABELS } from '../e2e/lib/labels.mjs';
import { serveDist } from '../e2e/lib/server.mjs';
import { textZoomScript } from '../e2e/lib/textZoom.mjs';

const { values: opts } = parseArgs({
  options: {
    dist: { type: 'string', default: process.env.DIST_DIR ?? 'dist' },
    out: { type: 'string', default: 'shots' },
    /** Render under this theme (the root's data-theme) instead of the app's own dark one. */
    theme: { type: 'string' },
    only: { type: 'string' },
    /** Android's text size: every font size multiplied by this factor (2 for 200 %). */
    'text-zoom': { type: 'string' },
    /** Width×height of the phone instead of the test profile's (412×915), for instance 360x800. */
    viewport: { type: 'string' },
    /** Device pixel ratio instead of the phone's 2.625. */
    dpr: { type: 'string' },
    /** Motion on, held at fixed phases in each shot. */
    motion: { type: 'boolean', default: false },
  },
});

const FAKES = readFileSync(new URL('../e2e/lib/fakes.js', import.meta.url), 'utf8');
const SEED = 0x5eed_0015;
const CLOCK_START = new Date('2026-07-01T09:30:00+03:00');

// Math.random as a seeded mulberry32, so the background's particles land in the same places every run. A
// worker would draw the background with its own unseeded random numbers and clock, so the page draws it.
const SEEDED_RANDOM = `(() => {
  delete HTMLCanvasElement.prototype.transferControlToOffscreen;
  let a = ${SEED} >>> 0;
  Math.random = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
})();`;

const THEME = opts.theme
  ? `document.addEventListener('DOMContentLoaded', () => {
      const theme = ${JSON.stringify(opts.theme)};
      // Only where it differs: a write the observer sees would otherwise call it again, without end.
      const set = () =>
        document.querySelectorAll('[data-theme]').forEach((el) => {
          if (el.dataset.theme !== theme) el.dataset.theme = theme;
        });
      new MutationObserver(set).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-theme'] });
      set();
    });`
  : '';

const TAB_SLUGS = ['home', 'lifestyle', 'appointments', 'assistant', 'policy'];

rmSync(opts.out, { recursive: true, force: true });
mkdirSync(opts.out, { recursive: true });

function viewport() {
  if (!opts.viewport) return PHONE.viewport;
  const m = /^(\d+)x(\d+)$/.exec(opts.viewport);
  if (!m) throw new Error(`--viewport takes WIDTHxHEIGHT, not ${opts.viewport}`);
  return { width: Number(m[1]), height: Number(m[2]) };
}

const server = await serveDist(opts.dist);
const browser = await launchChromium();
const context = await browser.newContext({
  ...PHONE,
  viewport: viewport(),
  deviceScaleFactor: opts.dpr ? Number(opts.dpr) : PHONE.deviceScaleFactor,
  reducedMotion: opts.motion ? 'no-preference' : 'reduce',
  serviceWorkers: 'block',
});
await context.addInitScript({ content: FAKES });
if (opts['text-zoom']) await context.addInitScript({ content: textZoomScript(Number(opts['text-zoom'])) });
await context.addInitScript({ content: SEEDED_RANDOM });
if (THEME) await context.addInitScript({ content: THEME });
const page = await context.newPage();
const errors = [];
page.on('pageerror', (e) => errors.push(String(e)));
await page.clock.install({ time: CLOCK_START });
// Time moves only when told to.
await page.clock.pauseAt(new Date(CLOCK_START.getTime() + 1000));
await page.goto(server.url);
await page.getByRole('tablist').waitFor();
await page.evaluate(() => document.fonts.ready);

const taken = [];

/** Lets fake time run (timers, frame callbacks) and the page render what followed. */
async function settle(ms = 1500) {
  await page.clock.runFor(ms);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(60);
}

/** How far into its run each endless animation is held for a shot taken with motion. */
const MOTION_PHASE_MS = 1234;

async function shot(name) {
  if (opts.only && !name.startsWith(opts.only)) return;
  if (opts.motion) {
    // The page's own clock is fixed; the style sheets' animations run on the real one, so each is held.
    await page.evaluate((phase) => {
      for (const a of document.getAnimations()) {
        const { endTime, delay } = a.effect.getComputedTiming();
        if (endTime === Infinity) {
          a.pause();
          a.currentTime = (delay ?? 0) + phase;
        } else a.finish();
      }
    }, MOTION_PHASE_MS);
    // Real frames for the held phases to reach the compositor and for the layers of the animations just
    // finished to go (the page's frame callbacks are faked); a busy machine takes a few.
    await page.waitForTimeout(300);
  }
  await page.screenshot({
    path: `${opts.out}/${name}.png`,
    animations: opts.motion ? 'allow' : 'disabled',
    caret: 'hide',
  });
  taken.push(name);
}

/**
 * Shots of a scrolling view from its top to its end, one screen (less an overlap) at a time; the view is
 * the element itself or the first scrolling element inside it.
 */
async function shotScrolled(name, selector) {
  const handle = await page.evaluateHandle((sel) => {
    const root = document.querySelector(sel);
    if (!root) throw new Error(`nothing at ${sel}`);
    const scrolls = (el) => {
      const { overflowY } = getComputedStyle(el);
      return (overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight + 1;
    };
    return [root, ...root.querySelectorAll('*')].find(scrolls) ?? root;
  }, selector);
  const { max, step } = await handle.evaluate((el) => ({
    max: el.scrollHeight - el.clientHeight,
    step: Math.max(200, el.clientHeight - 160),
  }));
  const stops = [];
  for (let y = 0; y < max; y += step) stops.push(y);
  stops.push(Math.max(0, max));
  for (const [i, y] of [...new Set(stops)].entries()) {
    await handle.evaluate((el, top) => (el.scrollTop = top), y);
    await settle(300);
    await shot(`${name}-${String(i).padStart(2, '0')}`);
  }
  await handle.evaluate((el) => (el.scrollTop = 0));
  await settle(300);
}

const tab = (i) => `#tab-${i}`;
const barTab = (label) => page.getByRole('tablist').getByRole('tab', { name: label });
const dialog = (name) => page.getByRole('dialog', { name });

async function showTab(i) {
  await barTab(TAB_LABELS[i]).click();
  await page.locator(`${tab(i)}:not([data-hidden])`).waitFor();
  await settle();
}

async function closeDialog(name, button = 'إغلاق') {
  const close = dialog(name).getByRole('button', { name: button, exact: true }).first();
  // A sheet without a close button goes as back (Escape) closes it.
  if ((await close.count()) > 0) await close.click();
  else await page.keyboard.press('Escape');
  await settle(600);
  await dialog(name).waitFor({ state: 'detached' });
}

/** A sheet or dialog: a shot of the screen with it open, then of its own scrolled content if it scrolls. */
async function shotDialog(name, shotName, closeButton) {
  await dialog(name).waitFor();
  await settle();
  await shotScrolled(shotName, 'dialog[open]');
  await closeDialog(name, closeButton);
}

await settle(3000);

if (opts.motion) {
  for (let i = 0; i < TAB_SLUGS.length; i++) {
    await showTab(i);
    await shot(`motion-tab${i}-${TAB_SLUGS[i]}`);
  }
  // The bar tilted towards a finger held at its left end.
  await showTab(0);
  const cdp = await context.newCDPSession(page);
  const slab = await page.locator('.pbn-slab').boundingBox();
  const at = { x: Math.round(slab.x + 6), y: Math.round(slab.y + slab.height / 2) };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await settle(600);
  await shot('motion-bar-tilted');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finish();
}

// Every tab, top to bottom.
for (let i = 0; i < TAB_SLUGS.length; i++) {
  await showTab(i);
  await shotScrolled(`tab${i}-${TAB_SLUGS[i]}`, tab(i));
}

// Every agent page (the healthy-living agent only switches tabs).
await showTab(0);
const cards = page.locator(`${tab(0)} .home-grid button`);
const cardCount = await cards.count();
for (let i = 0; i < cardCount; i++) {
  await cards.nth(i).scrollIntoViewIfNeeded();
  await cards.nth(i).click();
  await settle();
  if ((await page.locator('.agent-page').count()) === 0) {
    await showTab(0);
    continue;
  }
  await page.locator('.agent-page h1').waitFor();
  await settle();
  await shotScrolled(`agent${i}`, '.agent-page');
  await page.locator('.agent-page').getByRole('button', { name: 'رجوع' }).click();
  await settle();
  await page.locator('.agent-page').waitFor({ state: 'detached' });
}

// The sleep slider with its thumb held, so its value bubble shows over the thumb.
await showTab(1);
const slider = page.locator(`${tab(1)} .ls-slider-wrap input`);
await slider.scrollIntoViewIfNeeded();
await settle(300);
await slider.dispatchEvent('pointerdown');
await settle(300);
await shot('tab1-sleep-slider-held');
await page.evaluate(() => window.dispatchEvent(new PointerEvent('pointerup')));
await slider.evaluate((el) => {
  for (let up = el.parentElement; up; up = up.parentElement) up.scrollTop = 0;
});
await settle(300);

// The healthy-living entry sheets.
for (const [label, title, slug] of [
  ['تسجيل نوم', 'تسجيل ساعات النوم', 'sleep'],
  ['تسجيل رياضة', 'تسجيل النشاط البدني', 'exercise'],
  ['تسجيل الوزن', 'تسجيل الوزن', 'weight'],
]) {
  await page
    .locator(tab(1))
    .getByRole('button', { name: new RegExp(label) })
    .click();
  await shotDialog(title, `sheet-log-${slug}`);
}

// Appointments: booking, profiles, contact dialogs.
await showTab(2);
const appt = page.locator(tab(2));
await appt.getByRole('button', { name: 'حجز موعد جديد' }).click();
await shotDialog('حجز موعد طبي جديد', 'sheet-booking');

const records = appt.locator('article.appt-record');
await records.first().getByRole('button', { name: 'مراسلة واتساب' }).click();
await shotDialog(await page.locator('dialog[open]').getAttribute('aria-label'), 'dialog-whatsapp', 'حسناً');
await records.first().getByRole('button', { name: 'عرض الموقع على الخريطة' }).click();
await shotDialog('موقع العيادة على الخريطة', 'dialog-map');

await appt.getByRole('button', { name: 'أطباؤنا والمختصون', exact: true }).click();
await settle();
await shotScrolled('tab2-directory', tab(2));
const pros = appt.locator('article');
const proCount = await pros.count();
for (let i = 0; i < proCount; i++) {
  const name = await pros.nth(i).getAttribute('aria-label');
  await pros.nth(i).getByRole('button', { name: 'عرض الملف' }).click();
  await shotDialog(`ملف ${name}`, `sheet-profile${i}`);
}
// A booking confirmed from a profile: the snack bar over the patient area.
await pros.first().getByRole('button', { name: 'حجز موعد الآن' }).click();
await dialog('حجز موعد طبي جديد').waitFor();
await settle();
await shot('sheet-booking-from-profile');
await dialog('حجز موعد طبي جديد').getByRole('button', { name: 'تأكيد حجز الموعد الآن' }).click();
await settle(400);
await shot('snackbar-booked');
await settle(6000);

// The assistant with an answered question (canned: no service is configured in a test build).
await showTab(3);
await page
  .locator(`${tab(3)} .chat-chip`)
  .first()
  .click();
await settle(3000);
await shotScrolled('tab3-assistant-answered', tab(3));

await finish();

async function finish() {
  await browser.close();
  await server.close();
  if (errors.length) {
    console.error(errors.join('\n'));
    process.exit(1);
  }
  console.log(`${taken.length} screenshots in ${opts.out}/`);
  process.exit(0);
}
