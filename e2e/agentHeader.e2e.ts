// The agent page's collapsed header blurs the page scrolling under it: text passing under the bar must not
// be readable there. Measured on the screen's pixels, as the browser composites them.
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, framesDrawn, openApp, visibleTab } from './lib/app';

afterAll(closeBrowser);

const TOOLBAR = 56;

/**
 * The share of edges in the band under the header: neighbouring pixels more than 10 luminance levels apart
 * (glyph edges; a blurred band has none). The header's own title and back button are hidden first.
 */
async function edges(page: Page): Promise<number> {
  // The whole screen, cut afterwards: a clipped capture renders only the clip, and a blur then lacks what
  // lies just outside it.
  const png = await page.screenshot();
  return page.evaluate(
    async ([b64, band]) => {
      const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const rows = Math.floor(band * devicePixelRatio);
      const ctx = new OffscreenCanvas(bitmap.width, rows).getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const { data, width } = ctx.getImageData(0, 0, bitmap.width, rows);
      const lum = (i: number) => 0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!;
      let sharp = 0;
      for (let y = 0; y < rows; y++) {
        for (let x = 0; x + 1 < width; x++) {
          const i = (y * width + x) * 4;
          if (Math.abs(lum(i + 4) - lum(i)) > 10) sharp++;
        }
      }
      return sharp / (rows * (width - 1));
    },
    [png.toString('base64'), TOOLBAR - 2] as const,
  );
}

describe('agent page header', () => {
  it('blurs the text scrolling under it once collapsed, so that none of it can be read', async () => {
    const { page, context } = await openApp({ reducedMotion: 'reduce' });
    await visibleTab(page).getByRole('button', { name: 'سقوف التغطية والمنافع' }).first().click();
    await page.getByRole('heading', { level: 1, name: 'سقوف التغطية والمنافع' }).waitFor();
    // The opening banner's last lines of text come to lie under the collapsed bar.
    await page.locator('.agent-scroll').evaluate((el) => (el.scrollTop = 220));
    await page.evaluate(() => {
      for (const el of document.querySelectorAll<HTMLElement>('.agent-title-slot, .agent-back')) {
        el.style.visibility = 'hidden';
      }
    });
    await expect
      .poll(() => page.locator('.agent-header').evaluate((el) => el.getBoundingClientRect().height))
      .toBe(TOOLBAR);
    await framesDrawn(page);
    const blurred = await edges(page);

    await page.locator('.agent-header-glass').evaluate((el) => (el.style.display = 'none'));
    await framesDrawn(page);
    const bare = await edges(page);

    expect(bare).toBeGreaterThan(0.01);
    expect(blurred).toBeLessThan(bare / 100);

    await context.close();
  });
});
