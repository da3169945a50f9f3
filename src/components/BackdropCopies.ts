import { createContext, useContext } from 'react';

/** One glass surface's copy of the background, blurred for it. */
export interface BackdropCopy {
  /** Whether the surface is on screen: a copy out of sight is not painted. */
  setShown(shown: boolean): void;
  detach(): void;
}

/**
 * The background a glass surface lies on, when nothing else is ever behind it: it puts a canvas the size
 * of the background into `container` and paints there its own frames blurred by `blur` (sigma, CSS
 * pixels) and saturated as the glass's backdrop filter would, once per frame at its own small resolution,
 * instead of the compositor blurring behind the surface at device resolution on every frame.
 */
export interface BackdropCopies {
  /** `onPainted` is told once, when the copy is first on the canvas. */
  attach(container: HTMLElement, blur: number, onPainted: () => void): BackdropCopy;
}

export const BackdropCopiesContext = createContext<BackdropCopies | null>(null);

export function useBackdropCopies(): BackdropCopies | null {
  return useContext(BackdropCopiesContext);
}

/** The glass's saturation over its blur (GlassSurface.css). */
const GLASS_SATURATION = 1.5;

/** The canvas filter that turns the shown background into a surface's copy. */
export function copyFilter(blur: number, pixelRatio: number, underBlur = 0): string {
  const under = underBlur > 0 ? `blur(${underBlur * pixelRatio}px) ` : '';
  return `${under}blur(${blur * pixelRatio}px) saturate(${GLASS_SATURATION})`;
}
