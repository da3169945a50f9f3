import { clamp } from '../lib/math';

/** Geometry of the bottom bar's 3-D tilt. */

export interface Point {
  x: number;
  y: number;
}

/** Height of the bar's glass slab. */
export const BAR_HEIGHT = 75;
/** The bar's inset from each side and from the bottom. */
export const BAR_INSET = 24;
/** The slab's corner radius. */
export const BAR_RADIUS = 30;
/**
 * How far the frost reaches past the flat slab on each side while it is cut to the tilted outline
 * (`.pbn-frost[data-tilted]`): the nearer end of the slab grows by about 3 pixels at the largest tilt.
 */
export const FROST_REACH = 8;
/** Largest tilt on each axis, in radians. */
const MAX_TILT = 0.15;

/**
 * `position` within `size` mapped to −1..1 on each axis (centre 0, left/top −1, right/bottom 1, clamped).
 * The bar measures the position from its own corner but passes the full width W: its right end gives
 * 1 − 96/W.
 */
export function getNormalizedOffset(position: Point, size: { width: number; height: number }): Point {
  return {
    x: clamp((position.x / size.width) * 2 - 1, -1, 1),
    y: clamp((position.y / size.height) * 2 - 1, -1, 1),
  };
}

type M4 = number[];

/** Product a·b of column-major 4×4 matrices. */
function mul(a: M4, b: M4): M4 {
  const out = new Array<number>(16).fill(0);
  for (let col = 0; col < 4; col++)
    for (let row = 0; row < 4; row++) {
      let s = 0;
      for (let k = 0; k < 4; k++) s += a[k * 4 + row]! * b[col * 4 + k]!;
      out[col * 4 + row] = s;
    }
  return out;
}

/**
 * The slab's transform for a tilt point (x, y): perspective entry (row 3, column 2) 0.001, then a turn of
 * −0.15·y about the horizontal axis and 0.15·x about the vertical one, each multiplied on the right.
 * Column-major, as CSS `matrix3d()` takes it; the side under the finger comes nearer.
 */
export function tiltMatrix({ x, y }: Point): number[] {
  const perspective: M4 = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.001, 0, 0, 0, 1];
  const ax = -MAX_TILT * y;
  const ay = MAX_TILT * x;
  const rx: M4 = [
    1,
    0,
    0,
    0,
    0,
    Math.cos(ax),
    Math.sin(ax),
    0,
    0,
    -Math.sin(ax),
    Math.cos(ax),
    0,
    0,
    0,
    0,
    1,
  ];
  const ry: M4 = [
    Math.cos(ay),
    0,
    -Math.sin(ay),
    0,
    0,
    1,
    0,
    0,
    Math.sin(ay),
    0,
    Math.cos(ay),
    0,
    0,
    0,
    0,
    1,
  ];
  return mul(mul(perspective, rx), ry);
}

/** Where a point (relative to the transform's origin) lands on screen under `m`. */
export function project(m: number[], p: Point): Point {
  const x = m[0]! * p.x + m[4]! * p.y + m[12]!;
  const y = m[1]! * p.x + m[5]! * p.y + m[13]!;
  const w = m[3]! * p.x + m[7]! * p.y + m[15]!;
  return { x: x / w, y: y / w };
}

export function cssMatrix3d(m: number[]): string {
  return `matrix3d(${m.map((v) => Math.round(v * 1e6) / 1e6).join(', ')})`;
}

/** Points along each rounded corner of the slab's outline. */
const CORNER_STEPS = 8;

/**
 * The slab's outline as drawn under `m`: its rounded rectangle (`radius`; corners of the superellipse
 * |x|ⁿ + |y|ⁿ = 1, n = 2 for a circle) projected about the slab's centre, as points from the flat slab's
 * top-left corner, clockwise from the side end of the top-left corner.
 */
export function tiltedOutline(
  m: number[],
  size: { width: number; height: number },
  radius: number,
  exponent = 2,
): Point[] {
  const hw = size.width / 2;
  const hh = size.height / 2;
  const r = Math.min(radius, hw, hh);
  // Each corner's centre of curvature and the directions it bulges towards, clockwise from the top-left.
  const corners: [number, number, number, number][] = [
    [-hw + r, -hh + r, -1, -1],
    [hw - r, -hh + r, 1, -1],
    [hw - r, hh - r, 1, 1],
    [-hw + r, hh - r, -1, 1],
  ];
  const out: Point[] = [];
  corners.forEach(([cx, cy, sx, sy], c) => {
    for (let i = 0; i <= CORNER_STEPS; i++) {
      // θ = 0 on the slab's side, π/2 on its top or bottom; every other corner is walked the other way.
      const theta = ((c % 2 === 0 ? i : CORNER_STEPS - i) / CORNER_STEPS) * (Math.PI / 2);
      const dx = Math.pow(Math.cos(theta), 2 / exponent);
      const dy = Math.pow(Math.sin(theta), 2 / exponent);
      const p = project(m, { x: cx + sx * r * dx, y: cy + sy * r * dy });
      out.push({ x: p.x + hw, y: p.y + hh });
    }
  });
  return out;
}
