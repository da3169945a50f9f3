import { useEffect, useState, type RefObject } from 'react';
import { contentReach, ringSizeToFit, type CentredBox } from './painters/ringFit';

/**
 * The ring's diameter for the content in its centre as laid out now: taken from each report of the
 * content's size (a new text size or a late font), never read at mount, and a new value only when it
 * changes the diameter.
 */
export function useFittedRingSize(
  ref: RefObject<HTMLDivElement | null>,
  size: number,
  strokeWidth: number,
): number {
  const [reach, setReach] = useState(0);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([entry]) => {
      // Nothing laid out yet (a hidden tab): the report that comes when it shows is taken instead.
      if (!entry || entry.contentRect.width === 0) return;
      const next = contentReach(contentBoxes(el));
      setReach((r) =>
        ringSizeToFit(size, strokeWidth, r) === ringSizeToFit(size, strokeWidth, next) ? r : next,
      );
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [ref, size, strokeWidth]);
  return ringSizeToFit(size, strokeWidth, reach);
}

/** The lines of text and the pictures inside `root`, relative to its centre and without its transforms. */
function contentBoxes(root: HTMLElement): CentredBox[] {
  const frame = root.getBoundingClientRect();
  // The centre grows with the fill (a scale transform): boxes are measured back at full size.
  const scale = root.offsetWidth > 0 ? frame.width / root.offsetWidth : 1;
  if (!(scale > 0)) return [];
  const cx = frame.left + frame.width / 2;
  const cy = frame.top + frame.height / 2;
  const boxes: CentredBox[] = [];
  const add = (r: DOMRect) => {
    if (r.width === 0 && r.height === 0) return;
    boxes.push({
      left: (r.left - cx) / scale,
      right: (r.right - cx) / scale,
      top: (r.top - cy) / scale,
      bottom: (r.bottom - cy) / scale,
    });
  };
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let n: Node | null = walker.nextNode(); n; n = walker.nextNode()) {
    if (n.nodeType === Node.TEXT_NODE) {
      if (!n.textContent?.trim()) continue;
      range.selectNodeContents(n);
      for (const r of range.getClientRects()) add(r);
    } else if (
      n instanceof HTMLImageElement ||
      n instanceof SVGSVGElement ||
      n instanceof HTMLCanvasElement
    ) {
      add(n.getBoundingClientRect());
    }
  }
  return boxes;
}
