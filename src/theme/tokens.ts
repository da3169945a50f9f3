import { cssColor } from '../lib/color';
import { AppColors } from './colors';

/** Corner radii, in logical pixels. */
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
