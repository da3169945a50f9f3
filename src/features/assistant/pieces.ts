// A long answer laid out in pieces that break lines exactly as the one paragraph would: browsers fill lines
// greedily, so where a line starts depends only on the text before it. Each piece is set, measured, and cut
// back to the start of its last line (which the next piece begins with), so every line but a piece's last
// is the paragraph's own, and its last is the paragraph's too, ending where the paragraph's line ends.
// Laying out one huge right-to-left paragraph at once froze the screen for seconds; a piece at a time,
// a few per task, keeps every task short.

/** Answers up to this long are laid out as one paragraph, as they always were. */
export const PIECED_FROM_CHARS = 2000;
/** Characters set in each piece before it is cut back to its last line's start. */
const PIECE_CHARS = 800;

/** Where a trial piece from `start` ends: after a space near `start + size`, or the text's end. */
export function trialEnd(text: string, start: number, size = PIECE_CHARS): number {
  const limit = start + size;
  if (limit >= text.length) return text.length;
  const space = text.lastIndexOf(' ', limit);
  return space > start ? space + 1 : limit;
}

/**
 * The offset, within the text node `node` (laid out), at which its last line begins; 0 if it has one line.
 * Lines come in the text's order, so the tops of the characters' boxes never go up: a binary search.
 */
export function lastLineStart(node: Text): number {
  const length = node.length;
  if (length === 0) return 0;
  const range = document.createRange();
  const boxAt = (i: number): DOMRect | undefined => {
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    return range.getClientRects()[0];
  };
  // A space that hangs at a line's end may have no box: it belongs to the line before what follows.
  let last = length - 1;
  let lastBox = boxAt(last);
  while (!lastBox && last > 0) lastBox = boxAt(--last);
  if (!lastBox) return 0;
  // Boxes on one line may start a little apart (an Arabic and a Latin font); lines are a line height apart.
  const above = lastBox.top - lastBox.height / 2;
  let lo = 0;
  let hi = last;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const top = boxAt(mid)?.top ?? -Infinity;
    if (top < above) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** A strong direction as the bidirectional algorithm has it: left to right, right to left, Arabic letter. */
export type Strong = 'l' | 'r' | 'al';

const HEBREW_LIKE = /[\u0590-\u05ff\u07c0-\u085f\ufb1d-\ufb4f\u200f]/;
const ARABIC = /[\u0600-\u07bf\u0860-\u08ff\ufb50-\ufdff\ufe70-\ufeff\u061c]/;
const LETTER = /[\p{L}\u200e\u200f\u061c]/u;

function strongOf(ch: string): Strong | null {
  if (!LETTER.test(ch)) return null;
  if (HEBREW_LIKE.test(ch)) return 'r';
  if (ARABIC.test(ch)) return ch === '\u200f' ? 'r' : 'al';
  return 'l';
}

/**
 * How the text from `offset` on orders the punctuation that ends the line before it: the direction of its
 * first strong character, or of its first figure (European figures take the direction of the last strong
 * character before them, Arabic ones count as right to left); null if there is none. A piece that ends
 * there carries a mark of it before its trailing space.
 */
export function strongFrom(text: string, offset: number): Strong | null {
  for (let i = offset; i < text.length; i++) {
    const ch = text[i]!;
    if (ch >= '0' && ch <= '9') return strongBefore(text, i) === 'l' ? 'l' : 'r';
    if (/[\u0660-\u0669\u06f0-\u06f9]/.test(ch)) return 'r';
    const strong = strongOf(ch);
    if (strong) return strong;
  }
  return null;
}

/**
 * The direction of the last strong character before `offset` (null if none): a piece that starts there
 * opens with a mark of it, so that the figures and punctuation that start its first line take their
 * direction from the text before them, as they do inside the one paragraph.
 */
export function strongBefore(text: string, offset: number): Strong | null {
  for (let i = offset - 1; i >= 0; i--) {
    const strong = strongOf(text[i]!);
    if (strong) return strong;
  }
  return null;
}
