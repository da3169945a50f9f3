/**
 * Runs `run` when the browser is next idle (or after `timeoutMs` at the latest); the returned function
 * cancels it if it has not run yet. Where idle callbacks are missing it waits a short timer instead.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

/**
 * Runs `run` in a task right after the browser's next frame has been painted; the returned function
 * cancels it if it has not run yet.
 */
export function afterNextPaint(run: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    // A task posted from the frame's callbacks runs after that frame's paint.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) run();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
