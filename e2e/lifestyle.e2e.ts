/*
 * Drives the healthy-living tab of the built app in a browser and checks its figures, countdown,
 * haptics, layout and entry sheets by what the page shows. Every test reaches the tab through
 * `openLifestyle`, which opens the app and can stop its clock. The first group shares one page
 * under a stopped clock, so its tests depend on their order. Each later test opens an app of its
 * own in real time and closes that context at its end, so entries it adds or deletes reach no
 * other test. The browser itself is closed once, after everything.
 */
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { barTab, closeBrowser, framesDrawn, HAPTIC, openApp, recorded, untilStill } from './lib/app';
import { seriousViolations } from './lib/axe';
import { finger } from './lib/touch';

afterAll(closeBrowser);

const tab = (page: Page) => page.locator('#tab-1');
const countdown = (page: Page) => tab(page).getByRole('timer').textContent();

/**
 * Without `clock`, timers run in real time, which sheets and transitions need. The caller owns the
 * returned context and has to close it.
 */
async function openLifestyle(clock = false): Promise<{ page: Page; context: BrowserContext }> {
  const { page, context } = await openApp();
  if (clock) {
    // Time stands still from the first moment of the page until the test moves it.
    await context.clock.install({ time: 1_000_000 });
    // A paused clock can only be moved forward, and the installed one keeps running, so the pause
    // is set one second after the install time to leave room for the delay between the two calls.
    await context.clock.pauseAt(1_001_000);
    // The app has already started on real time; loading it again lets its countdown begin under
    // the stopped clock.
    await page.reload();
    await page.getByRole('tablist').waitFor();
  }
  await barTab(page, 'جودة الحياة').click();
  await tab(page).getByRole('heading', { name: 'جودة الحياة والوقاية اليومية' }).waitFor();
  return { page, context };
}

// One page serves all three tests, in order: the countdown goes from 42:00 to 41:59 in the first
// and on to 41:54 in the second. Running the second alone would give another figure.
describe('healthy-living tab on a phone', () => {
  let page: Page;
  let context: BrowserContext;
  beforeAll(async () => {
    ({ page, context } = await openLifestyle(true));
  });
  afterAll(() => context.close());

  it('shows the seed figures and a countdown from 42:00', async () => {
    const t = tab(page);
    expect(await t.getByText('67%', { exact: true }).isVisible()).toBe(true);
    for (const badge of ['💧 1.3 لتر', '🏃 3/6 فترات حركة', '😴 7.5 ساعات نوم', '🥗 80% غذاء صحي']) {
      expect(await t.getByText(badge, { exact: true }).count(), badge).toBe(1);
    }
    expect(await countdown(page)).toBe('42:00');
    // Runs the timers due within the second; waiting in real time would leave the countdown where
    // it is.
    await context.clock.runFor(1000);
    expect(await countdown(page)).toBe('41:59');
  });

  it('keeps counting down while another tab is shown', async () => {
    await barTab(page, 'مواعيدي').click();
    await context.clock.runFor(5000);
    await barTab(page, 'جودة الحياة').click();
    // The 5 seconds passed on the other tab: 41:59 less 5 is 41:54. A countdown that stopped while
    // hidden would still show 41:59.
    expect(await countdown(page)).toBe('41:54');
  });

  it('raises the score to 69% when the fourth evening routine item is ticked', async () => {
    const item = tab(page).getByRole('checkbox', { name: /تهوية الغرفة وضبط الإضاءة/ });
    await item.click();
    expect(await item.getAttribute('aria-checked')).toBe('true');
    await tab(page).getByText('69%', { exact: true }).waitFor();
    // Only the newest haptic is compared, so those recorded by the earlier taps on this page do
    // not matter.
    expect((await recorded(page)).haptics.at(-1)).toBe(HAPTIC.selection);
  });
});

