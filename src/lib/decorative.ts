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

export interface TextPart {
  text: string;
  /** A pictograph sequence, to be drawn but not read. */
  decorative: boolean;
}

/** The text cut into runs of words and runs of pictographs, in order; joined again they give the text. */
export function splitDecorative(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const m of text.matchAll(SEQUENCES)) {
    const start = m.index;
    if (start > at) parts.push({ text: text.slice(at, start), decorative: false });
    const last = parts.at(-1);
    // Neighbouring sequences ("🥦🍎") make one hidden run.
    if (last?.decorative && start === at) last.text += m[0];
    else parts.push({ text: m[0], decorative: true });
    at = start + m[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), decorative: false });
  return parts;
}

/** Whether the text holds a pictograph. */
export function hasDecorative(text: string): boolean {
  return ANY.test(text);
}

/** The text as it should be read: pictographs left out, the spaces around them folded into one. */
export function readableText(text: string): string {
  return text.replace(SEQUENCES, ' ').replace(/\s+/g, ' ').trim();
}
