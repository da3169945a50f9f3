/**
 * Heights of a long list of rows, measured or estimated, with prefix sums in O(log n): where a row
 * starts, which row lies at an offset, and the total height. Rows are only ever added at the end.
 */
export class HeightIndex {
  private heights: number[] = [];
  private measured: boolean[] = [];
  // Fenwick tree over `heights`, 1-based.
  private tree: number[] = [0];

  get count(): number {
    return this.heights.length;
  }

  /** Appends a row with an estimated height. */
  push(estimate: number): void {
    const i = this.heights.length;
    this.heights.push(estimate);
    this.measured.push(false);
    // The new node covers (i + 1 - lowbit, i + 1]: sum those rows.
    const node = i + 1;
    const low = node & -node;
    let sum = estimate;
    for (let j = node - 1; j > node - low; j -= j & -j) sum += this.tree[j] ?? 0;
    this.tree.push(sum);
  }

  heightOf(i: number): number {
    return this.heights[i] ?? 0;
  }

  isMeasured(i: number): boolean {
    return this.measured[i] ?? false;
  }

  /** Records a row's real height; returns the change (0 when none). */
  setHeight(i: number, height: number, measured = true): number {
    const old = this.heights[i];
    if (old === undefined) return 0;
    if (measured) this.measured[i] = true;
    const delta = height - old;
    if (delta === 0) return 0;
    this.heights[i] = height;
    for (let node = i + 1; node < this.tree.length; node += node & -node) {
      this.tree[node] = (this.tree[node] ?? 0) + delta;
    }
    return delta;
  }

  /** Where row i starts: the sum of the heights before it. */
  offsetOf(i: number): number {
    let sum = 0;
    for (let node = Math.min(i, this.heights.length); node > 0; node -= node & -node) {
      sum += this.tree[node] ?? 0;
    }
    return sum;
  }

  total(): number {
    return this.offsetOf(this.heights.length);
  }

  /** The row covering an offset (clamped to the list); 0 for an empty list. */
  indexAt(offset: number): number {
    const n = this.heights.length;
    if (n === 0 || offset <= 0) return 0;
    let pos = 0;
    let rest = offset;
    let step = 1;
    while (step * 2 <= n) step *= 2;
    for (; step > 0; step >>= 1) {
      const next = pos + step;
      const h = this.tree[next];
      if (next <= n && h !== undefined && h <= rest) {
        pos = next;
        rest -= h;
      }
    }
    return Math.min(pos, n - 1);
  }
}

export interface RowWindow {
  /** First rendered row. */
  start: number;
  /** One past the last rendered row. */
  end: number;
}

/** The rows to render for a scroll offset: those in the viewport plus `overscan` pixels either side. */
export function windowFor(
  index: HeightIndex,
  scrollTop: number,
  viewport: number,
  overscan: number,
): RowWindow {
  const n = index.count;
  if (n === 0) return { start: 0, end: 0 };
  const start = index.indexAt(scrollTop - overscan);
  const end = Math.min(n, index.indexAt(scrollTop + viewport + overscan) + 1);
  return { start, end };
}

/** Whether a rendered window still covers the viewport with at least `margin` pixels to spare. */
export function covers(
  index: HeightIndex,
  win: RowWindow,
  scrollTop: number,
  viewport: number,
  margin: number,
): boolean {
  const top = index.offsetOf(win.start);
  const bottom = index.offsetOf(win.end);
  const wantTop = Math.max(0, scrollTop - margin);
  const wantBottom = Math.min(index.total(), scrollTop + viewport + margin);
  return top <= wantTop && bottom >= wantBottom;
}
