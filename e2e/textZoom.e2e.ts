// The app under Android's larger text sizes (the web view's text zoom at 130 % and 200 %): every tab, the
// directory, the agent pages, the sheets and dialogs keep their text and controls on screen, uncut and
// apart, and the bottom bar keeps its five items on screen and tappable.
import type { Page } from 'playwright-core';
import { afterAll, describe, it, type ExpectStatic } from 'vitest';
import { barTab, closeBrowser, openApp, untilStill, visibleTab } from './lib/app';
import { barFaults, layoutFaults } from './lib/layout';
import { AGENT_PAGE_TITLES, TAB_LABELS } from './lib/labels.mjs';
import { textZoomScript } from './lib/textZoom.mjs';

afterAll(closeBrowser);

const VISIBLE_TAB = 'section.tab-view:not([data-hidden])';

const open = (factor: number) => openApp({ reducedMotion: 'reduce', initScript: textZoomScript(factor) });

/** Collects the faults of each place, so that one run names them all. */
function faultLog() {
  const log: Record<string, string[]> = {};
  return {
    log,
    async check(page: Page, scope: string, where: string) {
      const faults = await layoutFaults(page, scope);
      if (faults.length > 0) log[where] = faults.map((f) => `${f.kind}: ${f.what}`);
    },
    expectNone(expect: ExpectStatic) {
      expect(log).toEqual({});
    },
  };
}

describe.concurrent.each([1.3, 2])('text at %d×', (factor) => {
  it('holds on every tab and the directory, with the bar whole under each', async ({ expect }) => {
    const { page, context, errors } = await open(factor);
    const faults = faultLog();
    const size = await page.evaluate(() => getComputedStyle(document.querySelector('.pbn-label')!).fontSize);
    expect(parseFloat(size)).toBeCloseTo(12 * factor, 5);
    for (const label of TAB_LABELS) {
      await barTab(page, label).click();
      await page.locator(`${VISIBLE_TAB}[aria-label="${label}"]`).waitFor();
      await faults.check(page, `${VISIBLE_TAB}, nav.pbn`, label);
      const bar = await barFaults(page);
      if (bar.length > 0) faults.log[`bar under ${label}`] = bar;
    }
    // A question and its (canned) answer in the conversation.
    await barTab(page, 'مساعد الوقاية').click();
    const chat = visibleTab(page);
    await chat.getByRole('group', { name: 'أسئلة مقترحة' }).getByRole('button').first().click();
    // The answer is in the conversation (read aloud by the tab, not handed to a live region).
    await chat.locator('.chat-bubble[data-role="bot"]').nth(1).waitFor();
    // The list stays where it was: down to the question and its answer when they are below.
    const jump = chat.getByRole('button', { name: 'الانتقال إلى أحدث رسالة' });
    if (await jump.isVisible()) await jump.click();
    await chat.locator('.chat-avatar-user').scrollIntoViewIfNeeded();
    await untilStill(page);
    await faults.check(page, `${VISIBLE_TAB}, nav.pbn`, 'an answered question');
    await barTab(page, 'مواعيدي').click();
    await visibleTab(page).getByRole('button', { name: 'أطباؤنا والمختصون', exact: true }).click();
    await visibleTab(page).locator('article').first().waitFor();
    await faults.check(page, VISIBLE_TAB, 'directory');
    faults.expectNone(expect);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('holds on every agent page', async ({ expect }) => {
    const { page, context, errors } = await open(factor);
    const faults = faultLog();
    for (const title of AGENT_PAGE_TITLES) {
      await visibleTab(page)
        .getByRole('button', { name: new RegExp(`^${title} `) })
        .click();
      const agentPage = page.locator('.agent-page');
      await agentPage.getByRole('heading', { level: 1, name: title }).waitFor();
      await faults.check(page, '.agent-page', title);
      await agentPage.getByRole('button', { name: 'رجوع' }).click();
      await agentPage.waitFor({ state: 'detached' });
    }
    faults.expectNone(expect);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('holds in the sheets and dialogs', async ({ expect }) => {
    const { page, context, errors } = await open(factor);
    const faults = faultLog();
    const dialog = (name: string | RegExp) => page.getByRole('dialog', { name });
    // Closed as back (Escape) closes them, but the dialog by its own button: it must be in reach.
    const closeWith = async (name: string | RegExp, button?: string) => {
      if (button) await dialog(name).getByRole('button', { name: button, exact: true }).first().click();
      else await page.keyboard.press('Escape');
      await dialog(name).waitFor({ state: 'detached' });
    };

    await barTab(page, 'جودة الحياة').click();
    await visibleTab(page)
      .getByRole('button', { name: /تسجيل نوم/ })
      .click();
    await dialog('تسجيل ساعات النوم').waitFor();
    await faults.check(page, 'dialog[open]', 'entry sheet');
    await closeWith('تسجيل ساعات النوم');

    await barTab(page, 'مواعيدي').click();
    const tab = visibleTab(page);
    await tab.getByRole('button', { name: 'حجز موعد جديد' }).click();
    await dialog('حجز موعد طبي جديد').waitFor();
    await faults.check(page, 'dialog[open]', 'booking sheet');
    await closeWith('حجز موعد طبي جديد');

    await tab.locator('article.appt-record').first().getByRole('button', { name: 'مراسلة واتساب' }).click();
    await dialog(/واتساب/).waitFor();
    await faults.check(page, 'dialog[open]', 'WhatsApp dialog');
    await closeWith(/واتساب/, 'حسناً');

    await tab.getByRole('button', { name: 'أطباؤنا والمختصون', exact: true }).click();
    await tab.getByRole('button', { name: 'عرض الملف' }).first().click();
    await dialog(/^ملف /).waitFor();
    await faults.check(page, 'dialog[open]', 'profile sheet');
    await closeWith(/^ملف /);
    faults.expectNone(expect);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves the conversation room under the suggested questions', async ({ expect }) => {
    const { page, context } = await open(factor);
    await barTab(page, 'مساعد الوقاية').click();
    const chat = visibleTab(page);
    const chips = chat.getByRole('group', { name: 'أسئلة مقترحة' });
    await chips.waitFor();
    const { log, rows, viewport } = await chat.evaluate((tab) => {
      const tops = new Set([...tab.querySelectorAll('.chat-chip')].map((c) => c.getBoundingClientRect().top));
      return {
        log: tab.querySelector('.chat-scroller')!.getBoundingClientRect().height,
        rows: tops.size,
        viewport: innerHeight,
      };
    });
    expect(log).toBeGreaterThan(0.4 * viewport);
    // Where they would wrap into most of the screen, the chips are one line that scrolls sideways, and
    // the last of them can be scrolled to and pressed.
    if (factor >= 2) {
      expect(rows).toBe(1);
      await chips.getByRole('button').last().click();
      await chat.locator('.chat-avatar-user').waitFor();
    }
    await context.close();
  });
});
