// The two sheets without the full set of controls: the entry sheet has no close button and the profile
// sheet no drag handle. Each must still close every other way, with real touch input for taps and drags.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { barTab, closeBrowser, drawnTexts, openApp, visibleTab } from './lib/app';
import { finger } from './lib/touch';

afterAll(closeBrowser);

/**
 * Used both as the dialog's accessible name and, after the emoji, as the exact visible heading
 * text, so the first test fails if either wording changes alone.
 */
const SLEEP_SHEET = 'تسجيل ساعات النوم';
const PROFILE = 'ملف د. يوسف بنعلي';

/**
 * A locator is looked up afresh at each use. That is why the one kept from the first opening can
 * still wait for the second and third openings to detach.
 */
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Waits until the sheet has finished sliding in, so a drag starts from where it rests. */
async function settled(page: Page, name: string): Promise<Locator> {
  await sheet(page, name).waitFor();
  // A missing panel keeps the wait going, while a panel with no animations passes at once, since
  // `every` is true of an empty list. An animation still running would move the drag's starting
  // point.
  await page.waitForFunction(() => {
    const p = document.querySelector('dialog[open] .sheet-panel');
    return p !== null && p.getAnimations().every((a) => a.playState === 'finished');
  });
  return sheet(page, name);
}

/** A finger pulling the element's centre 320 pixels down. */
async function dragDown(context: BrowserContext, page: Page, target: Locator): Promise<void> {
  // The box is null for an element that isn't visible, so the target must be on screen before the
  // call.
  const box = (await target.boundingBox())!;
  const f = await finger(context, page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await f.down(x, y);
  // Sixteen moves of 20 pixels, from 20 to 320, so the sheet sees a continuous pull and not one
  // jump.
  for (let dy = 20; dy <= 320; dy += 20) await f.move(x, y + dy);
  await f.up();
}

describe('sheets', () => {
  it('the entry sheet, with no close button, closes by back, a tap on the scrim and a drag, logging nothing', async () => {
    const { page, context } = await openApp({ reducedMotion: 'reduce' });
    await barTab(page, 'جودة الحياة').click();
    const entries = visibleTab(page)
      .getByRole('list', { name: 'سجل المتابعة الصحية اليومية:' })
      .getByRole('listitem');
    const open = async () => {
      await visibleTab(page)
        .getByRole('button', { name: /تسجيل نوم/ })
        .click();
      return settled(page, SLEEP_SHEET);
    };
    const f = await finger(context, page);

    const s = await open();
    // Comparing the whole list proves the save button is the only one: a close button would add a
    // second text.
    expect(await drawnTexts(s.getByRole('button'))).toEqual(['حفظ في سجل جودة الحياة ✓']);
    expect(await s.getByText(`😴 ${SLEEP_SHEET}`, { exact: true }).isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await s.waitFor({ state: 'detached' });

    await open();
    // The point must stay above the panel; a sheet tall enough to reach y = 40 would take the tap
    // itself.
    await f.tap(200, 40);
    await s.waitFor({ state: 'detached' });

    await open();
    await dragDown(context, page, s.locator('.sheet-grabber'));
    await s.waitFor({ state: 'detached' });

    // Counted once, after all three closings, so an entry logged by any of them shows up here.
    expect(await entries.count()).toBe(3);
    await context.close();
  });

  it('the profile sheet, with no drag handle, still closes when its header is dragged down', async () => {
    const { page, context } = await openApp({ reducedMotion: 'reduce' });
    await barTab(page, 'مواعيدي').click();
    await visibleTab(page).getByRole('button', { name: 'أطباؤنا والمختصون', exact: true }).click();
    const card = visibleTab(page).getByRole('article', { name: 'د. يوسف بنعلي' });
    await card.getByRole('button', { name: 'عرض الملف' }).click();
    const s = await settled(page, PROFILE);
    // `count()` doesn't wait, and a sheet not yet open would also give 0, so this relies on
    // `settled` having run first.
    expect(await s.locator('.sheet-grabber').count()).toBe(0);
    expect(await s.getByRole('button', { name: 'إغلاق' }).count()).toBe(1);
    await dragDown(context, page, s.getByRole('heading', { name: 'د. يوسف بنعلي' }));
    await s.waitFor({ state: 'detached' });
    await context.close();
  });
});
