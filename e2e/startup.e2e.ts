import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './lib/app';

afterAll(closeBrowser);

// A built file's name without the build's content hash.
const baseName = (url: string) =>
  new URL(url).pathname.replace(/^.*\//, '').replace(/-[\w-]{8}(\.\w+)$/, '$1');

describe('what the first screen fetches', () => {
  it('loads Cairo as two files and Inter only as the figures, all three preloaded', async () => {
    const { page, context } = await openApp();
    await page.evaluate(() => document.fonts.ready);
    const { fetched, preloaded } = await page.evaluate(() => ({
      fetched: performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => /\.woff2?$/.test(new URL(n).pathname)),
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map(
        (l) => l.href,
      ),
    }));
    expect(fetched.map(baseName).sort()).toEqual([
      'cairo-arabic-wght-normal.woff2',
      'cairo-latin-wght-normal.woff2',
      'inter-800-figures.woff2',
    ]);
    // Each preload is the very file the page uses, fetched once; the figures' font too, so that the
    // first screen painted from the HTML has its figures in it from the start.
    expect(preloaded.map(baseName).sort()).toEqual([
      'cairo-arabic-wght-normal.woff2',
      'cairo-latin-wght-normal.woff2',
      'inter-800-figures.woff2',
    ]);
    for (const href of preloaded) expect(fetched.filter((n) => n === href)).toHaveLength(1);
    await context.close();
  });

  it('draws every brand picture of the first screen from a file sharp enough and not much larger', async () => {
    const { page, context } = await openApp();
    const home = page.locator('#tab-0 img');
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('#tab-0 img')].every((i) => i.complete),
    );
    const drawn = await home.evaluateAll((imgs) =>
      Promise.all(
        (imgs as HTMLImageElement[]).map(async (i) => {
          // The chosen file's own pixels (an image's natural width is scaled by its srcset density).
          const file = new Image();
          file.src = i.currentSrc;
          await file.decode();
          return {
            picture: i.getAttribute('src'),
            file: i.currentSrc,
            natural: file.naturalWidth,
            needed: i.offsetWidth * devicePixelRatio,
          };
        }),
      ),
    );
    expect(drawn.length).toBeGreaterThanOrEqual(3);
    // A file already fetched for a larger drawing of the same picture may serve a smaller one too.
    const largest = new Map<string | null, number>();
    for (const d of drawn) largest.set(d.picture, Math.max(largest.get(d.picture) ?? 0, d.needed));
    for (const d of drawn) {
      expect(d.natural, d.file).toBeGreaterThanOrEqual(Math.floor(d.needed));
      expect(d.natural, d.file).toBeLessThanOrEqual(1.6 * largest.get(d.picture)!);
    }
    await context.close();
  });
});
