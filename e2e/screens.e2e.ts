// Other screens than the phone's: a tablet both ways (one centred column, the bar as wide as it, the
// background on the whole screen), and the phone with its on-screen keyboard up (the web view shrunk above
// it: the bar gives way, the field being typed in stays in sight, and the bar comes back with the view).
import type { Page } from 'playwright-core';
import { afterAll, describe, it } from 'vitest';
import { barTab, closeBrowser, openApp, visibleTab } from './lib/app';
import { TAB_LABELS } from './lib/labels.mjs';

afterAll(closeBrowser);

type Box = { left: number; right: number; top: number; bottom: number; width: number; height: number };

const box = (page: Page, selector: string): Promise<Box> =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => el.getBoundingClientRect().toJSON());

describe.concurrent('large screens', () => {
  it.for([
    [1280, 800],
    [800, 1280],
  ])(
    'at %d×%d: one centred column, the bar in it, the background on the whole screen',
    async ([width, height], { expect }) => {
      const { page, context, errors } = await openApp({ reducedMotion: 'reduce' });
      await page.setViewportSize({ width, height });
      const centred = (b: Box) => Math.abs(b.left - (width - b.right));

      for (const label of TAB_LABELS) {
        await barTab(page, label).click();
        const column = await box(page, 'section.tab-view:not([data-hidden]) > *');
        expect(column.width, label).toBeGreaterThanOrEqual(600);
        expect(column.width, label).toBeLessThanOrEqual(720);
        expect(centred(column), label).toBeLessThanOrEqual(1);
      }
      const column = await box(page, 'section.tab-view:not([data-hidden]) > *');
      const slab = await box(page, '.pbn-slab');
      expect(slab.height).toBe(75);
      expect(Math.abs(slab.width - (column.width - 48))).toBeLessThanOrEqual(4);
      expect(centred(slab)).toBeLessThanOrEqual(1);
      const background = await box(page, '.qnb-layers');
      expect([background.width, background.height]).toEqual([width, height]);

      // In landscape the end of a tab scrolls clear of the bar.
      await barTab(page, 'وثيقتي').click();
      const tab = visibleTab(page);
      await tab.evaluate((el) => (el.scrollTop = el.scrollHeight));
      const last = await tab
        .locator('li')
        .last()
        .evaluate((el) => el.getBoundingClientRect().bottom);
      expect(last).toBeLessThanOrEqual(slab.top);

      // The agent cards keep a card's size (three a row) rather than half a screen each.
      await barTab(page, 'وكلاء نوفرا').click();
      const card = await box(page, 'section.tab-view:not([data-hidden]) .home-grid > *');
      expect(card.width).toBeLessThanOrEqual(240);
      expect(card.height).toBeLessThanOrEqual(0.35 * Math.min(width, height));

      // An agent page and a sheet sit in the same column.
      await tab.getByRole('button', { name: /^سقوف التغطية والمنافع / }).click();
      await page.locator('.agent-page h1').waitFor();
      const body = await box(page, '.agent-page-body');
      expect(body.width).toBeLessThanOrEqual(720);
      expect(centred(body)).toBeLessThanOrEqual(1);
      await page.locator('.agent-page').getByRole('button', { name: 'رجوع' }).click();
      await page.locator('.agent-page').waitFor({ state: 'detached' });

      await barTab(page, 'مواعيدي').click();
      await visibleTab(page).getByRole('button', { name: 'حجز موعد جديد' }).click();
      await page.getByRole('dialog', { name: 'حجز موعد طبي جديد' }).waitFor();
      const sheet = await box(page, 'dialog[open] .sheet-panel');
      expect(sheet.width).toBeLessThanOrEqual(720);
      expect(centred(sheet)).toBeLessThanOrEqual(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

/** The keyboard up: Android's web view is resized to the height above it (as the view meta asks). */
const KEYBOARD_UP = { width: 412, height: 585 };
const KEYBOARD_DOWN = { width: 412, height: 915 };

/** Whether the element is wholly inside the view and nothing lies over its centre. */
const inSight = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return r.top >= 0 && r.bottom <= window.innerHeight && (top === el || el.contains(top));
  });

const barShown = (page: Page) => page.locator('nav.pbn').isVisible();

describe.concurrent('the on-screen keyboard', () => {
  it('in the chat: the bar gives way to the field and comes back, also when the keyboard is put away', async ({
    expect,
  }) => {
    const { page, context, errors } = await openApp({ reducedMotion: 'reduce' });
    await barTab(page, 'مساعد الوقاية').click();
    const field = visibleTab(page).getByRole('textbox');
    await field.focus();
    await page.setViewportSize(KEYBOARD_UP);
    await expect.poll(() => barShown(page)).toBe(false);
    expect(await inSight(page, 'section.tab-view:not([data-hidden]) input')).toBe(true);
    // The send button stays beside the field, above the keyboard.
    expect(await inSight(page, 'section.tab-view:not([data-hidden]) .chat-send')).toBe(true);
    await field.fill('كم أدفع؟');
    expect(await field.inputValue()).toBe('كم أدفع؟');

    // Put away with the field still focused (the system's back or hide key).
    await page.setViewportSize(KEYBOARD_DOWN);
    await expect.poll(() => barShown(page)).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');

    // Up again, then the field left: the bar is back at once.
    await page.setViewportSize(KEYBOARD_UP);
    await expect.poll(() => barShown(page)).toBe(false);
    await field.blur();
    await expect.poll(() => barShown(page)).toBe(true);
    await page.setViewportSize(KEYBOARD_DOWN);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('in an entry sheet: the focused field and the save button stay in sight above the keyboard', async ({
    expect,
  }) => {
    const { page, context, errors } = await openApp({ reducedMotion: 'reduce' });
    await barTab(page, 'جودة الحياة').click();
    await visibleTab(page)
      .getByRole('button', { name: /تسجيل نوم/ })
      .click();
    const sheet = page.getByRole('dialog', { name: 'تسجيل ساعات النوم' });
    await sheet.waitFor();
    // The value field takes the focus as the sheet opens; the keyboard comes up.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    await page.setViewportSize(KEYBOARD_UP);
    await expect.poll(() => barShown(page)).toBe(false);
    await expect.poll(() => inSight(page, 'dialog[open] input:focus')).toBe(true);
    expect(await inSight(page, 'dialog[open] button[type="submit"]')).toBe(true);

    // To the note field: the keyboard stays up, and so does the bar stay away.
    await sheet.getByRole('textbox', { name: 'ملاحظة إضافية (اختياري)' }).focus();
    expect(await barShown(page)).toBe(false);
    await expect.poll(() => inSight(page, 'dialog[open] input:focus')).toBe(true);

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await page.setViewportSize(KEYBOARD_DOWN);
    await expect.poll(() => barShown(page)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
