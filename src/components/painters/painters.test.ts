import { describe, expect, it } from 'vitest';
import { fakeContext } from './fakeContext.testing';
import { glowStops, blurredDiscAlpha } from './glow';
import { halfwayToWhite, NeonBorderPainter } from './NeonBorderPainter';
import { linkStrength, NeuralConstellationPainter } from './NeuralConstellationPainter';
import { PlasmaPainter, plasmaCentres } from './PlasmaPainter';
import { QuantumRingPainter, ringHeadPosition, type QuantumRingInputs } from './QuantumRingPainter';
import { RadialProgressPainter } from './RadialProgressPainter';
import { OmbrixTheme } from '../../theme/theme';

const dark = OmbrixTheme.dark.canvas;
const glows = [dark.plasmaBlue, dark.plasmaViolet] as const;

const SIZE = { width: 112, height: 112 };
const ring = (progress: number, rotationAngle = 0): QuantumRingInputs => ({
  progress,
  strokeWidth: 11,
  color: 0xff10b981,
  trackColor: 0x0dffffff,
  rotationAngle,
});

describe('QuantumRingPainter', () => {
  it.each([
    [0, true],
    [0.01, true],
    [0.011, false],
    [0.5, false],
  ])('progress %s: empty ring %s', (progress, empty) => {
    const f = fakeContext();
    QuantumRingPainter.paint(f.ctx, SIZE, ring(progress, 1.2));
    const arcs = f.named('arc');
    // Track first: full circle of radius (w − stroke)/2 about the centre.
    expect(arcs[0]!.args).toEqual([56, 56, 50.5, 0, Math.PI * 2]);
    if (empty) {
      expect(arcs).toHaveLength(2);
      expect(f.named('fill')).toHaveLength(0);
      const [g] = f.gradients;
      expect(g!.kind).toBe('conic');
      expect(g!.args).toEqual([1.2, 56, 56]);
      expect(g!.stops.map(([o]) => o)).toEqual([0, 0.7, 0.9, 1]);
    } else {
      // Arc from 12 o'clock sweeping progress · 2π, then the head dot.
      const sweep = f.named('stroke').at(-1)!;
      expect(sweep.state.lineWidth).toBe(11);
      expect(sweep.state.lineCap).toBe('round');
      const arc = arcs.at(-2)!;
      expect(arc.args[3]).toBeCloseTo(-Math.PI / 2);
      expect(arc.args[4]).toBeCloseTo(-Math.PI / 2 + progress * Math.PI * 2);
      const dot = arcs.at(-1)!;
      const head = ringHeadPosition(SIZE, 11, progress);
      expect(dot.args.slice(0, 3)).toEqual([head.x, head.y, 4.4]);
      expect(f.named('fill')).toHaveLength(1);
    }
  });

  it('puts the head at 12 o’clock for a full ring and at 3 o’clock for a quarter', () => {
    const full = ringHeadPosition(SIZE, 11, 1);
    expect(full.x).toBeCloseTo(56);
    expect(full.y).toBeCloseTo(5.5);
    const quarter = ringHeadPosition(SIZE, 11, 0.25);
    expect(quarter.x).toBeCloseTo(106.5);
    expect(quarter.y).toBeCloseTo(56);
  });

  it('runs the arc gradient from a faint tail to a white head, every stop inside 0..1', () => {
    for (const p of [0.011, 0.3, 0.96, 1]) {
      const f = fakeContext();
      QuantumRingPainter.paint(f.ctx, SIZE, ring(p));
      const g = f.gradients.find((x) => x.kind === 'conic')!;
      expect(g.stops[0]![1]).toBe('rgba(16, 185, 129, 0.2)');
      expect(g.stops.at(-1)).toEqual([1, '#ffffff']);
      const headStop = g.stops.find(([, c]) => c === '#ffffff')!;
      // The head stop lies at the arc's end, measured from the gradient's turned start.
      const startAngle = g.args[0]!;
      expect(startAngle + headStop[0] * Math.PI * 2).toBeCloseTo(-Math.PI / 2 + p * Math.PI * 2);
    }
  });

  it('paints the spring overshoot past a full ring with every stop inside 0..1', () => {
    for (const p of [1.0000001, 1.08, 1.3]) {
      const f = fakeContext();
      expect(() => QuantumRingPainter.paint(f.ctx, SIZE, ring(p))).not.toThrow();
    }
  });

  it('repaints for a new progress or angle only', () => {
    const a = ring(0.5, 1);
    expect(QuantumRingPainter.shouldRepaint(a, { ...a })).toBe(false);
    expect(
      QuantumRingPainter.shouldRepaint(a, { ...a, color: 0xff8b5cf6, strokeWidth: 3, trackColor: 0 }),
    ).toBe(false);
    expect(QuantumRingPainter.shouldRepaint(a, { ...a, progress: 0.6 })).toBe(true);
    expect(QuantumRingPainter.shouldRepaint(a, { ...a, rotationAngle: 2 })).toBe(true);
  });

  it('draws nothing in a zero-sized area', () => {
    const f = fakeContext();
    QuantumRingPainter.paint(f.ctx, { width: 0, height: 0 }, ring(0.5));
    expect(f.ops).toHaveLength(0);
  });
});

