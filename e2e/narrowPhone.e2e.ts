// On a 360×800 phone, the most common Android size, every tab's content stays within the tab's side
// padding: nothing (a bar, a row of choices) runs past it towards the screen's edge.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { barTab, closeBrowser, openApp, untilStill } from './lib/app';
import { TAB_LABELS } from './lib/labels.mjs';

afterAll(closeBrowser);

/**
 * What runs past the side padding of the shown tab's scrolling content. Not counted: what a scroller of
 * its own or a clip holds, decoration hidden from assistive technology (glows, emoji badges) and
 * canvases, which keep a margin for their glow.
 */
function pastPadding(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const tab = document.querySelector('section.tab-view:not([data-hidden])')!;
    const scrolls = (el: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
    const scroller = [tab, ...tab.querySelectorAll('*')].find(scrolls) ?? tab;
    const content = scroller.firstElementChild ?? scroller;
    const box = content.getBoundingClientRect();
    const style = getComputedStyle(content);
    const start = box.left + parseFloat(style.paddingLeft) - 0.5;
    const end = box.right - parseFloat(style.paddingRight) + 0.5;
    const held = (el: Element) => {
      for (let p = el.parentElement; p && p !== content; p = p.parentElement) {
        if (getComputedStyle(p).overflowX !== 'visible') return true;
      }
      return false;
    };
    const out: string[] = [];
    for (const el of content.querySelectorAll('*')) {
      if (el.closest('[aria-hidden="true"], svg, canvas, .visually-hidden') || held(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || (r.left >= start && r.right <= end)) continue;
      out.push(`${el.tagName.toLowerCase()}.${el.className} ${Math.round(r.left)}..${Math.round(r.right)}`);
    }
    return out;
  });
}

describe('a 360-pixel phone', () => {
  it('keeps every tab within its side padding', async () => {
    const { page, context } = await openApp({ reducedMotion: 'reduce' });
    await page.setViewportSize({ width: 360, height: 800 });
    await page.evaluate(() => document.fonts.ready);
    for (const label of TAB_LABELS) {
      await barTab(page, label).click();
      await page.locator('section.tab-view:not([data-hidden])').waitFor();
      await untilStill(page);
      expect(await pastPadding(page), label).toEqual([]);
    }
    await context.close();
  });
});
