import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '../lib/color';
import type { PathListIcon } from '../theme/icons';

export type { PathListIcon };

/** A glyph of an icon font: the character and its font family. */
interface GlyphIcon {
  glyph: string;
  fontFamily: string;
}

type AnyIcon = PathListIcon | GlyphIcon | null | undefined;

export interface HugeiconProps {
  icon: AnyIcon;
  /** A palette colour or a CSS colour (a token, `var(--sky)`); without one the icon takes the text colour. */
  color?: Argb | string;
  size: number;
  style?: CSSProperties;
}

/** Draws either kind of icon at `size` in `color`; no icon takes no space at all. Always decorative. */
export function Hugeicon({ icon, color, size, style }: HugeiconProps) {
  if (!icon) return null;
  const paint = typeof color === 'number' ? cssColor(color) : color;
  if (!Array.isArray(icon)) {
    const g = icon as GlyphIcon;
    return (
      <span
        aria-hidden="true"
        style={{
          fontFamily: g.fontFamily,
          fontSize: size,
          lineHeight: 1,
          color: paint,
          display: 'inline-block',
          ...style,
        }}
      >
        {g.glyph}
      </span>
    );
  }
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      style={{ color: paint, flex: 'none', display: 'block', ...style }}
    >
      {(icon as PathListIcon).map(([tag, attrs], i) => strokeElement(tag, attrs, i))}
    </svg>
  );
}

const SHAPE_ATTRS = {
  path: ['d'],
  circle: ['cx', 'cy', 'r'],
  ellipse: ['cx', 'cy', 'rx', 'ry'],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry'],
  line: ['x1', 'y1', 'x2', 'y2'],
  polyline: ['points'],
  polygon: ['points'],
} as const satisfies Record<string, readonly string[]>;

type ShapeTag = keyof typeof SHAPE_ATTRS;

/** One element of a path list, stroked in the current colour; unknown tags are skipped. */
function strokeElement(tag: string, attrs: Readonly<Record<string, string | number>>, index: number) {
  if (!(tag in SHAPE_ATTRS)) return null;
  const Tag = tag as ShapeTag;
  const geometry: Record<string, string | number> = {};
  for (const name of SHAPE_ATTRS[Tag]) if (attrs[name] !== undefined) geometry[name] = attrs[name];
  return (
    <Tag
      key={String(attrs.key ?? index)}
      {...geometry}
      stroke="currentColor"
      strokeWidth={attrs.strokeWidth ?? 1.5}
      strokeLinecap={(attrs.strokeLinecap as 'round' | 'square' | undefined) ?? undefined}
      strokeLinejoin={(attrs.strokeLinejoin as 'round' | undefined) ?? undefined}
      fill="none"
    />
  );
}
