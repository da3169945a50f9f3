/*
 * Checks the particle's arithmetic against values worked out by hand: how random draws map to a
 * new particle, then move, edge reversal, pull, damping and kick. Draws are passed in where a
 * result depends on them, so the expected values are exact. Cases about pull or edges use
 * velocities whose squared length stays above 0.2 after damping, which keeps the random kick out
 * of their results.
 */
import { describe, expect, it } from 'vitest';
import { NeuralParticle } from './neuralParticle';

/**
 * Returns the values in order and starts over when they run out, so the order of draws inside the
 * tested code matters.
 */
const seq = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length]!;
};

/** A particle that will stand at `at` after one move, with a velocity fast enough to get no kick. */
const moving = (at: { x: number; y: number }, mass = 0.5) =>
  new NeuralParticle({ x: at.x - 0.6, y: at.y }, { x: 0.6, y: 0 }, mass, 2);

describe('NeuralParticle.random', () => {
  it('maps six draws to position, velocity, mass and radius', () => {
    // In draw order: x = 500·0.5, y = 1000·0.25, vx = (0 − 0.5)·1.5, vy = (0.999 − 0.5)·1.5, mass
    // = 0.5 + 2·0.25, radius = 1 + 3·0.5.
    const p = NeuralParticle.random(seq(0.5, 0.25, 0, 0.999, 1 / 4, 0.5));
    expect(p.position).toEqual({ x: 250, y: 250 });
    expect(p.velocity.x).toBeCloseTo(-0.75);
    expect(p.velocity.y).toBeCloseTo(0.7485);
    expect(p.mass).toBe(1);
    expect(p.radius).toBe(2.5);
  });
});

describe('NeuralParticle.update', () => {
  it('pulls a light particle at 150 px by 0.45 px per frame, before damping', () => {
    const free = moving({ x: 100, y: 100 });
    const pulled = moving({ x: 100, y: 100 });
    free.update(400, 800, null);
    pulled.update(400, 800, { x: 250, y: 100 });
    // Subtracting the free particle leaves only the pull, and dividing by 0.985 undoes the damping
    // applied after it. At 150 px the factor is 0.5·0.003/0.5 = 0.003, times dx 150 gives 0.45.
    expect((pulled.velocity.x - free.velocity.x) / 0.985).toBeCloseTo(0.45, 10);
    expect(pulled.velocity.y).toBe(0);
    // A heavier particle is pulled less: mass 2.5 → a fifth of that.
    const heavy = moving({ x: 100, y: 100 }, 2.5);
    heavy.update(400, 800, { x: 250, y: 100 });
    expect((heavy.velocity.x - free.velocity.x) / 0.985).toBeCloseTo(0.09, 10);
  });

  // Both limits are exclusive, so exactly 5 and exactly 300 px get no pull.
  it.each([4.9, 5, 300, 450])('does not pull at %s px', (d) => {
    const free = moving({ x: 10, y: 100 });
    const p = moving({ x: 10, y: 100 });
    free.update(1000, 800, null);
    p.update(1000, 800, { x: 10 + d, y: 100 });
    expect(p.velocity).toEqual(free.velocity);
  });

  it('reverses beyond an edge without clamping, again on every frame while it stays out', () => {
    const p = new NeuralParticle({ x: 450, y: 500 }, { x: 0.7, y: 0.7 }, 1, 1);
    p.update(412, 915, null);
    expect(p.position).toEqual({ x: 450.7, y: 500.7 });
    expect(p.velocity.x).toBeCloseTo(-0.7 * 0.985);
    expect(p.velocity.y).toBeCloseTo(0.7 * 0.985);
    // The damped step back of about 0.69 only reaches x ≈ 450.01, still past 412, so the sign
    // flips a second time.
    p.update(412, 915, null);
    // Still beyond the right edge: reversed back again.
    expect(p.velocity.x).toBeGreaterThan(0);
    const above = new NeuralParticle({ x: 100, y: 0.2 }, { x: 0.7, y: -0.5 }, 1, 1);
    above.update(412, 915, null);
    expect(above.velocity.y).toBeCloseTo(0.5 * 0.985);
  });

  it('damps, and kicks a slow particle so it never rests', () => {
    const slow = new NeuralParticle({ x: 100, y: 100 }, { x: 0.1, y: 0 }, 1, 1);
    // The squared speed after damping is about 0.0097, below 0.2, so two draws are taken, x first:
    // (1 − 0.5)·0.5 = 0.25 and (0 − 0.5)·0.5 = −0.25.
    slow.update(400, 800, null, seq(1, 0));
    expect(slow.velocity.x).toBeCloseTo(0.1 * 0.985 + 0.25);
    expect(slow.velocity.y).toBeCloseTo(-0.25);
    const fast = new NeuralParticle({ x: 100, y: 100 }, { x: 0.5, y: 0 }, 1, 1);
    // 0.4925² ≈ 0.243 stays above 0.2, so no draw may happen; the throwing source fails the test
    // if one does.
    fast.update(400, 800, null, () => {
      throw new Error('no kick expected');
    });
    expect(fast.velocity.x).toBeCloseTo(0.4925);
  });

  it('keeps drifting for thousands of frames with no touch', () => {
    const particles = Array.from({ length: 40 }, () => NeuralParticle.random());
    for (let f = 0; f < 3000; f++) for (const p of particles) p.update(412, 915, null);
    for (const p of particles) {
      expect(p.velocity.x ** 2 + p.velocity.y ** 2).toBeGreaterThan(0);
      expect(Number.isFinite(p.position.x + p.position.y)).toBe(true);
    }
  });

  it('moves nothing on a zero-sized screen', () => {
    const p = new NeuralParticle({ x: 1, y: 2 }, { x: 0.1, y: 0.1 }, 1, 1);
    // This particle is slow enough to be kicked and 49 px from the pointer, so unchanged values
    // show that the size check comes before every other step.
    p.update(0, 800, { x: 50, y: 2 }, () => 0);
    p.update(400, 0, null, () => 0);
    expect(p.position).toEqual({ x: 1, y: 2 });
    expect(p.velocity).toEqual({ x: 0.1, y: 0.1 });
  });
});
