import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { cssColor, type Argb } from '../lib/color';
import { paletteRgba, type PaletteColor } from '../theme/colors';
import type { ThemedGlass } from '../theme/theme';
import { cornerVar, glassEdge, type Corner } from '../theme/tokens';
import './GlassSurface.css';
import { kebabCase } from '../lib/format';

export interface GlassSurfaceProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style'> {
  /**
   * Tint: a palette colour by name, or a colour from data; with its opacity (0..1). Without one, the
   * surface's class sets `--glass-tint`.
   */
  tint?: PaletteColor | Argb;
  tintOpacity?: number;
  /**
   * Glass thickness: how strongly the edge light and sheen show (about 15..40), or the name of a surface
   * whose thickness the theme gives.
   */
  thickness: number | ThemedGlass;
  /** Backdrop blur sigma in logical pixels, or the name of a surface whose blur the theme gives. */
  blur: number | ThemedGlass;
  /** Corner radius, on the corner scale. */
  radius: Corner;
  padding: number | string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Frosted glass: blurs and saturates what lies behind, tinted, with an edge light from 135°. */
export function GlassSurface({
  tint,
  tintOpacity = 1,
  thickness,
  blur,
  radius,
  padding,
  style,
  className,
  children,
  ...rest
}: GlassSurfaceProps) {
  const vars = {
    ...(tint === undefined
      ? {}
      : {
          '--glass-tint':
            typeof tint === 'number' ? cssColor(tint, tintOpacity) : paletteRgba(tint, tintOpacity),
        }),
    '--glass-blur': typeof blur === 'number' ? `${blur}px` : `var(--glass-blur-${kebabCase(blur)})`,
    '--glass-radius': cornerVar(radius),
    '--glass-padding': typeof padding === 'number' ? `${padding}px` : padding,
    '--glass-edge':
      typeof thickness === 'number' ? glassEdge(thickness) : `var(--glass-edge-${kebabCase(thickness)})`,
  } as CSSProperties;
  return (
    <div {...rest} className={className ? `glass ${className}` : 'glass'} style={{ ...vars, ...style }}>
      {children}
    </div>
  );
}
