// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Hugeicon, type PathListIcon } from './Hugeicon';

// The two cases cover the early return for a missing icon and the SVG branch; the font glyph
// branch is not exercised here.
describe('hugeicon', () => {
  it('takes no space without an icon', () => {
    const { container } = render(<Hugeicon icon={null} color={0xff10b981} size={24} />);
    // A null icon returns before either branch renders, so not even an empty wrapper is left to
    // take up room in a layout.
    expect(container.innerHTML).toBe('');
  });

  it('strokes every element of a path list at the size and colour, circles included', () => {
    const icon: PathListIcon = [
      ['path', { d: 'M4 4L20 20', stroke: 'currentColor', strokeWidth: '1.5', key: '0' }],
      ['circle', { cx: '12', cy: '12', r: '3', stroke: 'currentColor', strokeWidth: '2', key: '1' }],
    ];
    const { container } = render(<Hugeicon icon={icon} color={0xff10b981} size={28} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('width')).toBe('28');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    // 0xff10b981 splits into alpha ff, red 0x10 = 16, green 0xb9 = 185 and blue 0x81 = 129.
    expect(svg.style.color).toBe('rgb(16, 185, 129)');
    const circle = svg.querySelector('circle')!;
    // The width 2 comes from the entry itself and overrides the 1.5 fallback, while `fill` is set
    // by the component, since the entry has none.
    expect([
      circle.getAttribute('r'),
      circle.getAttribute('stroke-width'),
      circle.getAttribute('fill'),
    ]).toEqual(['3', '2', 'none']);
    expect(svg.querySelector('path')?.getAttribute('d')).toBe('M4 4L20 20');
  });
});
