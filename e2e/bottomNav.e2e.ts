import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { barTab, closeBrowser, HAPTIC, openApp, recorded } from './lib/app';
import { finger } from './lib/touch';

afterAll(closeBrowser);

const slab = (page: Page) => page.locator('.pbn-slab');
const selectedTab = (page: Page) =>
  page.getByRole('tablist').locator('[aria-selected="true"]').getAttribute('aria-label');

/**
 * The slab's turn about its vertical axis, as the normalised x (−1..1) it was drawn for, or 0 when flat.
 * With the finger at the slab's vertical centre there is no turn about the horizontal axis, and the
 * matrix's ninth entry is the sine of the turn.
 */
const shownTiltX = (page: Page) =>
  slab(page).evaluate((el) => {
    const m = /^matrix3d\((.*)\)$/.exec(el.style.transform);
    return m ? Math.asin(Number(m[1]!.split(',')[8])) / 0.15 : 0;
  });

describe('bottom bar under a finger', () => {
  it('tilts after a dragging finger all the way across, springs back on release, and taps nothing', async () => {
    const { page, context } = await openApp();
    const touch = await finger(context, page);
    const bar = (await slab(page).boundingBox())!;
    const W = page.viewportSize()!.width;
    const y = bar.y + bar.height / 2;
    // The finger's x on the bar as the tilt reads it: from the slab's left end, over the full width.
    const expected = (x: number) => Math.min(1, ((x - bar.x) / W) * 2 - 1);

    // Down on the leftmost item, across the whole bar and past its items to the right end, then back onto
    // the second item from the right, in steps a pan would take.
    const centreX = async (label: string) => {
      const box = (await barTab(page, label).boundingBox())!;
      return box.x + box.width / 2;
    };
    let x = await centreX('وثيقتي');
    await touch.down(x, y);
    for (const to of [x + 30, bar.x + bar.width - 8, await centreX('جودة الحياة')]) {
      while (x !== to) {
        x = to > x ? Math.min(to, x + 25) : Math.max(to, x - 25);
        await touch.move(x, y);
      }
      await expect.poll(() => shownTiltX(page)).toBeCloseTo(expected(to), 2);
    }

    // Lifted over another item: the press slid off its own item, so nothing is tapped.
    await touch.up();
    await expect.poll(() => slab(page).evaluate((el) => el.style.transform), { timeout: 2000 }).toBe('');
    expect(await selectedTab(page)).toBe('وكلاء نوفرا');
    expect(
      await page.getByRole('tab').evaluateAll((tabs) => tabs.some((t) => t.hasAttribute('data-held'))),
    ).toBe(false);
    expect((await recorded(page)).haptics).toEqual([HAPTIC.light]);
    await context.close();
  });

  it('taps an item the finger lifts from after a small slide; a longer one on the item lets it go', async () => {
    const { page, context } = await openApp();
    const touch = await finger(context, page);
    const item = barTab(page, 'مواعيدي');
    const box = (await item.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // Past the browser's tap distance, still on the item: no click comes, and the item must not stay sunk.
    await touch.down(x, y);
    await touch.move(x + 9, y);
    await touch.move(x + 17, y);
    await touch.up();
    await expect.poll(() => item.getAttribute('data-held')).toBeNull();
    expect(await selectedTab(page)).toBe('وكلاء نوفرا');
    expect((await recorded(page)).haptics).toEqual([HAPTIC.light]);

    await touch.down(x, y);
    await touch.move(x + 4, y + 2);
    await touch.up();
    await expect.poll(() => selectedTab(page)).toBe('مواعيدي');
    expect((await recorded(page)).haptics).toEqual([HAPTIC.light, HAPTIC.light, HAPTIC.selection]);
    await context.close();
  });
});
