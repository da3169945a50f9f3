/** A part of the app loaded on demand that could not be fetched, even after the retries. */
export class ChunkLoadError extends Error {
  constructor(cause: unknown) {
    super('A part of the app could not be loaded', { cause });
    this.name = 'ChunkLoadError';
  }
}

export interface RetryOptions {
  /** Loads after the first failure. */
  retries?: number;
  /** Wait before the first retry; doubled for each further one. */
  delayMs?: number;
  sleep?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Wraps a dynamic import so that a failed load (a flaky network, a host that no longer has the file) is
 * tried again a few times before it fails with a `ChunkLoadError`.
 */
export function retryImport<T>(
  load: () => Promise<T>,
  { retries = 2, delayMs = 400, sleep = wait }: RetryOptions = {},
): () => Promise<T> {
  return async () => {
    let lastError: unknown;
    for (let attempt = 0; attempt <= retries; attempt++) {
      if (attempt > 0) await sleep(delayMs * 2 ** (attempt - 1));
      try {
        return await load();
      } catch (error) {
        lastError = error;
      }
    }
    throw new ChunkLoadError(lastError);
  };
}

export const isChunkLoadError = (error: unknown): error is ChunkLoadError => error instanceof ChunkLoadError;
