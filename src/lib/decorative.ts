/**
 * Emoji and pictographic symbols drawn beside words for their looks ("💧 شرب الماء", "✓ إتمام", "🕒 09:00").
 * Read aloud they come out as their Unicode names, so views hide them from assistive technology: a
 * sequence is one pictograph (or flag, or check mark / cross) with its variation selectors, skin tones,
 * keycap and zero-width-joined parts.
 */
const PICTOGRAPH = String.raw`(?:\p{Extended_Pictographic}|\p{Regional_Indicator}|[\u2713\u2715\u2717\u2718])`;
const TRAILER = String.raw`(?:[\uFE0E\uFE0F\u20E3]|\p{Emoji_Modifier}|\u200D${PICTOGRAPH})`;
const SEQUENCE = `${PICTOGRAPH}${TRAILER}*`;

const SEQUENCES = new RegExp(SEQUENCE, 'gu');
const ANY = new RegExp(SEQUENCE, 'u');

/** Whether the text holds a pictograph. */
export function hasDecorative(text: string): boolean {
  return ANY.test(text);
}

/** The text as it should be read: pictographs left out, the spaces around them folded into one. */
export function readableText(text: string): string {
  return text.replace(SEQUENCES, ' ').replace(/\s+/g, ' ').trim();
}
