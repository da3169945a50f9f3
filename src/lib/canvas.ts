/**
 * Sizes a canvas's backing store to `width` × `height` CSS pixels at `pixelRatio` (the device pixel ratio by
 * default, so strokes stay sharp on a 2.6× phone), resets its transform so drawing is in CSS pixels, restores
 * the default paint state and clears it. Returns null for a zero-sized area or when no 2-D context exists.
 */
export function prepareCanvas(
  canvas: HTMLCanvasElement,
  width: number,
  height: number,
  pixelRatio?: number,
): CanvasRenderingContext2D | null;
export function prepareCanvas(
  canvas: OffscreenCanvas,
  width: number,
  height: number,
  pixelRatio?: number,
): OffscreenCanvasRenderingContext2D | null;
export function prepareCanvas(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  width: number,
  height: number,
  pixelRatio: number = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1,
): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  if (!(width > 0) || !(height > 0)) return null;
  const w = Math.max(1, Math.round(width * pixelRatio));
  const h = Math.max(1, Math.round(height * pixelRatio));
  // Assigning the size clears the canvas and its state even when unchanged, so only assign on a change.
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  // Either kind of canvas gives its own 2-D context; called on the union of the two, the checker may widen
  // the result to every kind of context, depending on the order it meets the declarations in.
  const source: {
    getContext(id: '2d'): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  } = canvas;
  const ctx = source.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.globalCompositeOperation = 'source-over';
  ctx.clearRect(0, 0, w, h);
  ctx.setTransform(w / width, 0, 0, h / height, 0, 0);
  return ctx;
}
