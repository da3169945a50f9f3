/**
 * Arrow keys within one row of choices (a tab list, a radio group): the keyed item and its neighbours in
 * reading order. In a right-to-left row the left arrow goes to the next item and the right arrow to the
 * previous one; up and down follow the order as in a column; Home and End go to the first and the last.
 * Moves wrap around the ends.
 */
export function rovingTarget(
  key: string,
  current: number,
  count: number,
  direction: 'rtl' | 'ltr' = 'rtl',
): number | null {
  if (count <= 0) return null;
  const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const back = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
  const from = Math.min(Math.max(current, 0), count - 1);
  switch (key) {
    case forward:
    case 'ArrowDown':
      return (from + 1) % count;
    case back:
    case 'ArrowUp':
      return (from - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
