import { linear, lerp, type Curve } from './curves';
import { subscribeFrame } from './frameClock';
import { clamp01 } from './math';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface ControllerOptions {
  /** Duration of one run from 0 to 1, in ms. */
  duration: number;
  /** Applied to `progress` to give `value`; linear when omitted. */
  curve?: Curve;
  /** Starting progress, 0..1. */
  progress?: number;
}

type Mode = { kind: 'idle' } | { kind: 'run'; target: 0 | 1 } | { kind: 'repeat'; reverse: boolean };

/**
 * A value running from 0 to 1 over `duration`, advanced by the shared frame clock while it runs: forward,
 * reverse, or repeating (optionally back and forth). It ticks only while running, and tells its listeners after
 * every change. Plain TypeScript: views own one per motion and `dispose()` it when they go away.
 */
export class AnimationController {
  duration: number;
  curve: Curve;
  private _progress: number;
  private _status: AnimationStatus;
  private mode: Mode = { kind: 'idle' };
  private unsubscribe: (() => void) | null = null;
  private startTime: number | null = null;
  private startProgress = 0;
  /** For a back-and-forth repeat: +1 while the current leg runs forward. */
  private startDirection: 1 | -1 = 1;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(s: AnimationStatus) => void>();
  private disposed = false;

  constructor({ duration, curve = linear, progress = 0 }: ControllerOptions) {
    this.duration = Math.max(1, duration);
    this.curve = curve;
    this._progress = clamp01(progress);
    this._status = this._progress >= 1 ? 'completed' : 'dismissed';
  }

  /** Linear progress 0..1 through the run. */
  get progress(): number {
    return this._progress;
  }

  /** Stops any run and jumps to `p` (clamped to 0..1). */
  set progress(p: number) {
    this.stopTicking();
    this.mode = { kind: 'idle' };
    this.setProgress(clamp01(p));
    this.setStatus(this._progress >= 1 ? 'completed' : 'dismissed');
  }

  /** `curve(progress)`: may leave 0..1 for an overshooting curve. */
  get value(): number {
    return this.curve(this._progress);
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.mode.kind !== 'idle';
  }

  /** Runs to 1 from the current progress, or from `from`; the time taken is the rest of the duration. */
  forward(from?: number): void {
    this.start({ kind: 'run', target: 1 }, from);
  }

  /** Runs back to 0 from the current progress, or from `from`. */
  reverse(from?: number): void {
    this.start({ kind: 'run', target: 0 }, from);
  }

  /** Runs from the current progress to 1 and again from 0 forever; with `reverse`, back and forth. */
  repeat({ reverse = false }: { reverse?: boolean } = {}): void {
    this.start({ kind: 'repeat', reverse });
  }

  /** Holds the current progress. */
  stop(): void {
    this.stopTicking();
    this.mode = { kind: 'idle' };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (s: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Stops ticking and forgets every listener; the controller must not be used afterwards. */
  dispose(): void {
    this.stopTicking();
    this.mode = { kind: 'idle' };
    this.listeners.clear();
    this.statusListeners.clear();
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private start(mode: Mode, from?: number): void {
    if (this.disposed) return;
    if (from !== undefined) this.setProgress(clamp01(from));
    this.mode = mode;
    this.startTime = null;
    this.startProgress = this._progress;
    if (mode.kind === 'run') {
      if (this._progress === mode.target) {
        this.stopTicking();
        this.mode = { kind: 'idle' };
        this.setStatus(mode.target === 1 ? 'completed' : 'dismissed');
        return;
      }
      this.setStatus(mode.target === 1 ? 'forward' : 'reverse');
    } else if (mode.kind === 'repeat') {
      this.startDirection = mode.reverse && this._status === 'reverse' ? -1 : 1;
      this.setStatus(this.startDirection === 1 ? 'forward' : 'reverse');
    }
    this.unsubscribe ??= subscribeFrame(this.tick, 'animate');
  }

  private readonly tick = (now: number): void => {
    // Time starts at the first frame after a start, so a run begins from where it stands.
    if (this.startTime === null) {
      this.startTime = now;
      return;
    }
    const runs = (now - this.startTime) / this.duration;
    const mode = this.mode;
    if (mode.kind === 'run') {
      const dir = mode.target === 1 ? 1 : -1;
      const p = this.startProgress + dir * runs;
      if ((dir === 1 && p >= 1) || (dir === -1 && p <= 0)) {
        this.stopTicking();
        this.mode = { kind: 'idle' };
        this.setProgress(mode.target);
        this.setStatus(mode.target === 1 ? 'completed' : 'dismissed');
        return;
      }
      this.setProgress(p);
    } else if (mode.kind === 'repeat') {
      if (!mode.reverse) {
        this.setProgress((this.startProgress + runs) % 1);
        return;
      }
      // Back and forth: unfold the triangle wave from where the first leg started.
      const offset = this.startDirection === 1 ? this.startProgress : 2 - this.startProgress;
      const phase = (offset + runs) % 2;
      const forward = phase < 1;
      this.setProgress(forward ? phase : 2 - phase);
      this.setStatus(forward ? 'forward' : 'reverse');
    }
  };

  private setProgress(p: number): void {
    if (p === this._progress) return;
    this._progress = p;
    for (const l of [...this.listeners]) l();
  }

  private setStatus(s: AnimationStatus): void {
    if (s === this._status) return;
    this._status = s;
    for (const l of [...this.statusListeners]) l(s);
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
