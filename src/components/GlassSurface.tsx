import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { cssColor, type Argb } from '../lib/color';
import './GlassSurface.css';

export interface GlassSurfaceProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style'> {
  /** Tint colour and its opacity (0..1). */
  tint: Argb;
  tintOpacity: number;
  /** Glass thickness: how strongly the edge light and sheen show (the app's surfaces use about 15..40). */
  thickness: number;
  /** Backdrop blur sigma in logical pixels. */
  blur: number;
  radius: number;
  padding: number | string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** Frosted glass: blurs and saturates what lies behind, tinted, with an edge light from 135°. */
export function GlassSurface({
  tint,
  tintOpacity,
  thickness,
  blur,
  radius,
  padding,
  style,
  className,
  children,
  ...rest
}: GlassSurfaceProps) {
  const edge = Math.min(0.5, 0.08 + thickness / 100);
  const vars = {
    '--glass-tint': cssColor(tint, tintOpacity),
    '--glass-blur': `${blur}px`,
    '--glass-radius': `${radius}px`,
    '--glass-padding': typeof padding === 'number' ? `${padding}px` : padding,
    '--glass-edge': edge.toFixed(3),
  } as CSSProperties;
  return (
    <div {...rest} className={className ? `glass ${className}` : 'glass'} style={{ ...vars, ...style }}>
      {children}
    </div>
  );
}
