/**
 * The app's one requestAnimationFrame loop. Animated views subscribe a callback and get the frame's timestamp
 * (ms) once per displayed frame; the loop runs only while somebody is subscribed.
 *
 * Each frame runs in two phases: first every `animate` callback (controllers advance their values), then every
 * `paint` callback (views draw from those values). A paint callback subscribed during the animate phase of a
 * frame still runs in that frame, so a view invalidated by a controller tick draws the new value at once.
 */

export type FrameCallback = (now: number) => void;
export type FramePhase = 'animate' | 'paint';

const subscribers: Record<FramePhase, Set<FrameCallback>> = { animate: new Set(), paint: new Set() };
let pending: number | null = null;
let usingTimeout = false;

function request(): void {
  if (pending !== null) return;
  if (typeof requestAnimationFrame === 'function') {
    usingTimeout = false;
    pending = requestAnimationFrame(tick);
  } else {
    // No display (server-side or a plain test run): fall back to a 60 Hz timer.
    usingTimeout = true;
    pending = setTimeout(() => tick(performance.now()), 16);
  }
}

function cancel(): void {
  if (pending === null) return;
  if (usingTimeout) clearTimeout(pending);
  else if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(pending);
  pending = null;
}

function run(phase: FramePhase, now: number): void {
  const set = subscribers[phase];
  if (set.size === 0) return;
  for (const cb of [...set]) {
    // A callback removed by an earlier one in this frame does not run.
    if (!set.has(cb)) continue;
    try {
      cb(now);
    } catch (err) {
      // One failing view must not stop every other animation: report and go on.
      if (typeof reportError === 'function') reportError(err);
      else
        setTimeout(() => {
          throw err;
        });
    }
  }
}

function tick(now: number): void {
  pending = null;
  run('animate', now);
  run('paint', now);
  if (frameClockSubscriberCount() > 0) request();
}

/** Calls `callback` once per frame in `phase` until the returned function is called (idempotent). */
export function subscribeFrame(callback: FrameCallback, phase: FramePhase = 'animate'): () => void {
  const set = subscribers[phase];
  set.add(callback);
  request();
  return () => {
    if (!set.delete(callback)) return;
    if (frameClockSubscriberCount() === 0) cancel();
  };
}

/** How many callbacks are subscribed now, over both phases. */
export function frameClockSubscriberCount(): number {
  return subscribers.animate.size + subscribers.paint.size;
}

/**
 * A one-shot paint for a view: `invalidate()` asks for `paint(now)` in the paint phase of the next frame (or of
 * the current one, during the animate phase). Many invalidations in one frame give one paint.
 */
export function createPaintScheduler(paint: FrameCallback): { invalidate(): void; dispose(): void } {
  let unsubscribe: (() => void) | null = null;
  const once: FrameCallback = (now) => {
    unsubscribe?.();
    unsubscribe = null;
    paint(now);
  };
  return {
    invalidate() {
      unsubscribe ??= subscribeFrame(once, 'paint');
    },
    dispose() {
      unsubscribe?.();
      unsubscribe = null;
    },
  };
}
