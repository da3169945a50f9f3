import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

/** A finger on the screen through the browser's own touch input: taps and drags as a phone sends them. */
export async function finger(context: BrowserContext, page: Page, steps = 10) {
  const cdp = await context.newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return {
    /** The single steps: finger down, moved while down, lifted. */
    down: (x: number, y: number) => send('touchStart', x, y),
    move: (x: number, y: number) => send('touchMove', x, y),
    up: () => send('touchEnd'),
    tap: async (x: number, y: number) => {
      await send('touchStart', x, y);
      await send('touchEnd');
    },
    drag: async (x: number, y: number, dx: number) => {
      await send('touchStart', x, y);
      for (let i = 1; i <= steps; i++) await send('touchMove', x + (dx * i) / steps, y);
      await send('touchEnd');
    },
  };
}

/**
 * Touches that carry the time the finger made them, as a phone's do, so a busy machine delivering the
 * events late does not stretch the gaps between taps: `at(ms, 'touchStart', x, y)`.
 */
export function timedTouch(cdp: CDPSession) {
  return (ms: number, type: 'touchStart' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchStart' ? [{ x, y }] : [],
      timestamp: ms / 1000,
    });
}

/** Waits until an element has stopped moving (a sheet sliding in, a page scrolled into place), before a touch. */
export async function settle(el: Locator): Promise<void> {
  let last = '';
  for (;;) {
    const box = JSON.stringify(await el.boundingBox());
    if (box === last) return;
    last = box;
    await new Promise((ok) => setTimeout(ok, 120));
  }
}
