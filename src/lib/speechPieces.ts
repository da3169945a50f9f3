/** Sentence ends (Latin and Arabic), with any closing quotes or brackets, before white space or a line end. */
const SENTENCE_END = /[.!?؟۔…]+["'»”’)\]]*(?=\s)|\n/g;
/** Clause ends: commas, semicolons and colons (Latin and Arabic) before white space. */
const CLAUSE_END = /[,،;؛:]+(?=\s)/g;
const SPACE = /\s/g;

/** The end of the last match of `pattern` in `text`, or 0. */
function lastEnd(pattern: RegExp, text: string): number {
  let end = 0;
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) end = m.index + m[0].length;
  return end;
}

/** Where to end a piece of at most `max` characters of `text`: after a sentence, else a clause, else a word. */
function cutPoint(text: string, max: number): number {
  // The white space that shows a boundary may be the first character after the piece.
  const window = text.slice(0, max + 1);
  for (const pattern of [SENTENCE_END, CLAUSE_END]) {
    const end = Math.min(lastEnd(pattern, window), max);
    if (end > 0) return end;
  }
  let space = -1;
  SPACE.lastIndex = 0;
  for (let m = SPACE.exec(window); m; m = SPACE.exec(window)) space = m.index;
  if (space > 0) return space;
  // One word longer than a piece: cut it, but never between the two halves of a surrogate pair.
  const code = text.charCodeAt(max - 1);
  return code >= 0xd800 && code <= 0xdbff && max > 1 ? max - 1 : max;
}

/**
 * Text cut into pieces of at most `max` UTF-16 units, each ended at a sentence boundary where there is
 * one, else at a clause or a word boundary; the white space between pieces is dropped. Text within the
 * limit comes back as it is, as the one piece.
 */
export function speechPieces(text: string, max: number): string[] {
  if (text.length <= max) return [text];
  const pieces: string[] = [];
  let rest = text.trimStart();
  while (rest.length > max) {
    const cut = cutPoint(rest, max);
    const piece = rest.slice(0, cut).trimEnd();
    if (piece) pieces.push(piece);
    rest = rest.slice(cut).trimStart();
  }
  rest = rest.trimEnd();
  if (rest) pieces.push(rest);
  return pieces;
}
