import type { ReactNode } from 'react';
import { cssColor, type Argb } from '../lib/color';

export interface ProgressRingProps {
  /** 0..1; values outside are clamped. */
  progress: number;
  size: number;
  strokeWidth: number;
  color: Argb;
  child?: ReactNode;
}

/** Circular gauge. (Static first version: the animated ring replaces it.) */
export function ProgressRing({ progress, size, strokeWidth, color, child }: ProgressRingProps) {
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <svg width={size} height={size} aria-hidden="true" style={{ transform: 'rotate(-90deg)' }}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={cssColor(color, 0.15)}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={cssColor(color)}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${c * p} ${c}`}
        />
      </svg>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{child}</div>
    </div>
  );
}
