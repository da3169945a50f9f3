import { readFileSync } from 'node:fs';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium, PHONE } from './browser.mjs';
import { keepFailures } from './failures';

const FAKES = readFileSync(new URL('./fakes.js', import.meta.url), 'utf8');

export interface Recorded {
  speech: { op: 'speak' | 'cancel'; text?: string; lang?: string; rate?: number }[];
  /** Vibration lengths: 5 selection, 10 light, 20 medium, 35 heavy. */
  haptics: number[];
  clipboard: string[];
}

export const HAPTIC = { selection: 5, light: 10, medium: 20, heavy: 35 } as const;

let browser: Browser | null = null;

export async function getBrowser(): Promise<Browser> {
  browser ??= keepFailures(await launchChromium());
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface OpenOptions {
  reducedMotion?: 'reduce' | 'no-preference';
  /** Extra init script run after the recorders are installed. */
  initScript?: string;
  serviceWorkers?: 'allow' | 'block';
  /** Install Playwright's fake clock before the app starts its timers. */
  clock?: boolean;
}

/** A fresh phone-profile context with the platform recorders. */
export async function phoneContext(options: Omit<OpenOptions, 'clock'> = {}): Promise<BrowserContext> {
  const b = await getBrowser();
  const context = await b.newContext({
    ...PHONE,
    reducedMotion: options.reducedMotion ?? 'no-preference',
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  await context.addInitScript({ content: FAKES });
  if (options.initScript) await context.addInitScript({ content: options.initScript });
  return context;
}

/** A fresh phone-profile context with the platform recorders, on the served production build. */
export async function openApp(
  options: OpenOptions = {},
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  const context = await phoneContext(options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  if (options.clock) await page.clock.install();
  await page.goto(appUrl());
  await page.getByRole('tablist').waitFor();
  return { page, context, errors };
}

export function appUrl(): string {
  return inject('appUrl');
}

export function recorded(page: Page): Promise<Recorded> {
  return page.evaluate(() =>
    JSON.parse(JSON.stringify((window as unknown as { __nuvra: Recorded }).__nuvra)),
  );
}

/** The tab with the given Arabic label in the bottom bar. */
export function barTab(page: Page, label: string) {
  return page.getByRole('tablist').getByRole('tab', { name: label });
}

/** The visible tab panel. */
export function visibleTab(page: Page) {
  return page.locator('section.tab-view:not([data-hidden])');
}

/** Resolves once the page has drawn `count` more frames: a style change made before is on screen. */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        const step = (left: number) => (left === 0 ? done() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/**
 * Resolves once no finite CSS animation or transition is running (endless ones, such as the cards' turning
 * rims, go on) and a frame has been drawn since: entrances, fades and slides have reached their end.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
  await framesDrawn(page);
}

/**
 * The texts of the elements as drawn: a text with pictographs is drawn once, hidden from screen readers,
 * and given again beside it in words only, unseen; this reads the drawn one.
 */
export function drawnTexts(locator: Locator): Promise<string[]> {
  return locator.evaluateAll((els) =>
    els.map((el) => {
      const copy = el.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('.visually-hidden').forEach((h) => h.remove());
      return (copy.textContent ?? '').trim();
    }),
  );
}
