/**
 * Whether the on-screen keyboard is up, judged from what the page can see: a text field has focus and the
 * visible height has shrunk well below the height it had at the same width with no field focused. (On
 * Android the web view is resized above the keyboard; where a browser lays the keyboard over the page, the
 * visual viewport shrinks instead. Both show here as a smaller visible height.)
 */
export interface KeyboardState {
  readonly up: boolean;
  /** The visible height with no keyboard, per window width (a turn of the screen changes the width). */
  readonly heights: Readonly<Record<number, number>>;
}

export interface KeyboardReading {
  width: number;
  height: number;
  /** A text field has focus. */
  editing: boolean;
}

/** A keyboard takes at least this much height; a smaller loss is the browser's own bars moving. */
const KEYBOARD_MIN_HEIGHT = 120;

export const initialKeyboardState: KeyboardState = { up: false, heights: {} };

export function nextKeyboardState(
  state: KeyboardState,
  { width, height, editing }: KeyboardReading,
): KeyboardState {
  const known = state.heights[width];
  if (!editing || known === undefined) {
    // With no field focused no keyboard is up: this is the full height (a new window size included).
    return { up: false, heights: { ...state.heights, [width]: height } };
  }
  const up = known - height >= KEYBOARD_MIN_HEIGHT;
  const full = Math.max(known, height);
  return { up, heights: full === known ? state.heights : { ...state.heights, [width]: full } };
}
