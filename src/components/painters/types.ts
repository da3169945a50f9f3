/** An area in CSS pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The part of the 2-D context the painters use. */
export type Ctx2D = Pick<
  CanvasRenderingContext2D,
  | 'arc'
  | 'beginPath'
  | 'createConicGradient'
  | 'createLinearGradient'
  | 'createRadialGradient'
  | 'fill'
  | 'fillRect'
  | 'lineTo'
  | 'moveTo'
  | 'roundRect'
  | 'stroke'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  globalAlpha: number;
  globalCompositeOperation: GlobalCompositeOperation;
};

/** A pure painter: draws `inputs` into an area of `size`, and tells whether new inputs need a new paint. */
export interface Painter<I> {
  paint(ctx: Ctx2D, size: Size, inputs: I): void;
  shouldRepaint(previous: I, next: I): boolean;
}
