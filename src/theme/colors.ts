import type { Argb } from '../lib/color';
import { kebabCase } from '../lib/format';

/** The palette: every colour the app draws with, by role. Stylesheets read it as `--<kebab-name>`. */
export const AppColors = {
  brandGreen: 0xff10b981,
  deepGreen: 0xff059669,
  /** Deep green one shade down: a fill under white text at 4.5:1 or more (deep green gives 3.8:1). */
  forestGreen: 0xff047857,
  statusGreen: 0xff16a34a,
  lightGreen: 0xff34d399,
  paleGreen: 0xff6ee7b7,
  veryDarkGreen: 0xff064e3b,
  nearWhiteGreen: 0xffecfdf5,
  nearWhiteGreen2: 0xffd1fae5,
  violet: 0xff8b5cf6,
  softViolet: 0xffb794f6,
  /** The healthy-living tab's own violet (sleep), redder than the brand violet. */
  purple: 0xffa855f7,
  lavender: 0xffd8b4fe,
  sky: 0xff38bdf8,
  deepSky: 0xff0284c7,
  /** Deep sky one shade down: a fill under white text at 4.5:1 or more (deep sky gives 4.1:1). */
  darkSky: 0xff0369a1,
  cyan: 0xff0e7490,
  amber: 0xfffbbf24,
  /** The deeper amber of the healthy-living tab (good food) and of waiting appointments. */
  orange: 0xfff59e0b,
  pink: 0xfff472b6,
  blue: 0xff3b82f6,
  red: 0xffef4444,
  coral: 0xffff5252,
  rose: 0xffe11d48,
  salmon: 0xfff59e9b,
  slate50: 0xfff8fafc,
  slate100: 0xfff1f5f9,
  slate200: 0xffe2e8f0,
  slate400: 0xff94a3b8,
  slate500: 0xff64748b,
  slate600: 0xff475569,
  slate700: 0xff334155,
  slate800: 0xff1e293b,
  slate900: 0xff0f172a,
  slate950: 0xff020617,
  night: 0xff020612,
  ink: 0xff070b14,
  nearBlack: 0xff121212,
  deepIndigo: 0xff1e1b4b,
  warmWhite: 0xfffff8f0,
  white: 0xffffffff,
  black: 0xff000000,
} as const satisfies Record<string, Argb>;

export type PaletteColor = keyof typeof AppColors;

/**
 * A palette colour at an opacity (to three decimals, like `cssColor`), through its custom property:
 * `rgba(var(--sky-rgb), 0.5)`.
 */
export function paletteRgba(name: PaletteColor, opacity: number): string {
  const prop = kebabCase(name);
  return opacity >= 1 ? `var(--${prop})` : `rgba(var(--${prop}-rgb), ${Math.round(opacity * 1000) / 1000})`;
}