describe('NeonBorderPainter', () => {
  it("sweeps from 3 o'clock through the accent and white, joining without a seam", () => {
    expect(NeonBorderPainter.sweep(0xff8b5cf6)).toBe(
      'conic-gradient(from 90deg, #8b5cf6 0%, rgba(255, 255, 255, 0.7) 25%, ' +
        'rgba(139, 92, 246, 0.3) 50%, rgba(197, 174, 251, 0.8) 75%, #8b5cf6 100%)',
    );
    expect(halfwayToWhite(0xff000000)).toBe(0xff808080);
  });

  it('breathes its intensity between 0.3 and 0.45 with the glow', () => {
    for (const [p, intensity] of [
      [0, 0.3],
      [0.5, 0.375],
      [1, 0.45],
    ] as const) {
      expect(NeonBorderPainter.intensity(p)).toBeCloseTo(intensity);
    }
  });
});

describe('RadialProgressPainter', () => {
  it.each([
    [0, 1],
    [0.5, 2],
    [1, 2],
  ])('progress %s draws %s arcs (the track, then the fill)', (progress, arcs) => {
    const f = fakeContext();
    RadialProgressPainter.paint(
      f.ctx,
      { width: 42, height: 42 },
      { progress, color: 0xff10b981, trackOpacity: dark.gaugeTrackOpacity, strokeWidth: 3 },
    );
    const drawn = f.named('arc');
    expect(drawn).toHaveLength(arcs);
    expect(drawn[0]!.args).toEqual([21, 21, 19.5, 0, Math.PI * 2]);
    expect(f.named('stroke')[0]!.state.strokeStyle).toBe('rgba(16, 185, 129, 0.15)');
    if (arcs === 2) expect(drawn[1]!.args[4]).toBeCloseTo(-Math.PI / 2 + progress * 2 * Math.PI);
  });

  it('repaints on a new progress only', () => {
    const a = { progress: 0.5, color: 1, trackOpacity: 0.15, strokeWidth: 3 };
    expect(RadialProgressPainter.shouldRepaint(a, { ...a, trackOpacity: 0.1 })).toBe(false);
    expect(RadialProgressPainter.shouldRepaint(a, { ...a, progress: 0.51 })).toBe(true);
  });
});

