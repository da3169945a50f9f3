import { describe, expect, it } from 'vitest';
import { withTimeLimit } from './http';

describe('withTimeLimit', () => {
  // A native layer may reject with anything; the caller must still get a rejection, never a hang.
  it.each([
    ['an Error', new TypeError('offline')],
    ['a string', 'offline'],
    ['undefined', undefined],
    ['a null-prototype object', Object.create(null) as object],
    [
      'an object whose toString throws',
      {
        toString: () => {
          throw new Error('no');
        },
      },
    ],
  ])('rejects with an Error when the request rejects with %s', async (_, value) => {
    const rejected = Promise.reject(value as Error);
    await expect(withTimeLimit(rejected, 1000)).rejects.toBeInstanceOf(Error);
  });
});
