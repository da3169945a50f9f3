import { vi } from 'vitest';

/**
 * Replaces requestAnimationFrame with a manual queue for tests: `frame(t)` runs the callbacks queued so far
 * with timestamp `t`, `frames(n, from, step)` runs n frames.
 */
export function installFakeFrames() {
  let queue = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    const id = next++;
    queue.set(id, cb);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    queue.delete(id);
  });
  let time = 0;
  const frame = (t = time + 16) => {
    time = t;
    const run = queue;
    queue = new Map();
    for (const cb of run.values()) cb(t);
  };
  return {
    frame,
    /** Runs frames until `until` ms, 16 ms apart. */
    runUntil(until: number, step = 16) {
      while (time + step <= until) frame(time + step);
    },
    get pending() {
      return queue.size;
    },
    get time() {
      return time;
    },
  };
}
