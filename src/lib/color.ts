/** Colours are 0xAARRGGBB numbers: alpha in the top byte, then red, green and blue. */
export type Argb = number;

/** CSS colour of an 0xAARRGGBB value; `opacity` (0..1) replaces its alpha and keeps the hue. */
export function cssColor(argb: Argb, opacity?: number): string {
  const a = opacity ?? ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a >= 1) return `#${hex(r)}${hex(g)}${hex(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${round3(a)})`;
}

/**
 * The red, green and blue channels of a colour as `r, g, b`, for `rgba(var(--x-rgb), alpha)`; with
 * `separator` ' ' as `r g b`, for the slash form `rgb(var(--x-channels) / alpha)` that keeps the opacity
 * exact.
 */
export function cssChannels(argb: Argb, separator: ', ' | ' ' = ', '): string {
  return [16, 8, 0].map((shift) => (argb >>> shift) & 0xff).join(separator);
}

function hex(n: number): string {
  return n.toString(16).padStart(2, '0');
}

function round3(n: number): number {
  return Math.round(n * 1000) / 1000;
}
