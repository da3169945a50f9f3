import type { Browser } from 'playwright-core';
export function findChromium(): string | null;
export function ensureChromium(): string;
export const LAUNCH_ARGS: string[];
export function launchChromium(extraArgs?: string[]): Promise<Browser>;
export const PHONE: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
};
