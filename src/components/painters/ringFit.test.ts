import { describe, expect, it } from 'vitest';
import { contentReach, RING_CLEARANCE, ringSizeToFit } from './ringFit';

const box = (w: number, top: number, bottom: number) => ({ left: -w / 2, right: w / 2, top, bottom });

describe('contentReach', () => {
  it('is the farthest corner of any box from the centre, on either side', () => {
    // 3-4-5 corners: a wide short line reaching 5 and a narrow tall one just short of it.
    expect(contentReach([box(6, -1, 4), box(2, -4.8, 0)])).toBe(5);
    expect(contentReach([{ left: -8, right: 1, top: -1, bottom: 6 }])).toBe(10);
  });

  it('rounds up to half a pixel, so sub-pixel layout changes do not resize the ring', () => {
    expect(contentReach([box(6, 0, 4.01)])).toBe(5.5);
    expect(contentReach([box(6, 0, 3.99)])).toBe(5);
  });

  it('is 0 with nothing to show, and ignores boxes that are not numbers', () => {
    expect(contentReach([])).toBe(0);
    expect(contentReach([box(Number.NaN, 0, 1), box(2, -1, 0)])).toBeCloseTo(1.5, 5);
  });
});

describe('ringSizeToFit', () => {
  it.each([
    // size, stroke, reach → diameter
    [112, 11, 42, 112], // the normal text size: the content fits, the ring keeps its size
    [112, 11, 0, 112], // not measured yet
    [112, 11, 73, 187], // 200 %: (73 + 2) · 2 / (1 − 22/112) = 186.7
    [54, 6, 19, 54],
    [54, 6, 38, 103], // (38 + 2) · 2 / (1 − 12/54) = 102.9
  ])('size %d, stroke %d, content reaching %d: %d', (size, stroke, reach, expected) => {
    expect(ringSizeToFit(size, stroke, reach)).toBe(expected);
  });

  it('leaves the content clear of the stroke once grown, the stroke in proportion', () => {
    for (const reach of [50, 60.5, 91]) {
      const d = ringSizeToFit(112, 11, reach);
      const hole = d / 2 - (11 * d) / 112;
      expect(hole).toBeGreaterThanOrEqual(reach + RING_CLEARANCE);
      expect(hole).toBeLessThan(reach + RING_CLEARANCE + 1);
    }
  });

  it('keeps the given size when the stroke leaves no hole or the size is not positive', () => {
    expect(ringSizeToFit(20, 10, 30)).toBe(20);
    expect(ringSizeToFit(0, 1, 30)).toBe(0);
    expect(ringSizeToFit(112, 11, Number.NaN)).toBe(112);
  });
});
