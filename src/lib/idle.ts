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