describe('choices and chips that keep their place and look', () => {
  it('moves the mood selection without moving or resizing any choice', async () => {
    const { page, context } = await openLifestyle();
    const group = tab(page).getByRole('radiogroup', { name: /كيف تشعر اليوم/ });
    await group.scrollIntoViewIfNeeded();
    // Each choice's box as drawn, from the group's corner (a click may scroll the tab).
    const boxes = () =>
      group.evaluate((g) => {
        const o = g.getBoundingClientRect();
        return [...g.querySelectorAll('[role="radio"]')].map((el) => {
          const r = el.getBoundingClientRect();
          // Kept to a hundredth of a pixel (12.3456 becomes 12.35), so floating-point noise from
          // the subtraction does not count as movement.
          return [r.left - o.left, r.top - o.top, r.width, r.height].map((v) => Math.round(v * 100) / 100);
        });
      });
    // Every later selection is compared with this first measurement, not with the one before it,
    // so small shifts cannot add up unnoticed.
    const before = await boxes();
    for (const name of ['نعسان', 'حزين', 'سعيد']) {
      await tab(page).getByRole('radio', { name }).click();
      expect(await tab(page).getByRole('radio', { name }).getAttribute('aria-checked')).toBe('true');
      // Past any transition the selection could run.
      await untilStill(page);
      expect(await boxes(), name).toEqual(before);
    }
    await context.close();
  });

  it('keeps the look of "- 250 مل" below 250 ml, where a tap does nothing and gives no haptic', async () => {
    const { page, context } = await openLifestyle();
    const touch = await finger(context, page);
    const takeBack = tab(page).getByRole('button', { name: '- 250 مل' });
    // The touch further down goes to plain coordinates and does no scrolling of its own, so the
    // button has to be on screen first.
    await takeBack.scrollIntoViewIfNeeded();
    const look = () =>
      takeBack.evaluate((el) => {
        // The computed style is a live object; copying the five values out keeps the look of this
        // moment for the later comparison.
        const { opacity, color, backgroundColor, borderColor, filter } = getComputedStyle(el);
        return { opacity, color, backgroundColor, borderColor, filter };
      });
    const active = await look();
    await tab(page).getByRole('button', { name: 'إعادة ضبط', exact: true }).click();
    await tab(page).getByText('0.00 لتر', { exact: true }).waitFor();
    // Counted after the reset, so that a haptic from the reset's own click is not taken for one
    // from the refused tap.
    const haptics = (await recorded(page)).haptics.length;

    expect(await takeBack.getAttribute('aria-disabled')).toBe('true');
    expect(await look()).toEqual(active);
    const box = (await takeBack.boundingBox())!;
    // A raw touch at the button's centre, because a locator's click would first wait for the
    // control to be enabled, and this one stays `aria-disabled`.
    await touch.tap(box.x + box.width / 2, box.y + box.height / 2);
    await framesDrawn(page);
    expect(await tab(page).getByText('0.00 لتر', { exact: true }).count()).toBe(1);
    expect((await recorded(page)).haptics).toHaveLength(haptics);
    await context.close();
  });
});

