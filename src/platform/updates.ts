import type { AppUpdates } from './types';

/** How often a long-lived app looks for a new version when it is brought back to the screen. */
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;
/** How long the reload waits for the new worker to take over before it reloads anyway. */
const TAKEOVER_WAIT_MS = 3000;

export interface WorkerHost {
  /** Absent where the browser has no service workers. */
  container: ServiceWorkerContainer | undefined;
  scriptUrl: string;
  /** Calls `run` once the page has loaded and the browser is idle. */
  whenSettled(run: () => void): void;
  reloadPage(): void;
  document: Pick<Document, 'visibilityState' | 'addEventListener'>;
  now(): number;
}

/**
 * The browser's offline worker as seen from the page. It is registered once the first screen has
 * settled, so its precache does not compete with start-up. A new version installs beside the running
 * one and waits: the running app keeps its own files, `isReady` turns true, and the version is taken
 * when the user asks for the reload or when the app is next launched.
 */
export function createWebUpdates(host: WorkerHost): AppUpdates {
  const listeners = new Set<() => void>();
  let registration: ServiceWorkerRegistration | null = null;
  let ready = false;
  let started = false;

  const markReady = () => {
    if (ready) return;
    ready = true;
    for (const listener of listeners) listener();
  };

  // A worker that reaches "installed" while another is active is an update waiting for its turn.
  const watch = (reg: ServiceWorkerRegistration, worker: ServiceWorker | null) => {
    if (!worker) return;
    const check = () => {
      if (worker.state === 'installed' && reg.active) markReady();
    };
    worker.addEventListener('statechange', check);
    check();
  };

  const register = async (container: ServiceWorkerContainer) => {
    const reg = await container.register(host.scriptUrl);
    registration = reg;
    watch(reg, reg.waiting);
    watch(reg, reg.installing);
    reg.addEventListener('updatefound', () => watch(reg, reg.installing));
    // Look for a new version at each launch (the browser's own check after a navigation may come late),
    // and when an app that stays open for days is brought back.
    if (reg.active) reg.update().catch(() => {});
    let lastCheck = host.now();
    host.document.addEventListener('visibilitychange', () => {
      if (host.document.visibilityState !== 'visible') return;
      if (host.now() - lastCheck < UPDATE_CHECK_INTERVAL_MS) return;
      lastCheck = host.now();
      reg.update().catch(() => {});
    });
  };

  return {
    start() {
      const { container } = host;
      if (started || !container) return;
      started = true;
      host.whenSettled(() => void register(container).catch(() => {}));
    },
    isReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reload() {
      const waiting = registration?.waiting;
      const container = host.container;
      if (!waiting || !container) {
        host.reloadPage();
        return;
      }
      let reloaded = false;
      const reloadOnce = () => {
        if (reloaded) return;
        reloaded = true;
        host.reloadPage();
      };
      // The new worker takes over this page first, so the reload is answered by the new version.
      container.addEventListener('controllerchange', reloadOnce, { once: true });
      setTimeout(reloadOnce, TAKEOVER_WAIT_MS);
      waiting.postMessage({ type: 'SKIP_WAITING' });
    },
  };
}

/** After the load event, then when the browser is idle (or after a few seconds at most). */
function afterLoadAndIdle(run: () => void): void {
  const idle = () => {
    if ('requestIdleCallback' in window) requestIdleCallback(() => run(), { timeout: 5000 });
    else setTimeout(run, 1000);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

export function browserWorkerHost(): WorkerHost {
  return {
    container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    scriptUrl: `${import.meta.env.BASE_URL}sw.js`,
    whenSettled: afterLoadAndIdle,
    reloadPage: () => location.reload(),
    document,
    now: () => Date.now(),
  };
}

/** The Android package (and the development server) has no worker: a reload is a plain reload. */
export const withoutWorker: AppUpdates = {
  start() {},
  isReady: () => false,
  subscribe: () => () => {},
  reload: () => location.reload(),
};
