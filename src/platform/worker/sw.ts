// The browser build's offline worker. Every file of the release is precached under its own revision before
// the worker installs, and each must be what its name says: a script that arrives as the host's page (a
// host answering a path it does not have yet with index.html, in the middle of a deploy) fails the
// install, so the running release stays and the update is tried again at the next check. Navigations get
// the cached page only while the script it starts is in the cache too.
import { clientsClaim } from 'workbox-core';
import {
  addPlugins,
  cleanupOutdatedCaches,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { entryScriptOf, fitsFile } from './releaseFiles';

interface WorkerScope {
  importScripts(...urls: string[]): void;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}
const worker = self as unknown as WorkerScope;

// Clears the caches of the app's earlier hand-made worker once this one takes over.
worker.importScripts('sw-legacy-cleanup.js');

// The page's "reload" takes the waiting release at once.
worker.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type === 'SKIP_WAITING') void worker.skipWaiting();
});

// A first install controls the page it was installed from; an update only ever activates when no page
// runs the old release or when the user has asked for the reload.
clientsClaim();

/** Whether the cached page's entry script is in the cache, as a script. */
async function pageCanStart(page: Response): Promise<boolean> {
  const src = entryScriptOf(await page.text());
  if (!src) return false;
  const script = await matchPrecache(src);
  return script !== undefined && fitsFile(src, script);
}

// Any navigation, however deep, gets the release's page; should its script be missing from the cache,
// the host's page instead (offline, the cached one all the same).
registerRoute(
  new NavigationRoute(async ({ request }) => {
    const page = await matchPrecache('index.html');
    if (page && (await pageCanStart(page.clone()))) return page;
    try {
      return await fetch(request);
    } catch (error) {
      if (page) return page;
      throw error;
    }
  }),
);

addPlugins([
  {
    // A reply that is not the file it stands for is not kept: the install fails.
    cacheWillUpdate: ({ request, response }) =>
      Promise.resolve(fitsFile(request.url, response) ? response : null),
    // Nor is a file that is not what its name says ever served from the cache (the host is asked instead).
    cachedResponseWillBeUsed: ({ request, cachedResponse }) =>
      Promise.resolve(cachedResponse && fitsFile(request.url, cachedResponse) ? cachedResponse : null),
  },
]);
// The release's files and revisions, written in by the build where `self.__WB_MANIFEST` stands.
precacheAndRoute((self as unknown as { __WB_MANIFEST: (PrecacheEntry | string)[] }).__WB_MANIFEST);
cleanupOutdatedCaches();
