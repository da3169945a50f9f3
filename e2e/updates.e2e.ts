// The installed web app across deploys, with its real service worker: the host switches from one release
// to the next (the first release's files gone), and the app that was installed from the first keeps
// working, then moves onto the second without a reload the user did not ask for.
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, phoneContext } from './lib/app';
import { buildVariant, entryScript } from './lib/builds';
import { AGENT_PAGE_TITLES } from './lib/labels.mjs';
import { RECORD_VIOLATIONS, violations } from './lib/policy';
import { serveDist } from './lib/server.mjs';

const OUT = 'e2e/.out/updates';
const UPDATE_READY = 'تحديث جديد متاح';
const RELOAD = 'إعادة التحميل';
const CHANGED_THEME = '#020617';
const LEGACY_CACHE = 'nuvra-0123456789ab';

/**
 * The first release, the next release (every hashed name changed), the first with a new manifest and icon,
 * and the next release caught halfway through its deploy: its page and worker there, its entry script not
 * yet (the host answers that path with its page, as it answers any unknown path).
 */
let first: string, second: string, newManifest: string, android: string, halfway: string;

beforeAll(async () => {
  const publicDir = `${OUT}/public-changed`;
  mkdirSync(OUT, { recursive: true });
  cpSync('public', publicDir, { recursive: true });
  const manifest = JSON.parse(readFileSync(`${publicDir}/manifest.webmanifest`, 'utf8'));
  writeFileSync(
    `${publicDir}/manifest.webmanifest`,
    JSON.stringify({ ...manifest, theme_color: CHANGED_THEME, background_color: CHANGED_THEME }),
  );
  cpSync(`${publicDir}/icons/icon-512.png`, `${publicDir}/icons/icon-192.png`);
  [first, second, newManifest, android] = await Promise.all([
    buildVariant(`${OUT}/first`),
    buildVariant(`${OUT}/second`, { marker: 'second' }),
    buildVariant(`${OUT}/new-manifest`, { publicDir }),
    buildVariant(`${OUT}/android`, { mode: 'android' }),
  ]);
  halfway = `${OUT}/halfway`;
  rmSync(halfway, { recursive: true, force: true });
  cpSync(second, halfway, { recursive: true });
  rmSync(`${halfway}${entryScript(second)}`);
}, 60_000);

afterAll(closeBrowser);

type Host = Awaited<ReturnType<typeof serveDist>>;

interface Visit {
  page: Page;
  errors: string[];
}

/** A host of its own (so runs can go side by side) and the browser profile of an app installed from it. */
interface InstalledApp {
  host: Host;
  context: BrowserContext;
  /** Opens the app in a new page, as launching the installed app does. */
  launch(path?: string): Promise<Visit>;
}

/**
 * Serves `release`, installs the app from it (two launches: the worker is installed and controls the
 * second) and hands it to `body`. Reduced motion: headless Chromium rasterises the endless animations on
 * the page's main thread, which also starts service workers, and would stretch each update to many
 * seconds (a phone rasterises on its GPU).
 */
async function withInstalledApp(release: string, body: (app: InstalledApp) => Promise<void>): Promise<void> {
  const host = await serveDist(release);
  const context = await phoneContext({
    serviceWorkers: 'allow',
    reducedMotion: 'reduce',
    initScript: RECORD_VIOLATIONS,
  });
  const launch = async (path = ''): Promise<Visit> => {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(host.url + path);
    await page.getByRole('tablist').waitFor({ timeout: 10_000 });
    return { page, errors };
  };
  try {
    const visit = await launch();
    await visit.page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await visit.page.close();
    const again = await launch();
    expect(await again.page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    // What the app's earlier hand-made worker left behind on the device.
    await again.page.evaluate(async (name) => void (await caches.open(name)), LEGACY_CACHE);
    await again.page.close();
    await body({ host, context, launch });
  } finally {
    await context.close();
    await host.close();
  }
}

/** Resolves once the next release's worker has installed (and waits, or has taken over). */
async function newWorkerInstalled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const reg = (await navigator.serviceWorker.getRegistration())!;
    const current = reg.active;
    await new Promise<void>((done) => {
      const check = () => {
        if (reg.waiting || (reg.active !== current && reg.active?.state === 'activated')) done();
        else setTimeout(check, 50);
      };
      check();
    });
  });
}

