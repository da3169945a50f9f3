// Double taps on the buttons that open sheets and dialogs, with real touch input: the second tap lands on
// the new backdrop and must not close what the first opened; a later tap outside still closes it.
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, it, type ExpectStatic } from 'vitest';
import { barTab, closeBrowser, openApp, visibleTab } from './lib/app';
import { settle, timedTouch } from './lib/touch';

afterAll(closeBrowser);

const PRO_1 = 'د. يوسف بنعلي';
const BOOKING = 'حجز موعد طبي جديد';
const PROFILE = `ملف ${PRO_1}`;
const WHATSAPP = /^تواصل عبر واتساب مع /;
const MAP = 'موقع العيادة على الخريطة';
/** Time from the first tap's start to the second's. */
const GAPS_MS = [80, 240, 400];
/** How long the finger rests on the glass in each tap. */
const TAP_MS = 60;

interface Opener {
  name: string;
  /** Brings the opener on screen (from any state the previous round left) and returns it. */
  show: (page: Page) => Promise<Locator>;
  opens: string | RegExp;
}

const tab = visibleTab;
const card = (page: Page) => tab(page).getByRole('article', { name: PRO_1 });
const firstRecord = (page: Page) => tab(page).locator('article.appt-record').first();
const directory = async (page: Page) => {
  await barTab(page, 'مواعيدي').click();
  await tab(page).getByRole('button', { name: 'أطباؤنا والمختصون', exact: true }).click();
};
const patientArea = async (page: Page) => {
  await barTab(page, 'مواعيدي').click();
  await tab(page).getByRole('button', { name: 'فضاء المريض والمواعيد', exact: true }).click();
};
const profileSheet = async (page: Page) => {
  await directory(page);
  await card(page).getByRole('button', { name: 'عرض الملف' }).click();
  const sheet = page.getByRole('dialog', { name: PROFILE });
  await sheet.waitFor();
  await settle(sheet);
  return sheet;
};

const OPENERS: Opener[] = [
  {
    name: 'the new-booking button',
    show: async (page) => {
      await barTab(page, 'مواعيدي').click();
      return tab(page).getByRole('button', { name: 'حجز موعد جديد' });
    },
    opens: BOOKING,
  },
  {
    name: 'a directory card’s booking button',
    show: async (page) => (await directory(page), card(page).getByRole('button', { name: 'حجز موعد الآن' })),
    opens: BOOKING,
  },
  {
    name: 'a directory card’s profile button',
    show: async (page) => (await directory(page), card(page).getByRole('button', { name: 'عرض الملف' })),
    opens: PROFILE,
  },
  {
    name: 'the profile sheet’s booking button',
    show: async (page) => (await profileSheet(page)).getByRole('button', { name: 'حجز موعد الآن' }),
    opens: BOOKING,
  },
  {
    name: 'the profile sheet’s WhatsApp button',
    show: async (page) => (await profileSheet(page)).getByRole('button', { name: 'واتساب', exact: true }),
    opens: WHATSAPP,
  },
  {
    name: 'a record’s WhatsApp pill',
    show: async (page) => (
      await patientArea(page),
      firstRecord(page).getByRole('button', { name: 'مراسلة واتساب' })
    ),
    opens: WHATSAPP,
  },
  {
    name: 'a record’s map link',
    show: async (page) => (
      await patientArea(page),
      firstRecord(page).getByRole('button', { name: 'عرض الموقع على الخريطة' })
    ),
    opens: MAP,
  },
  {
    name: 'a quick-log card',
    show: async (page) => {
      await barTab(page, 'جودة الحياة').click();
      return tab(page).getByRole('button', { name: /تسجيل الوزن/ });
    },
    opens: 'تسجيل الوزن',
  },
];

async function centre(el: Locator): Promise<[number, number]> {
  await el.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await settle(el);
  const box = (await el.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** The open modal's backdrop, at a point above its panel. */
async function outside(modal: Locator): Promise<[number, number]> {
  const box = (await modal.locator('.sheet-panel, .dialog-panel').boundingBox())!;
  return [box.x + box.width / 2, box.y / 2];
}

async function closeAll(page: Page): Promise<void> {
  while ((await page.locator('dialog[open]').count()) > 0) {
    await page.keyboard.press('Escape');
    await page.locator('dialog[open]').last().waitFor({ state: 'detached' });
  }
}

/** Double taps and then a tap outside, for each gap, on one opener after another in one page. */
async function doubleTapEach(openers: Opener[], expect: ExpectStatic): Promise<void> {
  const { page, context } = await openApp();
  const cdp = await context.newCDPSession(page);
  const at = timedTouch(cdp);
  for (const opener of openers) {
    for (const gap of GAPS_MS) {
      await closeAll(page);
      const [x, y] = await centre(await opener.show(page));
      const modal = page.getByRole('dialog', { name: opener.opens });
      const start = Date.now();
      await at(start, 'touchStart', x, y);
      await at(start + TAP_MS, 'touchEnd', x, y);
      await new Promise((ok) => setTimeout(ok, gap - (Date.now() - start)));
      await at(start + gap, 'touchStart', x, y);
      await at(start + gap + TAP_MS, 'touchEnd', x, y);
      await modal.waitFor();
      await settle(modal);
      const open = await modal.evaluate((d) => d.matches('[open]:not([data-closing])'));
      expect(open, `${opener.name}, ${gap} ms`).toBe(true);

      const [ox, oy] = await outside(modal);
      const now = Date.now();
      await at(now, 'touchStart', ox, oy);
      await at(now + TAP_MS, 'touchEnd', ox, oy);
      await modal.waitFor({ state: 'detached' });
    }
  }
  await context.close();
}

// Two pages side by side: more would load the machine enough to turn a tap into a long press.
describe.concurrent('a double tap on a button that opens a sheet or dialog leaves it open', () => {
  it('for the appointments tab’s sheets', ({ expect }) => doubleTapEach(OPENERS.slice(0, 4), expect));
  it('for its dialogs and the entry sheet', ({ expect }) => doubleTapEach(OPENERS.slice(4), expect));
});
