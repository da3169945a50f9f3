import { linear, lerp, type Curve } from './curves';
import { subscribeFrame } from './frameClock';
import { clamp01 } from './math';

export interface ControllerOptions {
  /** Duration of one run from 0 to 1, in ms. */
  duration: number;
  /** Applied to `progress` to give `value`; linear when omitted. */
  curve?: Curve;
  /** Starting progress, 0..1. */
  progress?: number;
}

type Mode = 'idle' | 'run' | 'repeat';

/**
 * A value running from 0 to 1 over `duration`, advanced by the shared frame clock while it runs: once, or
 * repeating from 0 forever. It ticks only while running, and tells its listeners after every change. Plain
 * TypeScript: views own one per motion and `dispose()` it when they go away.
 */
export class AnimationController {
  duration: number;
  curve: Curve;
  private _progress: number;
  private mode: Mode = 'idle';
  private unsubscribe: (() => void) | null = null;
  private startTime: number | null = null;
  private startProgress = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor({ duration, curve = linear, progress = 0 }: ControllerOptions) {
    this.duration = Math.max(1, duration);
    this.curve = curve;
    this._progress = clamp01(progress);
  }

  /** Linear progress 0..1 through the run. */
  get progress(): number {
    return this._progress;
  }

  /** Stops any run and jumps to `p` (clamped to 0..1). */
  set progress(p: number) {
    this.stop();
    this.setProgress(clamp01(p));
  }

  /** `curve(progress)`: may leave 0..1 for an overshooting curve. */
  get value(): number {
    return this.curve(this._progress);
  }

  get isAnimating(): boolean {
    return this.mode !== 'idle';
  }

  /** Runs to 1 from the current progress, or from `from`; the time taken is the rest of the duration. */
  forward(from?: number): void {
    this.start('run', from);
  }

  /** Runs from the current progress to 1 and again from 0, forever. */
  repeat(): void {
    this.start('repeat');
  }

  /** Holds the current progress. */
  stop(): void {
    this.stopTicking();
    this.mode = 'idle';
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops ticking and forgets every listener; the controller does nothing afterwards. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.disposed = true;
  }

  private start(mode: Exclude<Mode, 'idle'>, from?: number): void {
    if (this.disposed) return;
    if (from !== undefined) this.setProgress(clamp01(from));
    if (mode === 'run' && this._progress === 1) {
      this.stop();
      return;
    }
    this.mode = mode;
    this.startTime = null;
    this.startProgress = this._progress;
    this.unsubscribe ??= subscribeFrame(this.tick, 'animate');
  }

  private readonly tick = (now: number): void => {
    // Time starts at the first frame after a start, so a run begins from where it stands.
    if (this.startTime === null) {
      this.startTime = now;
      return;
    }
    const p = this.startProgress + (now - this.startTime) / this.duration;
    if (this.mode === 'repeat') {
      this.setProgress(p % 1);
    } else if (p >= 1) {
      this.stop();
      this.setProgress(1);
    } else {
      this.setProgress(p);
    }
  };

  private setProgress(p: number): void {
    if (p === this._progress) return;
    this._progress = p;
    for (const l of [...this.listeners]) l();
  }

  private stopTicking(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.startTime = null;
  }
}

/**
 * A number that moves to each new target from wherever it stands, over one controller: every `animateTo`
 * restarts the controller from 0 with the duration and curve given for that run.
 */
export class AnimatedNumber {
  readonly controller: AnimationController;
  private begin: number;
  private end: number;
  private readonly listeners = new Set<() => void>();

  constructor(initial: number, options: ControllerOptions) {
    this.controller = new AnimationController({ ...options, progress: 1 });
    this.controller.addListener(this.emit);
    this.begin = initial;
    this.end = initial;
  }

  /** The value shown now (may overshoot between the ends on an overshooting curve). */
  get value(): number {
    return lerp(this.begin, this.end, this.controller.value);
  }

  get target(): number {
    return this.end;
  }

  get isAnimating(): boolean {
    return this.controller.isAnimating;
  }

  animateTo(target: number, run: { duration?: number; curve?: Curve } = {}): void {
    this.begin = this.value;
    this.end = target;
    if (run.duration !== undefined) this.controller.duration = Math.max(1, run.duration);
    if (run.curve) this.controller.curve = run.curve;
    this.controller.forward(0);
  }

  /** Jumps to `target` with no motion. */
  jumpTo(target: number): void {
    this.begin = target;
    this.end = target;
    this.controller.progress = 1;
    this.emit();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.controller.dispose();
    this.listeners.clear();
  }

  private readonly emit = (): void => {
    for (const l of [...this.listeners]) l();
  };
}
