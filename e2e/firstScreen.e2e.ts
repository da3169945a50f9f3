// The first screen comes as HTML: the built page holds the app's first state, paints it before its script
// has run, and the script takes those very nodes over without a mismatch, so the entrances that started
// with the first paint play once.
import { existsSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, closeBrowser, phoneContext, untilStill, type OpenOptions } from './lib/app';
import { buildVariant, entryScript } from './lib/builds';
import { serveDist } from './lib/server.mjs';

afterAll(closeBrowser);

const DIST = process.env.DIST_DIR ?? 'dist';
const TAB_PANELS = ['tab-0', 'tab-1', 'tab-2', 'tab-3', 'tab-4'];
const ENTRANCES = ['brand', 'briefing', 'ceiling', 'heading', 'visit', 'lifestyle', 'appointments'];

// Before the page's script runs (the parser is done, deferred and module scripts have not started), every
// node of the first screen is kept; each CSS animation start and each error is counted from the first
// moment on.
const WATCH = `(() => {
  const w = window;
  w.__starts = [];
  w.__errors = [];
  addEventListener('error', (e) => w.__errors.push(String(e.message)));
  document.addEventListener('animationstart', (e) => {
    const el = e.target;
    const entry = [...el.classList].find((c) => c.startsWith('home-in-'));
    if (entry) w.__starts.push({ entry: entry.slice('home-in-'.length), name: e.animationName });
  });
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    w.__fromHtml = [...document.querySelectorAll('#root *')];
  });
})();`;

/** The page was taken over: its root sets the document's theme when it first commits. */
async function untilTakenOver(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
}

interface FirstScreenReport {
  fromHtml: number;
  lost: string[];
  errors: string[];
  starts: { entry: string; name: string }[];
}

async function report(page: Page): Promise<FirstScreenReport> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __fromHtml?: Element[];
      __errors: string[];
      __starts: { entry: string; name: string }[];
    };
    const fromHtml = w.__fromHtml ?? [];
    // A node the script replaced (React dropping the HTML to render again) is no longer in the page. The
    // one part meant to go is the conversation's unseen copy of its messages: the list draws them once it
    // has measured its rows, after the first commit, which takes the copy away.
    return {
      fromHtml: fromHtml.length,
      lost: fromHtml
        .filter((el) => !el.isConnected && !el.closest('.chat-unseen'))
        .map((el) => `${el.tagName.toLowerCase()}.${el.getAttribute('class') ?? ''}`),
      errors: w.__errors,
      starts: w.__starts.map(({ entry, name }) => ({ entry, name })),
    };
  });
}

/** Each entrance's animations, each started exactly once. */
function expectEntrancesOnce(starts: FirstScreenReport['starts']): void {
  const counts = new Map<string, number>();
  for (const s of starts) counts.set(`${s.entry} ${s.name}`, (counts.get(`${s.entry} ${s.name}`) ?? 0) + 1);
  expect([...new Set(starts.map((s) => s.entry))].sort()).toEqual([...ENTRANCES].sort());
  expect([...counts].filter(([, n]) => n !== 1)).toEqual([]);
}

describe('the built page', () => {
  let android = '';
  beforeAll(async () => {
    android = await buildVariant('node_modules/.tmp/first-screen-android', { mode: 'android' });
  }, 180_000);

  it.each([
    ['the browser build', () => DIST],
    ['the Android build', () => android],
  ])('of %s holds all five tabs and the entrances as classes, without a style attribute', (_, dir) => {
    const html = readFileSync(`${dir()}/index.html`, 'utf8');
    const root = html.slice(html.indexOf('<div id="root">'));
    for (const id of TAB_PANELS) expect(root).toContain(`<section id="${id}"`);
    expect(root).toContain('وكلاء نوفرا لخدمة المؤمَّن');
    for (const entry of ENTRANCES) expect(root).toContain(`home-in-${entry}`);
    expect(html).not.toMatch(/<[a-z][^>]*\sstyle=/i);
    expect(html).not.toContain('unsafe-inline');
    // Every file it names is a file of the build.
    const named = [...root.matchAll(/[\s",](\/assets\/[^\s",]+)/g)].map(([, path]) => path!);
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((path) => !existsSync(`${dir()}${path}`))).toEqual([]);
  });
});

describe('the first screen', () => {
  it('paints from the HTML before the script runs, then keeps its nodes and plays each entrance once', async () => {
    const context = await phoneContext({ initScript: WATCH });
    const page = await context.newPage();
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    const entry = entryScript(DIST);
    await page.route(
      (url) => url.pathname === entry,
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await page.goto(appUrl(), { waitUntil: 'commit' });
    // Drawn, with its figures, while the script is still on its way.
    await page.getByText('السقف السنوي العام للوثيقة').waitFor();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __starts: unknown[] }).__starts.length))
      .toBeGreaterThan(0);
    expect(await page.evaluate(() => document.documentElement.dataset.theme)).toBeUndefined();
    release();
    await untilTakenOver(page);
    await untilStill(page);
    const r = await report(page);
    expect(r.fromHtml).toBeGreaterThan(1000);
    expect(r.lost).toEqual([]);
    expect(r.errors).toEqual([]);
    expectEntrancesOnce(r.starts);
    await context.close();
  });

  // A returning visit is answered by the offline worker, offline too; one with reduced motion reads the
  // device setting only after taking the HTML over.
  it.each<[string, OpenOptions, boolean]>([
    ['with reduced motion', { reducedMotion: 'reduce' }, false],
    ['on a returning visit, offline, from the worker', { serviceWorkers: 'allow' }, true],
  ])('is taken over without a mismatch %s', async (_, options, returning) => {
    const host = returning ? await serveDist(DIST) : null;
    const url = host?.url ?? appUrl();
    const context = await phoneContext({ ...options, initScript: WATCH });
    try {
      if (returning) {
        const first = await context.newPage();
        await first.goto(url);
        await first.evaluate(async () => void (await navigator.serviceWorker.ready));
        await first.close();
        await context.setOffline(true);
      }
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('pageerror', (e) => consoleErrors.push(String(e)));
      page.on('console', (m) => {
        if (m.type() === 'error') consoleErrors.push(m.text());
      });
      page.on('requestfailed', (r) => consoleErrors.push(`failed ${r.url()}`));
      await page.goto(url);
      await untilTakenOver(page);
      if (returning) {
        expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      }
      await untilStill(page);
      const r = await report(page);
      expect(r.fromHtml).toBeGreaterThan(1000);
      expect(r.lost).toEqual([]);
      expect([...r.errors, ...consoleErrors]).toEqual([]);
      expectEntrancesOnce(r.starts);
    } finally {
      await context.close();
      await host?.close();
    }
  });
});
