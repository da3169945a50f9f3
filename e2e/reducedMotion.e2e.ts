import { afterAll, describe, expect, it } from 'vitest';
import { barTab, closeBrowser, openApp, untilStill, visibleTab } from './lib/app';

afterAll(closeBrowser);

// Counts animation-frame requests, so a test can tell whether any frame loop is still running.
const COUNT_FRAMES = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.__frames = 0;
  window.requestAnimationFrame = (cb) => raf((t) => { window.__frames++; cb(t); });
})();`;

async function framesDuring(page: import('playwright-core').Page, ms: number): Promise<number> {
  const before = await page.evaluate(() => (window as unknown as { __frames: number }).__frames);
  await page.waitForTimeout(ms);
  return (await page.evaluate(() => (window as unknown as { __frames: number }).__frames)) - before;
}

describe('reduced motion', () => {
  it('runs no frame loop once the screen is idle, on every tab', async () => {
    const { page, context, errors } = await openApp({ reducedMotion: 'reduce', initScript: COUNT_FRAMES });
    // Let entrance fades and value changes settle.
    await untilStill(page);
    expect(await framesDuring(page, 1000)).toBe(0);
    for (const label of ['جودة الحياة', 'مواعيدي', 'مساعد الوقاية', 'وثيقتي', 'وكلاء نوفرا']) {
      await barTab(page, label).click();
      await untilStill(page);
      expect(await framesDuring(page, 800), label).toBe(0);
    }
    // An agent page over the main screen: its own background and rings stay still too.
    await visibleTab(page)
      .getByRole('button', { name: /سقوف التغطية والمنافع/ })
      .first()
      .click();
    await page.getByRole('heading', { level: 1, name: 'سقوف التغطية والمنافع' }).waitFor();
    await untilStill(page);
    expect(await framesDuring(page, 800), 'agent page').toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('animates continuously when motion is allowed', async () => {
    const { page, context } = await openApp({ initScript: COUNT_FRAMES });
    // A loaded machine may draw few frames a second: what counts is that the loop keeps going.
    const start = await page.evaluate(() => (window as unknown as { __frames: number }).__frames);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __frames: number }).__frames), {
        timeout: 10_000,
      })
      .toBeGreaterThan(start + 10);
    await context.close();
  });
});
