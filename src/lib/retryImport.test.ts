/*
 * Checks how often a failing loader is called, how long the waits between calls are and which
 * error comes out at the end.
 */
import { describe, expect, it } from 'vitest';
import { ChunkLoadError, isChunkLoadError, retryImport } from './retryImport';

/** A loader that fails its first `failures` calls. */
function flaky(failures: number) {
  let calls = 0;
  const load = async () => {
    calls++;
    // The call is counted first, so with 2 failures calls 1 and 2 reject and call 3 loads;
    // Infinity never loads.
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: 'page' };
  };
  return { load, calls: () => calls };
}

describe('retrying a dynamic import', () => {
  it.each([
    { failures: 0, loads: 1, waits: [] },
    { failures: 1, loads: 2, waits: [400] },
    { failures: 2, loads: 3, waits: [400, 800] },
  ])('loads after $failures failures', async ({ failures, loads, waits }) => {
    const { load, calls } = flaky(failures);
    const slept: number[] = [];
    // Recording the waits instead of sleeping keeps the test instant; they double from 400 to 800.
    const run = retryImport(load, { sleep: async (ms) => void slept.push(ms) });
    await expect(run()).resolves.toEqual({ default: 'page' });
    expect(calls()).toBe(loads);
    expect(slept).toEqual(waits);
  });

  it('gives up after the retries with a chunk-load error carrying the last failure', async () => {
    const { load, calls } = flaky(Infinity);
    const error = await retryImport(load, { sleep: async () => {} })().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ChunkLoadError);
    expect(isChunkLoadError(error) && error.cause).toBeInstanceOf(TypeError);
    // The first load plus the two default retries.
    expect(calls()).toBe(3);
  });
});