describe('layout', () => {
  /** Rounded to a tenth of a pixel, so layout rounding does not decide a comparison. */
  const box = async (l: Locator) => {
    const b = (await l.boundingBox())!;
    const r = (v: number) => Math.round(v * 10) / 10;
    return { left: r(b.x), right: r(b.x + b.width), top: r(b.y), bottom: r(b.y + b.height) };
  };
  const middle = (b: { top: number; bottom: number }) => (b.top + b.bottom) / 2;

  it('sets the header on one row, the quick-add buttons from the start side, both gaps without a log, moods that fit at 360', async () => {
    const { page, context } = await openLifestyle();
    const t = tab(page);
    // Boxes are read one at a time: let the entrance effects finish first.
    await t.evaluate((el) =>
      Promise.all(
        el
          .getAnimations({ subtree: true })
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished),
      ),
    );

    // The pill over the title at the start (right), the guide button at the end, centred on them.
    const pill = await box(t.locator('.ls-pill', { hasText: 'نوفرا الرعاية الصحية وجودة الحياة' }));
    const title = await box(t.getByRole('heading', { name: 'جودة الحياة والوقاية اليومية' }));
    const guide = await box(t.getByRole('button', { name: 'مرشد جودة الحياة' }));
    expect(pill.bottom).toBeLessThan(title.top);
    // Side by side, with no gap of their own: the text's column runs up to the button.
    expect(Math.min(pill.left, title.left)).toBeGreaterThanOrEqual(guide.right - 0.5);
    // Example: with the pill's top at 10 and the title's bottom at 70, their shared centre is 40,
    // and the button's middle may lie between 39 and 41.
    expect(Math.abs(middle(guide) - (pill.top + title.bottom) / 2)).toBeLessThanOrEqual(1);

    // Every line of quick-add buttons starts at the group's start edge.
    const group = t.getByRole('group', { name: 'إضافة سريعة لشرب الماء (اضغط على الكمية):' });
    // The page reads from right to left, so the start edge is the right one.
    const edge = (await box(group)).right;
    const buttons = await Promise.all((await group.getByRole('button').all()).map(box));
    const lineStarts = new Map<number, number>();
    // Buttons of one line share their rounded top, which serves as the key; the largest right edge
    // under it is where that line starts. Two buttons at top 500 with right edges 340 and 250 give
    // 340.
    for (const b of buttons) lineStarts.set(b.top, Math.max(lineStarts.get(b.top) ?? -Infinity, b.right));
    // With a single line the check below would say nothing about wrapped lines, so at least two
    // are required.
    expect(lineStarts.size).toBeGreaterThan(1);
    for (const right of lineStarts.values()) expect(right).toBe(edge);

    // 14 above and below the log card; with the log emptied, both remain.
    const quickLog = t.getByRole('button', { name: /تسجيل نوم/ });
    // The inner locator starts from `page`, not from `t`: `has` searches inside each box, where
    // `#tab-1` would not be found.
    const settings = t.locator('.ls-box', {
      has: page.getByRole('heading', { name: 'إعدادات الأهداف والتنبيهات الوقائية:' }),
    });
    const logCard = t.locator('.ls-box', {
      has: page.getByRole('heading', { name: 'سجل المتابعة الصحية اليومية:' }),
    });
    expect((await box(logCard)).top - (await box(quickLog)).bottom).toBe(14);
    expect((await box(settings)).top - (await box(logCard)).bottom).toBe(14);
    const deletes = t.getByRole('button', { name: /^حذف / });
    // The locator is resolved anew each round, so `first()` is the entry now at the top. The loop
    // ends when no delete button is left.
    while ((await deletes.count()) > 0) await deletes.first().click();
    await logCard.waitFor({ state: 'detached' });
    // The gap above the card and the one below it now meet: 14 + 14 = 28.
    expect((await box(settings)).top - (await box(quickLog)).bottom).toBe(28);

    // On a 360-pixel phone the six mood choices still fit inside their card, each a circle.
    await page.setViewportSize({ width: 360, height: 800 });
    const moods = page.getByRole('radiogroup', { name: /كيف تشعر اليوم/ });
    const card = await box(t.locator('.ls-box', { has: moods }));
    for (const choice of await Promise.all((await moods.getByRole('radio').all()).map(box))) {
      expect(choice.left).toBeGreaterThanOrEqual(card.left);
      expect(choice.right).toBeLessThanOrEqual(card.right);
      // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel between width and
      // height.
      expect(choice.right - choice.left).toBeCloseTo(choice.bottom - choice.top, 0);
    }
    await context.close();
  });
});

