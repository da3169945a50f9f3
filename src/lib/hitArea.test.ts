import { describe, expect, it } from 'vitest';
import { hitReach } from './hitArea';

describe('hitReach', () => {
  it.each([
    // size, gap to the neighbour, reach from the centre
    [27, Infinity, 24], // goal −/+ with room: a full 48
    [27, 18, 22.5], // goal −/+ rows: 27 tall, 18 apart → up to the middle of the gap
    [34, 8, 21], // date chips 8 apart: 17 + 4
    [36, 6, 21], // suggestion chips 6 apart: 18 + 3
    [56, 0, 28], // already larger than 48: its own size
    [24, -3, 12], // overlapping neighbours: no more than drawn
  ])('%d px with %d px to the neighbour reaches %d px', (size, gap, reach) => {
    expect(hitReach(size, gap)).toBe(reach);
  });
});
