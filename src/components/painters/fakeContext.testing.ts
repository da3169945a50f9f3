/*
 * Stands in for a canvas context so painter tests can inspect what was drawn without pixels.
 * Property writes pass through a proxy into a shared state object, and each drawing call stores
 * its arguments with a copy of that state. Gradients are collected separately, in creation order.
 */
import type { Ctx2D } from './types';

export interface FakeGradient {
  kind: 'conic' | 'linear' | 'radial';
  args: number[];
  stops: [number, string][];
  addColorStop(offset: number, color: string): void;
}

type Op = { op: string; args: unknown[]; state: Record<string, unknown> };

/** A 2-D context that records every drawing call with the paint state in force at that moment. */
export function fakeContext() {
  const ops: Op[] = [];
  const gradients: FakeGradient[] = [];
  const state: Record<string, unknown> = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    globalAlpha: 1,
    globalCompositeOperation: 'source-over',
  };
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      // The copy is needed because later writes change `state`. It is shallow, so a gradient used
      // as a style stays the same object, stops included.
      ops.push({ op, args, state: { ...state } });
    };
  const gradient =
    (kind: FakeGradient['kind']) =>
    (...args: number[]): CanvasGradient => {
      const g: FakeGradient = {
        kind,
        args,
        stops: [],
        addColorStop(offset, color) {
          // A real canvas gradient rejects such offsets too, so a painter that forgets to clamp
          // fails here.
          if (offset < 0 || offset > 1) throw new RangeError(`stop ${offset} outside 0..1`);
          g.stops.push([offset, color]);
        },
      };
      gradients.push(g);
      return g;
    };
  const ctx = {
    ...state,
    arc: record('arc'),
    beginPath: record('beginPath'),
    fill: record('fill'),
    fillRect: record('fillRect'),
    lineTo: record('lineTo'),
    moveTo: record('moveTo'),
    roundRect: record('roundRect'),
    stroke: record('stroke'),
    translate: record('translate'),
    createConicGradient: gradient('conic'),
    createLinearGradient: gradient('linear'),
    createRadialGradient: gradient('radial'),
  };
  // Keep `state` in step with property writes.
  const proxy = new Proxy(ctx, {
    // Writes both places: `state` feeds the recorded calls, `target` lets a painter read a
    // property back, as when saving and restoring `globalCompositeOperation`.
    set(target, key, value) {
      state[key as string] = value;
      (target as Record<string, unknown>)[key as string] = value;
      return true;
    },
  }) as unknown as Ctx2D;
  // Filters at call time, so it covers everything recorded so far, in drawing order.
  const named = (op: string) => ops.filter((o) => o.op === op);
  return { ctx: proxy, ops, gradients, named };
}