describe('entry sheet', () => {
  it('refuses malformed values, then logs 9 hours at the top and moves the sleep line', async () => {
    const { page, context } = await openLifestyle();
    // The audit waits on timers, so it runs here, where time is real.
    expect(await seriousViolations(page, '#tab-1')).toEqual([]);
    await tab(page)
      .getByRole('button', { name: /تسجيل نوم/ })
      .click();
    const sheet = page.getByRole('dialog', { name: 'تسجيل ساعات النوم' });
    await sheet.waitFor();
    const value = sheet.getByRole('textbox', { name: 'عدد الساعات' });
    // Polled, since focus may arrive a little after the sheet becomes visible.
    await expect.poll(() => value.evaluate((el) => el === document.activeElement)).toBe(true);
    expect(await value.getAttribute('inputmode')).toBe('decimal');
    expect(await sheet.getByText('ساعة', { exact: true }).isVisible()).toBe(true);

    expect(await seriousViolations(page, 'dialog[open]')).toEqual([]);

    const save = sheet.getByRole('button', { name: 'حفظ في سجل جودة الحياة' });
    // A decimal comma, an Arabic-Indic digit, zero, letters and an empty field. The sheet has to
    // stay open after each one, as the next round types into the same field.
    for (const bad of ['7,5', '٩', '0', 'abc', '']) {
      await value.fill(bad);
      await save.click();
      expect(await sheet.isVisible(), bad).toBe(true);
    }
    // The spaces around the number are deliberate: they must not make it malformed.
    await value.fill(' 9 ');
    await sheet.getByRole('textbox', { name: 'ملاحظة إضافية (اختياري)' }).fill('نوم مبكر');
    await save.click();
    await sheet.waitFor({ state: 'hidden' });

    const entries = tab(page)
      .getByRole('list', { name: 'سجل المتابعة الصحية اليومية:' })
      .getByRole('listitem');
    // Four with the new entry included; a refused value that had been logged all the same would
    // raise the count.
    expect(await entries.count()).toBe(4);
    expect(await entries.first().innerText()).toMatch(/9\.0 ساعة\s+نوم مبكر/);
    expect(
      await tab(page).getByText('المسجل الليلة الماضية: 9.0 ساعة (الهدف: 8 ساعات)', { exact: true }).count(),
    ).toBe(1);
    expect(await tab(page).getByRole('slider').getAttribute('aria-valuetext')).toBe('9.0 ساعة');
    expect(await tab(page).getByText('😴 9.0 ساعات نوم', { exact: true }).count()).toBe(1);
    await context.close();
  });

  const logList = (page: Page) =>
    tab(page).getByRole('list', { name: 'سجل المتابعة الصحية اليومية:' }).getByRole('listitem');

  // `card` is matched against part of the button's name, `title` against the dialog's. Returns
  // once the sheet is visible, so callers can fill it at once.
  async function openSheet(page: Page, card: RegExp, title: string) {
    await tab(page).getByRole('button', { name: card }).click();
    const sheet = page.getByRole('dialog', { name: title });
    await sheet.waitFor();
    return sheet;
  }

  it('saves once when Enter is pressed twice in the note field', async () => {
    const { page, context } = await openLifestyle();
    const sheet = await openSheet(page, /تسجيل الوزن/, 'تسجيل الوزن');
    await sheet.getByRole('textbox', { name: 'الوزن بالكيلوغرام' }).fill('71');
    await sheet.getByRole('textbox', { name: 'ملاحظة إضافية (اختياري)' }).focus();
    await page.keyboard.press('Enter');
    // The second press follows without waiting for the sheet to close; a second save would leave
    // five entries instead of four.
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'hidden' });
    expect(await logList(page).count()).toBe(4);
    // The anchors leave room for one leading symbol and the weight only, as the note was focused
    // but left empty.
    expect(await logList(page).first().innerText()).toMatch(/^\S+\s+71\.0 كغ$/);
    await context.close();
  });

  it('shows a huge value in plain digits and wraps it, and a long unbroken note, inside the row', async () => {
    const { page, context } = await openLifestyle();
    const sheet = await openSheet(page, /تسجيل رياضة/, 'تسجيل النشاط البدني');
    await sheet.getByRole('textbox', { name: 'عدد الدقائق' }).fill('1e308');
    await sheet.getByRole('textbox', { name: 'ملاحظة إضافية (اختياري)' }).fill('ه'.repeat(40));
    await sheet.getByRole('button', { name: 'حفظ في سجل جودة الحياة' }).click();
    await sheet.waitFor({ state: 'hidden' });

    const entry = logList(page).first();
    // 1e308 written out has 309 digits: the 1, 16 zeros, the seven digits 1097906 and 285 more.
    // The digits after the zeros come from the nearest double, which is not exactly 10 to the
    // 308th. Soft wrapping adds no line break to `innerText`, so the 40 letters still match as one
    // run.
    expect(await entry.innerText()).toMatch(/^\S+\s+10{16}1097906\d{285}\.0 دقيقة\s+ه{40}$/);
    const fit = await entry.evaluate((row) => {
      const box = row.getBoundingClientRect();
      const inside = [...row.querySelectorAll('span')].every((el) => {
        const r = el.getBoundingClientRect();
        // Half a pixel of tolerance on both sides absorbs fractional layout positions.
        return r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
      });
      return {
        inside,
        onScreen: box.left >= 0 && box.right <= innerWidth,
        scrolls: row.scrollWidth > row.clientWidth,
      };
    });
    // The three checks cover different failures: text sticking out of the row, a row stretched
    // past the screen by its content, and content wider than the row that would have to scroll.
    expect(fit).toEqual({ inside: true, onScreen: true, scrolls: false });
    await context.close();
  });
});