/**
 * Waits until the browser has seen the app's last page go (which lets a waiting worker take over), as it
 * has by the time a user launches the app again.
 */
async function lastPageGone(context: BrowserContext): Promise<void> {
  const takenOver = async () => {
    for (const worker of context.serviceWorkers()) {
      const done = await worker
        .evaluate(() => {
          const reg = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
          return reg.waiting === null && reg.active?.state === 'activated';
        })
        .catch(() => false);
      if (done) return true;
    }
    return false;
  };
  await expect.poll(takenOver, { timeout: 10_000 }).toBe(true);
}

/** The entry script the page runs, which names its release. */
const running = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src'));

async function openAgent(page: Page, title: string): Promise<void> {
  await page
    .locator('section.tab-view:not([data-hidden])')
    .getByRole('button', { name: title })
    .first()
    .click();
  const layer = page.locator('.agent-page-layer');
  await layer.locator('h1, [role="alert"]').first().waitFor({ timeout: 10_000 });
  expect(await layer.getByRole('alert').count(), `${title} opens`).toBe(0);
  expect(await layer.getByRole('heading', { level: 1 }).innerText()).toBe(title);
  expect((await layer.innerText()).length, `${title} has its content`).toBeGreaterThan(200);
  await page.goBack();
  await layer.waitFor({ state: 'detached' });
}

async function openEveryAgent(page: Page): Promise<void> {
  for (const title of AGENT_PAGE_TITLES) await openAgent(page, title);
}

/** Cairo and the brand pictures are on screen (offline: from the worker's cache). */
async function fontsAndImagesLoaded(page: Page) {
  return page.evaluate(async () => {
    const faces = await document.fonts.load('700 16px Cairo', 'نوفرا');
    const images = [
      ...document.querySelectorAll<HTMLImageElement>('section.tab-view:not([data-hidden]) img'),
    ];
    await Promise.all(images.map((img) => img.decode().catch(() => {})));
    return {
      font: faces.length > 0 && faces.every((f) => f.status === 'loaded'),
      images: images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0),
    };
  });
}

