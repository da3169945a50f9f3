import type { ChatRole } from './model';

// Bubble metrics: padding 14 on each side, a 28-pixel avatar and a 10-pixel gap, the 32-pixel speaker
// on bot bubbles, 12-pixel text at line height 1.6, and 10 pixels below each bubble.
const PADDING = 14;
const AVATAR = 28;
const GAP = 10;
const SPEAKER = 32 - 6;
const LINE = 12 * 1.6;
const BELOW = 10;
/** Average advance of a character of 12-pixel Cairo in running Arabic text. */
const CHAR_WIDTH = 5.4;

/** A first guess at a row's height before it is measured; measuring corrects it. */
export function estimateRowHeight(text: string, role: ChatRole, width: number): number {
  const textWidth = Math.max(40, width - 2 * PADDING - AVATAR - GAP - (role === 'bot' ? SPEAKER + GAP : 0));
  const perLine = Math.max(1, Math.floor(textWidth / CHAR_WIDTH));
  let lines = 0;
  for (const paragraph of text.split('\n')) lines += Math.max(1, Math.ceil(paragraph.length / perLine));
  return Math.round(2 * PADDING + Math.max(AVATAR, lines * LINE) + BELOW);
}
