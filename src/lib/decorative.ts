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
/** A run of neighbouring sequences ("🥦🍎"), hidden as one. */
const RUNS = new RegExp(`(?:${SEQUENCE})+`, 'gu');
/**
 * Drawn from the colour emoji face. The browser sets the spaces after such a run in that face too, so a
 * hidden run that left them outside would be laid out a little differently; symbols drawn as text (✓, ✕,
 * ♥︎) keep theirs with the words.
 */
const EMOJI_FACE = /\p{Emoji_Presentation}|\uFE0F/u;
const SPACES = /^[ \u00A0]+/;

const ANY = new RegExp(SEQUENCE, 'u');

export interface TextPart {
  text: string;
  /** A pictograph sequence, to be drawn but not read. */
  decorative: boolean;
}

/**
 * The text cut into runs of words and runs of pictographs (with the spaces that follow them), in order;
 * joined again they give the text.
 */
export function splitDecorative(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const m of text.matchAll(RUNS)) {
    const start = m.index;
    if (start < at) continue;
    if (start > at) parts.push({ text: text.slice(at, start), decorative: false });
    let run = m[0];
    if (EMOJI_FACE.test(run)) run += SPACES.exec(text.slice(start + run.length))?.[0] ?? '';
    parts.push({ text: run, decorative: true });
    at = start + run.length;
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