describe.concurrent('the installed web app across a deploy', () => {
  // The agent pages share one chunk, which a page loads once: each run opens them first either at once
  // (while the new worker installs) or once the new worker has installed, where a worker that took over
  // at once would have dropped the old release's files.
  it.each([
    { run: 1, open: 'at once', take: 'the update prompt' },
    { run: 2, open: 'after the install', take: 'the update prompt' },
    { run: 3, open: 'at once', take: 'the next launch' },
    { run: 4, open: 'after the install', take: 'the next launch' },
  ])('run $run: agent pages opened $open work, then $take brings the new release', async ({ open, take }) => {
    await withInstalledApp(first, async ({ host, context, launch }) => {
      host.serve(second);
      let visit = await launch();
      expect(await running(visit.page)).toBe(entryScript(first));
      if (open === 'after the install') await newWorkerInstalled(visit.page);
      await openEveryAgent(visit.page);
      await visit.page.getByText(UPDATE_READY).waitFor({ timeout: 15_000 });
      expect(await running(visit.page)).toBe(entryScript(first));
      expect(visit.errors).toEqual([]);
      expect(await violations(visit.page)).toEqual([]);

      if (take === 'the update prompt') {
        await Promise.all([
          visit.page.waitForEvent('load'),
          visit.page.getByRole('button', { name: RELOAD }).click(),
        ]);
        await visit.page.getByRole('tablist').waitFor();
      } else {
        await visit.page.close();
        await lastPageGone(context);
        visit = await launch();
      }
      expect(await running(visit.page)).toBe(entryScript(second));
      await openAgent(visit.page, AGENT_PAGE_TITLES[1]!);
      expect(visit.errors).toEqual([]);
      await visit.page.close();

      await context.setOffline(true);
      const offline = await launch('deep/link');
      expect(await running(offline.page)).toBe(entryScript(second));
      expect(await fontsAndImagesLoaded(offline.page)).toEqual({ font: true, images: true });
      expect(await offline.page.evaluate(() => caches.keys())).not.toContain(LEGACY_CACHE);
      await openAgent(offline.page, AGENT_PAGE_TITLES[0]!);
      expect(offline.errors).toEqual([]);
      expect(await violations(offline.page)).toEqual([]);
    });
  });

  it('picks up a changed web manifest and icon that keep their names', async () => {
    await withInstalledApp(first, async ({ host, context, launch }) => {
      host.serve(newManifest);
      const visit = await launch();
      await visit.page.getByText(UPDATE_READY).waitFor({ timeout: 15_000 });
      await visit.page.close();
      await lastPageGone(context);
      // Offline, only the worker's cache answers.
      await context.setOffline(true);
      const again = await launch();
      // The manifest as the browser reads it, and the icon's size as a picture (the page itself may
      // connect nowhere).
      const cdp = await context.newCDPSession(again.page);
      const { data } = (await cdp.send('Page.getAppManifest')) as { data?: string };
      const iconWidth = await again.page.evaluate(async () => {
        const icon = new Image();
        icon.src = '/icons/icon-192.png';
        await icon.decode();
        return icon.naturalWidth;
      });
      expect({ theme: JSON.parse(data ?? '{}').theme_color, iconWidth }).toEqual({
        theme: CHANGED_THEME,
        iconWidth: 512,
      });
    });
  });

  it('registers the worker only after the page has loaded and the browser is idle', async () => {
    const host = await serveDist(first);
    const context = await phoneContext({
      serviceWorkers: 'allow',
      initScript: `(() => {
        const register = ServiceWorkerContainer.prototype.register;
        ServiceWorkerContainer.prototype.register = function (...args) {
          const nav = performance.getEntriesByType('navigation')[0];
          window.__registeredAt = { readyState: document.readyState, loadEnd: nav.loadEventEnd, at: performance.now() };
          return register.apply(this, args);
        };
      })()`,
    });
    try {
      const page = await context.newPage();
      await page.goto(host.url);
      await page.evaluate(async () => void (await navigator.serviceWorker.ready));
      const at = await page.evaluate(
        () =>
          (window as unknown as { __registeredAt: { readyState: string; loadEnd: number; at: number } })
            .__registeredAt,
      );
      expect(at.readyState).toBe('complete');
      expect(at.loadEnd).toBeGreaterThan(0);
      expect(at.at).toBeGreaterThanOrEqual(at.loadEnd);
    } finally {
      await context.close();
      await host.close();
    }
  });
});

/**
 * Resolves once the host has been asked for `path` (`times` times in all) and no new worker is installing
 * or waiting: the update was tried and given up. Fails if a worker is still waiting after `ms`.
 */
async function installGaveUp(page: Page, host: Host, path: string, times = 1, ms = 15_000): Promise<void> {
  const until = Date.now() + ms;
  const asked = () => host.requested.filter((p) => p === path).length >= times;
  for (;;) {
    const state = await page.evaluate(async () => {
      const reg = (await navigator.serviceWorker.getRegistration())!;
      return { installing: reg.installing !== null, waiting: reg.waiting !== null };
    });
    if (asked() && !state.installing && !state.waiting) return;
    if (Date.now() > until)
      throw new Error(`the update did not give up: ${JSON.stringify({ asked: asked(), ...state })}`);
    await new Promise((ok) => setTimeout(ok, 100));
  }
}

