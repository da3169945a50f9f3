// Double and triple taps, with real touch input, on controls whose list moves once they act: the row below
// a deleted log entry slides up under the finger, where the next tap of the burst would delete it too.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, it, type ExpectStatic } from 'vitest';
import { barTab, closeBrowser, openApp, visibleTab } from './lib/app';
import { settle, timedTouch } from './lib/touch';

afterAll(closeBrowser);

/** Time from one tap's lift to the next tap's touch. */
const GAPS_MS = [0, 80, 160];
/** How long the finger rests on the glass in each tap. */
const TAP_MS = 60;

interface Control {
  name: string;
  /** Brings the tab on screen in a freshly loaded app. */
  show: (page: Page) => Promise<void>;
  /** The control the burst lands on. */
  target: (page: Page) => Locator;
  /** What the list says, to compare before and after. */
  state: (page: Page) => Promise<string[]>;
  /** The state after one action on the target, from the state before. */
  once: (before: string[]) => string[];
}

const logDeletes = (page: Page) => visibleTab(page).getByRole('button', { name: /^حذف / });
const records = (page: Page) => visibleTab(page).locator('article.appt-record');
const patientArea = async (page: Page) => {
  await barTab(page, 'مواعيدي').click();
  await visibleTab(page).getByRole('button', { name: 'فضاء المريض والمواعيد', exact: true }).click();
};
/** Each record's status, in order. */
const statuses = (page: Page) =>
  records(page).evaluateAll((cards) => cards.map((c) => c.querySelector('.appt-status-chip')!.textContent!));
/** The first waiting record's statuses changed to `to`. */
const firstWaitingBecomes = (to: string) => (before: string[]) => {
  const after = [...before];
  after[before.indexOf('في الانتظار')] = to;
  return after;
};

const CONTROLS: Control[] = [
  {
    name: 'a log entry’s delete',
    show: (page) => barTab(page, 'جودة الحياة').click(),
    target: (page) => logDeletes(page).first(),
    state: async (page) =>
      logDeletes(page).evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')!)),
    once: (before) => before.slice(1),
  },
  {
    name: 'an appointment’s "إتمام"',
    show: patientArea,
    target: (page) => records(page).getByRole('button', { name: 'إتمام' }).first(),
    state: statuses,
    once: firstWaitingBecomes('مكتمل'),
  },
  {
    name: 'an appointment’s "إلغاء"',
    show: patientArea,
    target: (page) => records(page).getByRole('button', { name: 'إلغاء' }).first(),
    state: statuses,
    once: firstWaitingBecomes('ملغى'),
  },
];

/** Each control, for each gap, a double and a triple tap, each in a freshly loaded app. */
async function burstEach(controls: Control[], expect: ExpectStatic): Promise<void> {
  const { page, context } = await openApp();
  const cdp = await context.newCDPSession(page);
  const at = timedTouch(cdp);
  for (const control of controls) {
    for (const gap of GAPS_MS) {
      for (const taps of [2, 3]) {
        const what = `${control.name}, ${taps} taps ${gap} ms apart`;
        await page.reload();
        await page.getByRole('tablist').waitFor();
        await control.show(page);
        const target = control.target(page);
        await target.evaluate((e) => e.scrollIntoView({ block: 'center' }));
        await settle(target);
        const box = (await target.boundingBox())!;
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        const before = await control.state(page);
        await page.evaluate(() => {
          const w = window as unknown as { __clicks: number };
          w.__clicks = 0;
          document.addEventListener('click', () => w.__clicks++, { capture: true });
        });
        const start = Date.now();
        for (let i = 0; i < taps; i++) {
          const down = start + i * (TAP_MS + gap);
          await new Promise((ok) => setTimeout(ok, Math.max(0, down - Date.now())));
          await at(down, 'touchStart', x, y);
          await at(down + TAP_MS, 'touchEnd', x, y);
        }
        // Every tap has reached the page as a click (and each click's update is on screen).
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __clicks: number }).__clicks), {
            message: what,
          })
          .toBe(taps);
        await page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
        expect(await control.state(page), what).toEqual(control.once(before));
      }
    }
  }
  await context.close();
}

describe.concurrent('a burst of taps on a control whose list moves acts once', () => {
  it('for a log entry’s delete', ({ expect }) => burstEach(CONTROLS.slice(0, 1), expect));
  it('for an appointment’s complete and cancel', ({ expect }) => burstEach(CONTROLS.slice(1), expect));
});
