import { cssColor } from '../lib/color';
import { AppColors } from './colors';

/**
 * The spacing scale, in logical pixels: paddings, margins and gaps come in steps of 2 px. In stylesheets
 * step n is `--space-n` (`--space-5` is 10 px).
 */
export const AppSpace = {
  step: 2,
  steps: 12,
} as const;

/**
 * The corner scale, in logical pixels, on the same 2-px steps as the spacing: `--radius-n` is n steps
 * (`--radius-7` is 14 px). `--radius-pill` rounds the short sides fully, `--radius-round` makes a circle
 * of a square.
 */
export const AppCorners = {
  step: 2,
  steps: 16,
} as const;

/** A corner on the scale, in logical pixels, for a view that sets its radius from code. */
export type Corner = 2 | 4 | 6 | 8 | 10 | 12 | 14 | 16 | 18 | 20 | 22 | 24 | 26 | 28 | 30 | 32;

/** The custom property of a corner on the scale: `cornerVar(24)` is `var(--radius-12)`. */
export function cornerVar(px: Corner): string {
  return `var(--radius-${px / AppCorners.step})`;
}

/** Corner radii of the standard controls, in logical pixels. */
export const AppRadius = {
  roundedMd: 12,
  roundedLg: 16,
  roundedXl: 20,
  roundedPill: 999,
  roundedInput: 12,
  roundedButton: 16,
  roundedCard: 20,
  roundedChip: 999,
} as const;

/** How strongly a glass surface of this thickness shows its edge light and sheen (0..0.5). */
export function glassEdge(thickness: number): string {
  return String(Number(Math.min(0.5, 0.08 + thickness / 100).toFixed(3)));
}

export interface Shadow {
  color: string;
  offsetX: number;
  offsetY: number;
  blur: number;
  spread: number;
}

/** A list of shadows as a CSS `box-shadow`, in list order: the first is drawn on top. */
export function boxShadow(shadows: readonly Shadow[]): string {
  return shadows.map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blur}px ${s.spread}px ${s.color}`).join(', ');
}

export const AppShadows = {
  /** The green glow: two soft shadows below the element. */
  get glow(): Shadow[] {
    return [
      { color: cssColor(AppColors.brandGreen, 0.25), offsetX: 0, offsetY: 4, blur: 20, spread: 0 },
      { color: cssColor(AppColors.brandGreen, 0.1), offsetX: 0, offsetY: 8, blur: 40, spread: 0 },
    ];
  },
};

export interface ChipDecoration {
  background: string;
  border: string;
  borderRadius: number;
}

export const AppContainers = {
  /** Small violet chip; callers may replace the border. */
  chip(isDark: boolean): ChipDecoration {
    return {
      background: cssColor(AppColors.violet, isDark ? 0.15 : 0.1),
      border: `1px solid ${cssColor(AppColors.violet, 0.2)}`,
      borderRadius: AppRadius.roundedChip,
    };
  },
};
