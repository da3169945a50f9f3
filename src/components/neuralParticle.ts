/** A point or vector in CSS pixels, screen coordinates. */
export interface Vec {
  x: number;
  y: number;
}

/** Uniform draws in [0, 1). */
export type RandomSource = () => number;

const PULL_RANGE = 300;
const PULL_DEAD_ZONE = 5;
const PULL_STRENGTH = 0.003;
const DAMPING = 0.985;
const MIN_SPEED_SQ = 0.2;

/**
 * One dot of the background constellation. Velocities are in pixels per displayed frame: one `update` is one
 * frame of simulation.
 */
export class NeuralParticle {
  constructor(
    public position: Vec,
    public velocity: Vec,
    /** 0.5..2.5: divides the pointer's pull. */
    public mass: number,
    /** 1..4: the dot's radius; its halo is four times larger. */
    public radius: number,
  ) {}

  /** A particle somewhere in a 500 × 1000 area, whatever the screen size, with a random drift. */
  static random(random: RandomSource = Math.random): NeuralParticle {
    const r1 = random();
    const r2 = random();
    const r3 = random();
    const r4 = random();
    const r5 = random();
    const r6 = random();
    return new NeuralParticle(
      { x: 500 * r1, y: 1000 * r2 },
      { x: (r3 - 0.5) * 1.5, y: (r4 - 0.5) * 1.5 },
      0.5 + 2 * r5,
      1 + 3 * r6,
    );
  }

  /**
   * One frame on a screen of `width` × `height`: move; reverse a velocity component beyond an edge (the
   * position is not clamped); pull towards the pointer between 5 and 300 px; damp; and kick a particle that
   * has slowed too much, so none ever comes to rest. A zero-sized screen moves nothing.
   */
  update(width: number, height: number, pointer: Vec | null, random: RandomSource = Math.random): void {
    if (!(width > 0) || !(height > 0)) return;
    const p = this.position;
    const v = this.velocity;
    p.x += v.x;
    p.y += v.y;
    if (p.x < 0 || p.x > width) v.x = -v.x;
    if (p.y < 0 || p.y > height) v.y = -v.y;
    if (pointer) {
      const dx = pointer.x - p.x;
      const dy = pointer.y - p.y;
      const d = Math.sqrt(dx * dx + dy * dy);
      if (d > PULL_DEAD_ZONE && d < PULL_RANGE) {
        const k = (((PULL_RANGE - d) / PULL_RANGE) * PULL_STRENGTH) / this.mass;
        v.x += dx * k;
        v.y += dy * k;
      }
    }
    v.x *= DAMPING;
    v.y *= DAMPING;
    if (v.x * v.x + v.y * v.y < MIN_SPEED_SQ) {
      v.x += (random() - 0.5) * 0.5;
      v.y += (random() - 0.5) * 0.5;
    }
  }
}
