/*
 * Checks the app around its tabs in a real browser: how it first appears, its fonts, switching
 * between tabs that stay in the document, deep URLs, and a reload with the network off. Each test
 * opens its own page through `openApp` and closes that context at the end, so no page state passes
 * between tests. Much of the checking reads computed styles, font status and element sizes inside
 * the page, after waiting for the fonts, background layout or service worker they depend on.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, barTab, closeBrowser, openApp, visibleTab } from './lib/app';

afterAll(closeBrowser);

describe('app shell on a phone', () => {
  it('opens on the first tab, right to left in Arabic, dark, with its title', async () => {
    const { page, context } = await openApp();
    expect(await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang])).toEqual([
      'rtl',
      'ar',
    ]);
    expect(await page.title()).toBe('نوفرا الصحي — مساعد المؤمَّن والوقاية');
    expect(await barTab(page, 'وكلاء نوفرا').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('tab').count()).toBe(5);
    const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(bg).toBe('rgb(15, 23, 42)');
    await context.close();
  });

  it('sets Arabic text in Cairo from the bundled font files', async () => {
    const { page, context } = await openApp();
    await page.evaluate(() => document.fonts.ready);
    const family = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(family.split(',')[0]?.replace(/['"]/g, '').trim()).toBe('Cairo');
    // The computed family only tells what was asked for; a face with status `loaded` shows that a
    // Cairo file really arrived.
    const loaded = await page.evaluate(
      () =>
        [...document.fonts].filter((f) => f.family.replace(/['"]/g, '') === 'Cairo' && f.status === 'loaded')
          .length,
    );
    expect(loaded).toBeGreaterThan(0);
    // The Arabic sample matters: the faces checked are those whose character range covers the
    // text, so a Latin face alone wouldn't do.
    expect(await page.evaluate(() => document.fonts.check('700 16px Cairo', 'نوفرا'))).toBe(true);
    const origins = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).origin),
    );
    // As sets, many requests to one origin collapse to a single entry, and one resource from
    // elsewhere makes a second and fails.
    expect(new Set(origins)).toEqual(new Set([new URL(appUrl()).origin]));
    await context.close();
  });

  it('keeps hidden tabs alive and inert, and their state across switches', async () => {
    const { page, context } = await openApp();
    expect(await page.locator('section.tab-view').count()).toBe(5);
    await barTab(page, 'مواعيدي').click();
    expect(await barTab(page, 'مواعيدي').getAttribute('aria-selected')).toBe('true');
    expect(await visibleTab(page).getAttribute('aria-label')).toBe('مواعيدي');
    // Four inert views out of five leave just the selected one usable.
    expect(await page.locator('section.tab-view[inert]').count()).toBe(4);
    // Scroll position of a tab survives a switch away and back.
    await barTab(page, 'وكلاء نوفرا').click();
    // The tall block makes sure the tab can scroll to 700, as `scrollTop` is clamped to the
    // content's height. It is added behind the app's back, so a tab rebuilt on return would lose
    // both the block and the position.
    await page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('#tab-0')!;
      const pad = document.createElement('div');
      pad.style.height = '3000px';
      el.appendChild(pad);
      el.scrollTop = 700;
    });
    await barTab(page, 'وثيقتي').click();
    await barTab(page, 'وكلاء نوفرا').click();
    expect(await page.evaluate(() => document.querySelector('#tab-0')!.scrollTop)).toBe(700);
    await context.close();
  });

  it('shows a tab whole, also one tapped while it is being laid out in the background', async () => {
    const { page, context } = await openApp();
    // Caught halfway: the first time blocks of the healthy-living tab are let in while others are still
    // held back, the tab's bar item is tapped.
    const caught = await page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const tab = document.getElementById('tab-1')!;
          const item = document.querySelector<HTMLElement>('[role="tab"][aria-controls="tab-1"]')!;
          // A record with an old value whose target no longer has the attribute is a removal,
          // meaning a block was let in; setting the attribute for the first time has a null old
          // value. If no removal follows, the promise never settles and the test times out.
          new MutationObserver((changes, observer) => {
            if (
              !changes.some(
                (c) => c.oldValue !== null && !(c.target as Element).hasAttribute('data-lay-later'),
              )
            )
              return;
            observer.disconnect();
            // Read before the click, which may itself let in the remaining blocks.
            done(tab.querySelector('[data-lay-later]') !== null);
            // Clicked inside the page, in the same callback, because a tap sent from the test
            // could arrive after the layout had finished.
            item.click();
          }).observe(tab, { subtree: true, attributeFilter: ['data-lay-later'], attributeOldValue: true });
        }),
    );
    expect(caught).toBe(true);
    await expect.poll(() => barTab(page, 'جودة الحياة').getAttribute('aria-selected')).toBe('true');
    // Heights are listed in document order, so the comparison below also fails on a missing or
    // extra element, not just on one of the wrong size.
    const halfway = await page.evaluate(() =>
      [...document.querySelectorAll('#tab-1 *')].map((el) => (el as HTMLElement).offsetHeight),
    );
    // Then the same tab on a page whose background layout has finished.
    const { page: settled, context: other } = await openApp();
    await expect
      .poll(() =>
        settled.evaluate(() => document.querySelectorAll('[data-laying-out], [data-lay-later]').length),
      )
      .toBe(0);
    await barTab(settled, 'جودة الحياة').click();
    const whole = await settled.evaluate(() =>
      [...document.querySelectorAll('#tab-1 *')].map((el) => (el as HTMLElement).offsetHeight),
    );
    expect(halfway).toEqual(whole);
    await context.close();
    await other.close();
  });

  it('opens at a URL of any depth, with its styles, pictures and lazily loaded pages', async () => {
    const { page, context, errors } = await openApp();
    // The last path ends in a slash four levels down, with a query and a hash: an asset address
    // relative to the page would resolve under `a/b/c/d/` and miss.
    for (const path of ['card', 'portal/agents/ceilings', 'a/b/c/d/?tab=2#top']) {
      await page.goto(new URL(path, appUrl()).href);
      await barTab(page, 'وكلاء نوفرا').waitFor();
      const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      expect(bg, path).toBe('rgb(15, 23, 42)');
      await visibleTab(page)
        .getByRole('button', { name: /^سقوف التغطية والمنافع/ })
        .click();
      const emblem = page.locator('.agent-page .agent-emblem img');
      // The natural width is 0 both while the picture loads and when it is broken, hence polling
      // for a positive one.
      await expect
        .poll(() => emblem.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await page.keyboard.press('Escape');
      await page.locator('.agent-page').waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('offline', () => {
  it('reloads the production build with the network off after one visit', async () => {
    const { page, context } = await openApp({ serviceWorkers: 'allow' });
    // `ready` means a worker is active, not that it controls this page. The controller is checked
    // first because its change event may already have fired, and waiting for it then would hang.
    await page.evaluate(async () => {
      const reg = await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((ok) =>
          navigator.serviceWorker.addEventListener('controllerchange', ok, { once: true }),
        );
      }
      return reg.active?.state;
    });
    // Cut only once the worker controls the page; any earlier, the reload could have nothing to
    // answer it.
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('tablist').waitFor({ timeout: 10_000 });
    expect(await page.title()).toBe('نوفرا الصحي — مساعد المؤمَّن والوقاية');
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => document.fonts.check('700 16px Cairo', 'نوفرا'))).toBe(true);
    await context.close();
  });
});
