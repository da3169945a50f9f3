/*
 * Drives the home dashboard in a real page and checks what it shows, what it says and where its
 * cards and banners lead. Each test opens its own app and closes its context, so no recorded
 * effect or selected tab carries over to the next. Speech and haptics are read back from the log
 * that recorded() returns, while navigation is judged by the selected tab and by whether an
 * .agent-page-layer is in the DOM.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { barTab, closeBrowser, HAPTIC, openApp, recorded, visibleTab } from './lib/app';
import { finger } from './lib/touch';

afterAll(closeBrowser);

/**
 * Compared whole with the spoken text, so a change to the app's wording has to be made here too.
 */
const WELCOME =
  'مرحباً بك في تطبيق نوفرا الصحي. الوقاية خير من العلاج. تفقّد سقوف وثيقتك التأمينية وبادر بإجراء فحصك السنوي الشامل المجاني لحماية صحتك.';
/**
 * Title and figure of each card, in the order the grid must show them.
 */
const CARDS: [string, string][] = [
  ['سقوف التغطية والمنافع', '96%'],
  ['الفحص السنوي المبكر', '50%'],
  ['نوفرا الوقاية الاستباقية', '94%'],
  ['الشبكة والطب الاتصالي', '100%'],
  ['حقوق المؤمَّن والتوعية', '100%'],
  ['تافيسي وجودة الحياة', '92%'],
];

const home = (page: Page) => page.locator('#tab-0');
/**
 * The caret and the trailing space tie the match to a name that begins with the whole title.
 * Without the caret, 'تافيسي وجودة الحياة' would also match the banner 'ركن تافيسي وجودة الحياة'.
 */
const card = (page: Page, title: string) =>
  home(page).getByRole('button', { name: new RegExp(`^${title} `) });
/**
 * The text is used as a regular expression, unanchored, so literal parentheses must be escaped by
 * the caller.
 */
const banner = (page: Page, text: string) => home(page).getByRole('button', { name: new RegExp(text) });
const selectedTab = (page: Page) =>
  page.getByRole('tablist').locator('[aria-selected="true"]').getAttribute('aria-label');

/**
 * The haptics log only grows, so a caller notes its length before acting and gets back just the
 * pulses added since.
 */
async function hapticsSince(page: Page, from: number): Promise<number[]> {
  return (await recorded(page)).haptics.slice(from);
}

describe('home dashboard', () => {
  it('shows the seed figures: remaining amount, check-up count and the six cards in order', async () => {
    const { page, context } = await openApp();
    // count() does not wait, so this poll also holds back the one-shot checks below until the
    // dashboard is drawn.
    await expect.poll(() => home(page).getByText('المتبقي لحمايتك: 995100 ر.س').count()).toBe(1);
    expect(await home(page).getByText('1,000,000 ر.س', { exact: true }).count()).toBe(1);
    expect(await banner(page, 'زيارتك السنوية المبكرة \\(3/6 فحوصات مكتملة\\)').count()).toBe(1);
    const figures = await home(page).locator('.home-grid [data-figure]').allTextContents();
    expect(figures).toEqual(CARDS.map(([, f]) => f));
    for (const [title, figure] of CARDS) {
      expect(await card(page, title).getAttribute('aria-label')).toBe(`${title} ${figure}`);
    }
    // The grid cells are slightly taller than wide (0.92).
    const box = (await card(page, CARDS[0]![0]).boundingBox())!;
    // One decimal digit means a tolerance of 0.05: a ratio of 0.90 passes, a square cell at 1.0
    // fails.
    expect(box.width / box.height).toBeCloseTo(0.92, 1);
    await context.close();
  });

  it('speaks the welcome message through the speech engine on each tap, changing nothing else', async () => {
    const { page, context } = await openApp();
    const pill = home(page).getByRole('button', { name: 'رسالة الوقاية' });
    await pill.click();
    await pill.click();
    const { speech, haptics } = await recorded(page);
    // Two identical entries show that the second tap speaks again instead of stopping the first.
    expect(speech.filter((s) => s.op === 'speak')).toEqual([
      { op: 'speak', text: WELCOME, lang: 'ar-SA', rate: expect.any(Number) },
      { op: 'speak', text: WELCOME, lang: 'ar-SA', rate: expect.any(Number) },
    ]);
    expect(haptics).toEqual([HAPTIC.light, HAPTIC.light]);
    expect(await selectedTab(page)).toBe('وكلاء نوفرا');
    await context.close();
  });

  it('lands on tab 1 from the healthy-living card and banner, with no page opened', async () => {
    const { page, context } = await openApp();
    let from = (await recorded(page)).haptics.length;
    await card(page, 'تافيسي وجودة الحياة').click();
    await expect.poll(() => selectedTab(page)).toBe('جودة الحياة');
    expect(await visibleTab(page).getAttribute('aria-label')).toBe('جودة الحياة');
    expect(await page.locator('.agent-page-layer').count()).toBe(0);
    // A card gives a light pulse and then a medium one; the banner below gives only the medium
    // one.
    expect(await hapticsSince(page, from)).toEqual([HAPTIC.light, HAPTIC.medium]);

    await barTab(page, 'وكلاء نوفرا').click();
    // Counted afresh after the bar tap, which keeps that tap's own pulses out of the comparison.
    from = (await recorded(page)).haptics.length;
    await banner(page, 'ركن تافيسي وجودة الحياة').click();
    await expect.poll(() => selectedTab(page)).toBe('جودة الحياة');
    expect(await page.locator('.agent-page-layer').count()).toBe(0);
    expect(await hapticsSince(page, from)).toEqual([HAPTIC.medium]);
    await context.close();
  });

  it('opens an agent page from its card, and lands on tab 2 from the appointments banner', async () => {
    const { page, context } = await openApp();
    const from = (await recorded(page)).haptics.length;
    await card(page, 'سقوف التغطية والمنافع').click();
    await page.locator('.agent-page-layer').waitFor();
    expect(await hapticsSince(page, from)).toEqual([HAPTIC.light, HAPTIC.medium]);
    // An agent page opens over the dashboard without changing the selected tab.
    expect(await selectedTab(page)).toBe('وكلاء نوفرا');
    await page.goBack();
    await page.locator('.agent-page-layer').waitFor({ state: 'detached' });

    await banner(page, 'فضاء المريض وحجز المواعيد الطبية').click();
    await expect.poll(() => selectedTab(page)).toBe('مواعيدي');
    expect(await visibleTab(page).getAttribute('aria-label')).toBe('مواعيدي');
    await context.close();
  });

  it('taps a card with a finger, and cancels a press that drags off the card', async () => {
    const { page, context } = await openApp();
    const touch = await finger(context, page, 8);
    const target = card(page, 'نوفرا الوقاية الاستباقية');
    await target.scrollIntoViewIfNeeded();
    // Wait for the staggered entrance to finish, so the card stands still.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    // The touches below go to fixed coordinates, so the box has to be read after the scroll and
    // the entrance.
    const box = (await target.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Starting at the centre and moving one full width ends half a width past the card's edge: on
    // a 160-pixel card, 80 pixels outside.
    await touch.drag(x, y, -box.width);
    expect(await page.locator('.agent-page-layer').count()).toBe(0);
    expect(await target.getAttribute('data-pressed')).toBeNull();
    // The whole log can be compared here, since nothing was tapped before the drag.
    expect((await recorded(page)).haptics).toEqual([]);
    await touch.tap(x, y);
    await page.locator('.agent-page-layer').waitFor();
    expect((await recorded(page)).haptics).toEqual([HAPTIC.light, HAPTIC.medium]);
    await context.close();
  });
});
