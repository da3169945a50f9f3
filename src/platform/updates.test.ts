/*
 * Runs the update logic of createWebUpdates without a browser, by giving it a host made of plain
 * event targets, mocks and a clock the test moves by hand. The usual path is setUp, then start,
 * which hands over a callback, then settle, which runs it and so registers the worker. After that
 * a test installs a worker, brings the page back or asks for a reload, and reads the result from
 * isReady, the mocks or the messages sent to the worker. Acting before settle would reach nothing,
 * since the registration's listeners are added there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebUpdates, type WorkerHost } from './updates';

/** A worker that moves through its states as the test says. */
class FakeWorker extends EventTarget {
  messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  /**
   * The state changes before the event goes out, because the listener under test reads
   * `worker.state` while the event is being dispatched.
   */
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
}

class FakeRegistration extends EventTarget {
  active: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  update = vi.fn(async () => {});
  /** A new worker is found and installs; it waits when another one is active, else activates. */
  install(): FakeWorker {
    const worker = new FakeWorker('installing');
    this.installing = worker;
    // The listener reads `installing` during this event, so the field must still hold the worker
    // here; cleared first, the new worker would never be watched.
    this.dispatchEvent(new Event('updatefound'));
    this.installing = null;
    this.waiting = worker;
    worker.moveTo('installed');
    // A first install gets its active worker only after the "installed" event, so the check finds
    // `active` null and does not report an update. By the time `active` is set, the state moves on
    // to "activating", which the check ignores.
    if (!this.active) {
      this.waiting = null;
      this.active = worker;
      worker.moveTo('activating');
    }
    return worker;
  }
}

function setUp({ active = true, waiting = false } = {}) {
  const registration = new FakeRegistration();
  if (active) registration.active = new FakeWorker('activated');
  if (waiting) registration.waiting = new FakeWorker('installed');
  const container = Object.assign(new EventTarget(), {
    register: vi.fn(async () => registration),
  });
  let settle: (() => void) | null = null;
  const visible: { visibilityState: DocumentVisibilityState } = { visibilityState: 'visible' };
  const doc = Object.assign(new EventTarget(), visible);
  let now = 0;
  const reloadPage = vi.fn();
  const host: WorkerHost = {
    container: container as unknown as ServiceWorkerContainer,
    scriptUrl: '/sw.js',
    // Keeps the callback instead of running it, so a test can look at the time between start and
    // settling.
    whenSettled: (run) => void (settle = run),
    reloadPage,
    document: doc,
    // Reads the variable at each call, so the time added by `comeBack` is seen by code that
    // already holds the host.
    now: () => now,
  };
  const updates = createWebUpdates(host);
  return {
    updates,
    registration,
    container,
    reloadPage,
    /** Start-up settles: the registration runs. */
    async settle() {
      // Needs `start` first: without it there is no callback to run, and the wait below fails.
      settle?.();
      await vi.waitFor(() => expect(container.register).toHaveBeenCalled());
      // The workers are watched and the first check made only after the promise from `register`
      // resolves; this gives that continuation a turn before the test goes on.
      await Promise.resolve();
    },
    // The clock moves before the events, as the elapsed time is measured when the page turns
    // visible; the hidden event by itself triggers no check.
    comeBack(afterMs: number) {
      now += afterMs;
      doc.visibilityState = 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
      doc.visibilityState = 'visible';
      doc.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('app updates in the browser', () => {
  it('registers the worker only once start-up has settled, and once', async () => {
    const t = setUp();
    t.updates.start();
    t.updates.start();
    expect(t.container.register).not.toHaveBeenCalled();
    await t.settle();
    expect(t.container.register).toHaveBeenCalledTimes(1);
    expect(t.container.register).toHaveBeenCalledWith('/sw.js');
  });

  // A first install makes no check because nothing is active when the registration arrives. An
  // update already waiting sends no state change, so it is found by the check made as soon as the
  // worker is watched.
  it.each([
    { name: 'a first install', active: false, waiting: false, installs: true, ready: false, checks: 0 },
    {
      name: 'a launch with nothing new',
      active: true,
      waiting: false,
      installs: false,
      ready: false,
      checks: 1,
    },
    {
      name: 'an update found while running',
      active: true,
      waiting: false,
      installs: true,
      ready: true,
      checks: 1,
    },
    {
      name: 'an update already waiting',
      active: true,
      waiting: true,
      installs: false,
      ready: true,
      checks: 1,
    },
  ])('$name: ready is $ready', async ({ active, waiting, installs, ready, checks }) => {
    const t = setUp({ active, waiting });
    const told = vi.fn();
    t.updates.subscribe(told);
    t.updates.start();
    await t.settle();
    if (installs) t.registration.install();
    expect(t.updates.isReady()).toBe(ready);
    expect(told).toHaveBeenCalledTimes(ready ? 1 : 0);
    // Each launch of an installed app looks for a new version at once.
    expect(t.registration.update).toHaveBeenCalledTimes(checks);
  });

  it('looks for a new version when brought back after an hour, not sooner', async () => {
    const t = setUp();
    t.updates.start();
    await t.settle();
    // Drops the call made at launch, so the counts below cover the returns alone.
    t.registration.update.mockClear();
    // Written out rather than taken from the constant, so a wrong constant fails here.
    t.comeBack(60 * 60 * 1000 - 1);
    expect(t.registration.update).not.toHaveBeenCalled();
    // One more millisecond brings the total to 3,600,000, exactly the interval, which is enough.
    // That check restarts the count, so the return 1,000 ms later is too early.
    t.comeBack(1);
    expect(t.registration.update).toHaveBeenCalledTimes(1);
    t.comeBack(1000);
    expect(t.registration.update).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when no new version waits', async () => {
    const t = setUp();
    t.updates.start();
    await t.settle();
    t.updates.reload();
    expect(t.reloadPage).toHaveBeenCalledTimes(1);
  });

  it('lets a waiting version take over first, then reloads once', async () => {
    // Faked before the reload, so that its fallback timer is one the test can advance.
    vi.useFakeTimers();
    const t = setUp({ waiting: true });
    t.updates.start();
    await t.settle();
    const waiting = t.registration.waiting!;
    t.updates.reload();
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(t.reloadPage).not.toHaveBeenCalled();
    t.container.dispatchEvent(new Event('controllerchange'));
    expect(t.reloadPage).toHaveBeenCalledTimes(1);
    // Goes past the 3,000 ms fallback, which is not cancelled by the takeover: it still fires, and
    // the flag shared by both paths stops a second reload.
    vi.advanceTimersByTime(5000);
    expect(t.reloadPage).toHaveBeenCalledTimes(1);
  });

  it('reloads anyway when the waiting version does not take over', async () => {
    vi.useFakeTimers();
    const t = setUp({ waiting: true });
    t.updates.start();
    await t.settle();
    t.updates.reload();
    // No controllerchange is sent here, so the timer alone brings the reload.
    vi.advanceTimersByTime(3000);
    expect(t.reloadPage).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the browser has no service workers', () => {
    const reloadPage = vi.fn();
    const whenSettled = vi.fn();
    const updates = createWebUpdates({
      container: undefined,
      scriptUrl: '/sw.js',
      whenSettled,
      reloadPage,
      document: new EventTarget() as unknown as WorkerHost['document'],
      now: () => 0,
    });
    updates.start();
    expect(whenSettled).not.toHaveBeenCalled();
    updates.reload();
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });
});
