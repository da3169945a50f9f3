import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { changedPixels, TOLERANT } from '../scripts/lib/pixels.mjs';
import { closeBrowser, framesDrawn, openApp, untilStill } from './lib/app';

afterAll(closeBrowser);

// The briefing and the ceiling card lie on the background alone, so they show the background's own copy,
// blurred for each of them by the background's painter, instead of a live backdrop blur.
const COPIED = '#tab-0 .glass[data-backdrop-copy]';
/**
 * The live blur mirrors what lies behind the card at its edges, the copy blurs what really lies beyond
 * them: where a particle of this run's (unseeded) background drifts near an edge, a few pixels there part
 * by more than the look test's faint step. Elsewhere the two agree within it.
 */
const EDGE_PIXELS = 0.0005;

async function cardShot(page: Page, index: number) {
  const clip = await page.evaluate((i) => {
    const b = document.querySelectorAll('#tab-0 .glass')[i]!.getBoundingClientRect();
    return { x: b.left - 4, y: b.top - 4, width: b.width + 8, height: b.height + 8 };
  }, index);
  return page.screenshot({ clip, animations: 'disabled' });
}

/** Width × height of a PNG image, from its header. */
const copiedArea = (png: Uint8Array) => {
  const view = new DataView(png.buffer, png.byteOffset);
  return view.getUint32(16) * view.getUint32(20);
};

describe('the background’s copy behind the glass', () => {
  it.each([
    ['at the top', 0],
    ['scrolled', 100],
  ])('is drawn as the live blur draws it, %s', async (_, scroll) => {
    // Reduced motion holds the background still, so the two can be compared.
    const { page, context, errors } = await openApp({ reducedMotion: 'reduce' });
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 2, COPIED);
    await untilStill(page);
    await page.locator('#tab-0').evaluate((el, top) => {
      const scroller = [el, ...el.querySelectorAll('*')].find((e) => e.scrollHeight > e.clientHeight + 1);
      scroller!.scrollTop = top;
    }, scroll);
    await framesDrawn(page, 3);
    const live = await page.evaluate(
      (sel) => [...document.querySelectorAll(sel)].map((g) => getComputedStyle(g).backdropFilter),
      COPIED,
    );
    expect(live).toEqual(['none', 'none']);
    for (const index of [0, 1]) {
      const copied = await cardShot(page, index);
      // The live blur back for the comparison.
      await page.evaluate((i) => {
        delete (document.querySelectorAll('#tab-0 .glass')[i] as HTMLElement).dataset.backdropCopy;
      }, index);
      const allowed = Math.max(TOLERANT.maxDiffPixels, EDGE_PIXELS * copiedArea(copied));
      // Until the compositor has put the live blur back.
      await expect
        .poll(async () => changedPixels(copied, await cardShot(page, index), TOLERANT), { timeout: 5000 })
        .toBeLessThanOrEqual(allowed);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