describe.concurrent('a deploy that cannot brick the installed app', () => {
  // Halfway through a deploy, the host answered the new entry script with its page (200, HTML); the new
  // worker kept that as the script, and after the reload the app was blank for good.
  it('keeps the running release through a deploy caught halfway, and takes the next once it completes', async () => {
    await withInstalledApp(first, async ({ host, context, launch }) => {
      host.serve(halfway);
      const newEntry = entryScript(second);
      let visit = await launch();
      await installGaveUp(visit.page, host, newEntry);
      expect(await running(visit.page)).toBe(entryScript(first));
      expect(await visit.page.getByText(UPDATE_READY).count()).toBe(0);
      await openAgent(visit.page, AGENT_PAGE_TITLES[0]!);
      expect(visit.errors).toEqual([]);
      await visit.page.close();

      // Launched again while the host is still halfway: the same release, working, and the update tried
      // again.
      const tried = host.requested.filter((p) => p === newEntry).length;
      visit = await launch();
      await installGaveUp(visit.page, host, newEntry, tried + 1);
      expect(await running(visit.page)).toBe(entryScript(first));
      await openAgent(visit.page, AGENT_PAGE_TITLES[1]!);
      expect(visit.errors).toEqual([]);
      await visit.page.close();

      // The deploy completes: the next launch finds the release, and the reload brings it.
      host.serve(second);
      visit = await launch();
      await visit.page.getByText(UPDATE_READY).waitFor({ timeout: 15_000 });
      await Promise.all([
        visit.page.waitForEvent('load'),
        visit.page.getByRole('button', { name: RELOAD }).click(),
      ]);
      await visit.page.getByRole('tablist').waitFor();
      expect(await running(visit.page)).toBe(entryScript(second));
      await openAgent(visit.page, AGENT_PAGE_TITLES[2]!);
      expect(visit.errors).toEqual([]);
      expect(await violations(visit.page)).toEqual([]);
      await visit.page.close();

      await context.setOffline(true);
      const offline = await launch('deep/link');
      expect(await running(offline.page)).toBe(entryScript(second));
      await openAgent(offline.page, AGENT_PAGE_TITLES[3]!);
      expect(offline.errors).toEqual([]);
    });
  });

  // What a device holds where such a release was installed: the page, and the host's page kept as its
  // script. The script is fetched from the host instead, and the app starts.
  it.each(['the host’s page', 'nothing'])(
    'starts an installed release whose cache holds %s for its entry script',
    async (held) => {
      await withInstalledApp(first, async ({ launch }) => {
        const visit = await launch();
        await visit.page.evaluate(
          async ({ src, html }) => {
            const name = (await caches.keys()).find((k) => k.startsWith('workbox-precache'))!;
            const cache = await caches.open(name);
            const key = new URL(src, location.href).href;
            if (html) {
              const page = new Response('<!doctype html><div id="root"></div>', {
                headers: { 'content-type': 'text/html; charset=utf-8' },
              });
              await cache.put(key, page);
            } else {
              await cache.delete(key);
            }
          },
          { src: entryScript(first), html: held === 'the host’s page' },
        );
        await visit.page.close();
        const again = await launch();
        expect(await running(again.page)).toBe(entryScript(first));
        await openAgent(again.page, AGENT_PAGE_TITLES[4]!);
        expect(again.errors).toEqual([]);
      });
    },
  );
});

