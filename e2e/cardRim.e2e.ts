import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { barTab, closeBrowser, framesDrawn, openApp, untilStill } from './lib/app';

afterAll(closeBrowser);

const DPR = 2.625;
const card = (page: Page) =>
  page.locator('#tab-0 .home-grid').getByRole('button', { name: /^سقوف التغطية والمنافع / });

/**
 * Where the rim shows across one edge of the card: the device-pixel columns (`x`) or rows (`y`) of `clip`
 * that change visibly when the rim is hidden, as CSS-pixel offsets from `edge` (positive: outside).
 */
async function rimAcross(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
  axis: 'x' | 'y',
  edge: number,
): Promise<number[]> {
  const shown = (await page.screenshot({ clip })).toString('base64');
  // Through the style object: the page's content security policy refuses inline style sheets.
  const rims = page.locator('.gpc-neon');
  await rims.evaluateAll((els) => els.forEach((el) => ((el as HTMLElement).style.visibility = 'hidden')));
  await framesDrawn(page);
  const hidden = (await page.screenshot({ clip })).toString('base64');
  await rims.evaluateAll((els) => els.forEach((el) => ((el as HTMLElement).style.visibility = '')));
  const lines = await page.evaluate(
    async ([a, b, axis]) => {
      const pixels = async (png: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        await img.decode();
        const c = new OffscreenCanvas(img.width, img.height);
        const ctx = c.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height);
      };
      const [p, q] = [await pixels(a), await pixels(b)];
      const out = new Array<number>(axis === 'x' ? p.width : p.height).fill(0);
      for (let y = 0; y < p.height; y++) {
        for (let x = 0; x < p.width; x++) {
          const i = (y * p.width + x) * 4;
          const d = Math.max(...[0, 1, 2].map((k) => Math.abs(p.data[i + k]! - q.data[i + k]!)));
          const line = axis === 'x' ? x : y;
          out[line] = Math.max(out[line]!, d);
        }
      }
      return out;
    },
    [shown, hidden, axis] as const,
  );
  const start = axis === 'x' ? clip.x : clip.y;
  const offset = (i: number) => (i + 0.5) / DPR + start - edge;
  return lines.flatMap((d, i) => (d > 12 ? [axis === 'x' ? offset(i) : -offset(i)] : []));
}

describe("the agent cards' neon rim", () => {
  it('is a 2-pixel stroke centred on the card edge: half outside the card, half inside', async () => {
    // Reduced motion holds the rim and the background still, so the only change is the rim itself.
    const { page, context } = await openApp({ reducedMotion: 'reduce' });
    await card(page).scrollIntoViewIfNeeded();
    await page.locator('#tab-0').evaluate((el) => el.scrollBy(0, 200));
    await untilStill(page);
    const box = (await card(page).boundingBox())!;
    const right = Math.round(box.x + box.width);
    const top = Math.round(box.y);
    // Across the right edge and across the top edge, away from the corners.
    const strips = [
      await rimAcross(page, { x: right - 8, y: Math.round(box.y + 70), width: 16, height: 30 }, 'x', right),
      await rimAcross(page, { x: Math.round(box.x + 60), y: top - 8, width: 40, height: 16 }, 'y', top),
    ];
    for (const offsets of strips) {
      // Within a pixel of the edge either way (antialiasing included), and on both sides of it.
      expect(offsets.length).toBeGreaterThanOrEqual(4);
      for (const o of offsets) expect(Math.abs(o)).toBeLessThanOrEqual(1.5);
      expect(offsets.filter((o) => o > 0).length).toBeGreaterThanOrEqual(2);
      expect(offsets.filter((o) => o < 0).length).toBeGreaterThanOrEqual(2);
    }
    await context.close();
  });

  it('turns round the card while shown, holds while its tab is hidden, and stays still under reduced motion', async () => {
    const turning = (page: Page) =>
      page.locator('.gpc-neon-sweep').evaluateAll((els) =>
        els.map((el) => {
          const a = el.getAnimations()[0];
          return a ? { state: a.playState, time: Number(a.currentTime) } : null;
        }),
      );
    const { page, context } = await openApp();
    const running = (all: Awaited<ReturnType<typeof turning>>) => all.map((a) => a?.state === 'running');
    await expect.poll(async () => running(await turning(page))).toEqual(Array(6).fill(true));
    const first = await turning(page);
    // Every rim moves on, by well over a few frames.
    await expect
      .poll(async () =>
        (await turning(page)).map((a, i) => a?.state === 'running' && a.time > first[i]!.time + 300),
      )
      .toEqual(Array(6).fill(true));
    await barTab(page, 'وثيقتي').click();
    await expect
      .poll(async () => (await turning(page)).map((a) => a?.state))
      .toEqual(Array(6).fill('paused'));
    await context.close();

    const still = await openApp({ reducedMotion: 'reduce' });
    expect(await turning(still.page)).toEqual(Array(6).fill(null));
    await still.context.close();
  });
});
