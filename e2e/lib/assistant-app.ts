// Opens the app on its assistant tab, either the normal build (no service host) or a build of its own
// that asks a test service.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { PHONE } from './browser.mjs';
import { buildVariant } from './builds';
import { RECORD_VIOLATIONS } from './policy';

const FAKES = readFileSync(new URL('./fakes.js', import.meta.url), 'utf8');

export const TAB_LABEL = 'مساعد الوقاية';
const INPUT_HINT = 'اكتب سؤالك عن سقف الوثيقة أو الوقاية...';

/** A production build whose assistant asks `host`, into `outDir` (relative to the project). */
export const buildWithHost = (host: string, outDir: string): Promise<string> =>
  buildVariant(outDir, { assistantHost: host });

/**
 * A fresh phone context with the platform recorders, on the assistant tab of the app at `url`; with
 * `clock`, Playwright's controllable clock is installed before the app starts.
 */
export async function openAssistant(
  browser: Browser,
  url: string,
  ignoreHTTPSErrors = false,
  clock = false,
): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block', ignoreHTTPSErrors });
  await context.addInitScript({ content: FAKES });
  await context.addInitScript({ content: RECORD_VIOLATIONS });
  const page = await context.newPage();
  if (clock) await page.clock.install();
  await page.goto(url);
  await page.getByRole('tablist').getByRole('tab', { name: TAB_LABEL }).click();
  await page.getByRole('region', { name: 'المحادثة' }).waitFor();
  return page;
}

/** The chat tab's parts, found by role and Arabic name. */
export function chat(page: Page) {
  const log = page.getByRole('region', { name: 'المحادثة' });
  return {
    log,
    // The drawn rows: the messages out of the drawn stretch are articles too, unseen.
    rows: log.locator('.chat-row[role="article"]'),
    texts: log.locator('.chat-text-body'),
    botTexts: log.locator('.chat-bubble[data-role="bot"] .chat-text-body'),
    input: page.getByRole('textbox', { name: INPUT_HINT }),
    send: page.getByRole('button', { name: 'إرسال', exact: true }),
    chips: page.getByRole('group', { name: 'أسئلة مقترحة' }).getByRole('button'),
    announcer: page.locator('section.tab-view:not([data-hidden])').getByRole('status'),
  };
}

/** How many messages the conversation holds (every row carries the total). */
export async function messageCount(page: Page): Promise<number> {
  const size = await chat(page).rows.first().getAttribute('aria-setsize');
  return Number(size);
}

/** Polls `read` until `done` holds of its value, then returns it; throws after `timeout` ms. */
async function until<T>(read: () => Promise<T>, done: (v: T) => boolean, timeout = 5000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await read();
    if (done(v)) return v;
    if (Date.now() > end) throw new Error(`gave up waiting; last seen ${JSON.stringify(v)}`);
    await new Promise((ok) => setTimeout(ok, 50));
  }
}

/** Waits until the conversation holds `count` messages, scrolls to the end and returns the last text. */
export async function lastMessage(page: Page, count: number, timeout = 5000): Promise<string> {
  const { log } = chat(page);
  const row = log.locator(`[aria-posinset="${count}"]`);
  await until(
    async () => {
      await log.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return [await messageCount(page), await row.count()];
    },
    ([n, shown]) => n === count && shown === 1,
    timeout,
  );
  return (await row.locator('.chat-text-body').textContent()) ?? '';
}