describe.concurrent('an agent page whose code cannot be loaded', () => {
  /** A page straight from the host (no worker yet), as on a first visit. */
  async function firstVisit(host: Host) {
    const context = await phoneContext({ reducedMotion: 'reduce' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(host.url);
    await page.getByRole('tablist').waitFor();
    return { context, page, errors };
  }

  it('is fetched again after a network failure', async () => {
    const host = await serveDist(first);
    const { context, page, errors } = await firstVisit(host);
    try {
      // The chunk's preload and its import both fail; the page goes on to fetch it again.
      let requests = 0;
      await page.route(/\/assets\/NuvraSingleAgentScreen-[^/]*\.js$/, (route) =>
        ++requests <= 2 ? route.abort('failed') : route.continue(),
      );
      await openAgent(page, AGENT_PAGE_TITLES[2]!);
      expect(requests).toBe(3);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
      await host.close();
    }
  });

  it('once the host has moved on, retrying reloads the app onto the current release', async () => {
    const host = await serveDist(first);
    const { context, page } = await firstVisit(host);
    try {
      host.serve(second);
      await page
        .locator('section.tab-view:not([data-hidden])')
        .getByRole('button', { name: AGENT_PAGE_TITLES[3] })
        .first()
        .click();
      const failed = page.locator('.agent-page-layer').getByRole('alert');
      await failed.getByText('تعذّر عرض هذا القسم').waitFor();
      await Promise.all([
        page.waitForEvent('load'),
        failed.getByRole('button', { name: 'إعادة المحاولة' }).click(),
      ]);
      await page.getByRole('tablist').waitFor();
      expect(await running(page)).toBe(entryScript(second));
      await openAgent(page, AGENT_PAGE_TITLES[3]!);
    } finally {
      await context.close();
      await host.close();
    }
  });
});

describe('the builds', () => {
  const files = (dir: string): string[] =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => statSync(`${dir}/${f}`).isFile());
  const inlineScripts = (html: string) => html.match(/<script(?![^>]*\ssrc=)[^>]*>/g) ?? [];

  it('the browser build precaches fonts, images and the manifest, with nothing inline', () => {
    const sw = readFileSync(`${first}/sw.js`, 'utf8');
    const html = readFileSync(`${first}/index.html`, 'utf8');
    for (const kind of ['.woff2', '.png', 'manifest.webmanifest', 'index.html']) expect(sw).toContain(kind);
    expect(inlineScripts(html)).toEqual([]);
    expect(html).not.toMatch(/\son[a-z]+=/);
    expect(sw).not.toMatch(/\beval\(|new Function\(/);
  });

  it('the Android bundle carries no worker, web manifest or web icons, and registers no worker', async () => {
    const all = files(android);
    expect(
      all.filter((f) => /(^|\/)(sw[^/]*\.js|workbox-[^/]*\.js|manifest\.webmanifest)$|^icons\//.test(f)),
    ).toEqual([]);
    expect(all.some((f) => f.endsWith('.woff2'))).toBe(true);
    expect(all.some((f) => f.endsWith('.png'))).toBe(true);
    const html = readFileSync(`${android}/index.html`, 'utf8');
    expect(html).not.toMatch(/rel="(manifest|icon|apple-touch-icon)"/);
    expect(inlineScripts(html)).toEqual([]);
    for (const src of html.matchAll(/(?:src|href)="\/([^"]+)"/g))
      expect(existsSync(`${android}/${src[1]}`)).toBe(true);
    const scripts = all.filter((f) => f.endsWith('.js')).map((f) => readFileSync(`${android}/${f}`, 'utf8'));
    expect(scripts.filter((s) => s.includes('serviceWorker') || s.includes('sw.js'))).toEqual([]);

    // In a browser too it runs, and registers nothing once it has settled.
    const served = await serveDist(android);
    const context = await phoneContext({ serviceWorkers: 'allow' });
    try {
      const page = await context.newPage();
      await page.goto(served.url);
      await page.getByRole('tablist').waitFor();
      const registrations = await page.evaluate(async () => {
        await new Promise((done) => requestIdleCallback(done, { timeout: 3000 }));
        await new Promise((done) => setTimeout(done, 500));
        return (await navigator.serviceWorker.getRegistrations()).length;
      });
      expect(registrations).toBe(0);
    } finally {
      await context.close();
      await served.close();
    }
  });
});