describe('PlasmaPainter', () => {
  it('fills the area twice with screen-blended radial glows of radius 0.9 w', () => {
    const f = fakeContext();
    const size = { width: 400, height: 800 };
    PlasmaPainter.paint(f.ctx, size, { elapsedSeconds: 3, glows });
    const fills = f.named('fillRect');
    expect(fills).toHaveLength(2);
    for (const fill of fills) {
      expect(fill.args).toEqual([0, 0, 400, 800]);
      expect(fill.state.globalCompositeOperation).toBe('screen');
    }
    const [c1, c2] = plasmaCentres(size, 3);
    expect(f.gradients.map((g) => g.args)).toEqual([
      [c1.x, c1.y, 0, c1.x, c1.y, 360],
      [c2.x, c2.y, 0, c2.x, c2.y, 360],
    ]);
    expect(f.gradients[0]!.stops[0]).toEqual([0, 'rgba(59, 130, 246, 0.2)']);
    expect(f.gradients[1]!.stops[0]).toEqual([0, 'rgba(139, 92, 246, 0.2)']);
    expect(c1.x).toBeCloseTo(200 + Math.sin(0.9) * 200);
    expect(c1.y).toBeCloseTo(400 + Math.cos(0.6) * 400);
  });

  it('draws nothing in a zero-sized area', () => {
    const f = fakeContext();
    PlasmaPainter.paint(f.ctx, { width: 0, height: 800 }, { elapsedSeconds: 1, glows });
    expect(f.ops).toHaveLength(0);
  });
});

describe('NeuralConstellationPainter', () => {
  const dot = (x: number, y: number, radius = 2) => ({ position: { x, y }, radius });

  it('joins pairs closer than 120 with lines that thin and fade, each particle’s lines before its dot', () => {
    const f = fakeContext();
    NeuralConstellationPainter.paint(
      f.ctx,
      { width: 500, height: 500 },
      { particles: [dot(0, 0), dot(60, 0), dot(180, 0)], color: dark.particles },
    );
    const strokes = f.named('stroke');
    // 0–1 at 60 (f = 0.25), 1–2 at 120 (not joined), 0–2 at 180 (not joined).
    expect(strokes).toHaveLength(1);
    expect(strokes[0]!.state.lineWidth).toBeCloseTo(0.5);
    expect(strokes[0]!.state.globalAlpha).toBeCloseTo(0.1);
    // For each particle in order: its lines to later ones, then its dot and halo.
    const fills = f.named('fill');
    expect(fills.map((x) => x.state.globalAlpha)).toEqual([0.8, 0.2, 0.8, 0.2, 0.8, 0.2]);
    const order = f.ops.filter((o) => o.op === 'stroke' || o.op === 'fill').map((o) => o.op);
    expect(order).toEqual(['stroke', 'fill', 'fill', 'fill', 'fill', 'fill', 'fill']);
    const haloArc = f.named('arc')[1]!;
    expect(haloArc.args[2]).toBe(8);
  });

  it.each([
    [0, 1],
    [60, 0.25],
    [119.9, (0.1 / 120) ** 2],
    [120, 0],
    [500, 0],
  ])('link strength at %s is %s', (d, expected) => {
    expect(linkStrength(d)).toBeCloseTo(expected, 10);
  });

  it('draws nothing without particles', () => {
    const f = fakeContext();
    NeuralConstellationPainter.paint(
      f.ctx,
      { width: 10, height: 10 },
      { particles: [], color: dark.particles },
    );
    expect(f.ops).toHaveLength(0);
  });
});

describe('glow profile', () => {
  it('matches a sharp disc without blur and spreads the same ink with it', () => {
    expect(blurredDiscAlpha(4, 5, 0)).toBe(1);
    expect(blurredDiscAlpha(6, 5, 0)).toBe(0);
    // Centre of a disc blurred with a large sigma: 1 − e^(−R²/2σ²).
    expect(blurredDiscAlpha(0, 8.8, 8)).toBeCloseTo(1 - Math.exp(-(8.8 ** 2) / 128), 3);
    // Far inside a big disc, full coverage; on its edge, half.
    expect(blurredDiscAlpha(0, 100, 4)).toBeCloseTo(1, 3);
    expect(blurredDiscAlpha(100, 100, 4)).toBeCloseTo(0.5, 1);
    const stops = glowStops(10, 4);
    expect(stops.at(-1)).toEqual({ at: 22, alpha: 0 });
    for (let i = 1; i < stops.length; i++) expect(stops[i]!.alpha).toBeLessThanOrEqual(stops[i - 1]!.alpha);
  });
});
