/*
 * Audits the app's screens for accessibility in a real browser. Two helpers run inside the page
 * and return a description of each offending control, so an empty list means a pass and a failure
 * shows what to look for. The first test walks the bottom bar's tabs, the second opens the agent
 * pages one after another from the visible tab. Both wait until the screen is still before
 * measuring, since a box or colour caught in mid-animation would give a false result.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './lib/axe';
import { barTab, closeBrowser, openApp, untilStill, visibleTab } from './lib/app';
import { AGENT_PAGE_TITLES, TAB_LABELS } from './lib/labels.mjs';

afterAll(closeBrowser);

/** Interactive elements in `root` smaller than 24×24 CSS pixels, with their names. */
async function smallTargets(page: Page, root: string): Promise<string[]> {
  // The callback runs in the page, where the test's variables do not exist, so the selector is
  // handed over as an argument.
  return page.evaluate((sel) => {
    const scope = document.querySelector(sel);
    // A missing scope is reported as an entry: an empty list would let a mistyped selector pass.
    if (!scope) return ['(no scope)'];
    const controls = scope.querySelectorAll<HTMLElement>(
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="slider"]',
    );
    const out: string[] = [];
    for (const el of controls) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue; // not rendered
      // Inline links inside text are exempt from the target size.
      if (el.tagName === 'A' && getComputedStyle(el).display === 'inline') continue;
      // Compares the unrounded size, so a 23.6 pixel control fails although the message prints it
      // as 24.
      if (r.width < 24 || r.height < 24) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? el.tagName;
        out.push(`${name} ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
    }
    return out;
  }, root);
}

/** Icon-only controls (no visible text) that have no accessible name. */
async function unnamedIconControls(page: Page, root: string): Promise<string[]> {
  return page.evaluate((sel) => {
    const scope = document.querySelector(sel);
    if (!scope) return ['(no scope)'];
    const out: string[] = [];
    for (const el of scope.querySelectorAll<HTMLElement>('button, [role="button"], a[href]')) {
      if (el.closest('[inert]')) continue;
      const text = (el.textContent ?? '').replace(/\s+/g, '');
      // An aria-labelledby counts by its presence; the element it points to is not looked up. The
      // title property is an empty string when not set, which leaves the control unnamed.
      const label = el.getAttribute('aria-label') ?? el.getAttribute('aria-labelledby') ?? el.title;
      if (!text && !label) out.push(el.outerHTML.slice(0, 80));
    }
    return out;
  }, root);
}

describe('accessibility on the phone profile', () => {
  it('every tab passes the audit, names its icon-only controls and has targets of at least 24×24', async () => {
    const { page, context } = await openApp({ reducedMotion: 'reduce' });
    for (const label of TAB_LABELS) {
      await barTab(page, label).click();
      await page.locator('section.tab-view:not([data-hidden])').waitFor();
      await untilStill(page);
      const panel = `section.tab-view:not([data-hidden])`;
      expect(await seriousViolations(page), label).toEqual([]);
      expect(await unnamedIconControls(page, panel), label).toEqual([]);
      expect(await smallTargets(page, panel), label).toEqual([]);
    }
    // The tab bar lies outside the panels measured above, so it gets its own check.
    expect(await smallTargets(page, '[role="tablist"]')).toEqual([]);
    await context.close();
  });

  it('every agent page passes the audit, with its back button named', async () => {
    const { page, context } = await openApp({ reducedMotion: 'reduce' });
    for (const title of AGENT_PAGE_TITLES) {
      await visibleTab(page).getByRole('button', { name: title }).first().click();
      await page.getByRole('heading', { level: 1, name: title }).waitFor();
      await untilStill(page);
      expect(await seriousViolations(page), title).toEqual([]);
      expect(await unnamedIconControls(page, '.agent-page-layer'), title).toEqual([]);
      expect(await smallTargets(page, '.agent-page-layer'), title).toEqual([]);
      // The main screen underneath is out of reach while the page is open.
      expect(await page.locator('.screen[inert]').count()).toBe(1);
      // Waits for the layer to be gone before the next round, because the next card is on the main
      // screen, which is inert while a page is open.
      await page.goBack();
      await page.locator('.agent-page-layer').waitFor({ state: 'detached' });
    }
    await context.close();
  });
});
