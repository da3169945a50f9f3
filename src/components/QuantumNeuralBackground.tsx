import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { prepareCanvas } from '../lib/canvas';
import { cssColor, type Argb } from '../lib/color';
import { subscribeFrame } from '../lib/frameClock';
import { NeuralParticle, type Vec } from './neuralParticle';
import { NeuralConstellationPainter } from './painters/NeuralConstellationPainter';
import { PlasmaPainter } from './painters/PlasmaPainter';
import { useFramePaint } from './useFramePaint';
import { useReducedMotion } from './useReducedMotion';
import './QuantumNeuralBackground.css';

const PARTICLES = 40;
// The app always runs its dark theme.
const IS_DARK = true;
const BASE: Argb = IS_DARK ? 0xff020612 : 0xfff8fafc;
/**
 * Backing-store pixels per CSS pixel. Everything here sits under a sigma-8 blur, so device resolution would
 * buy nothing visible; half a pixel per CSS pixel keeps the per-frame paint small.
 */
const PIXEL_RATIO = 0.5;

/** One background's simulation: its own particles, the pointer, the clock and the sizes it runs in. */
class NeuralField {
  readonly particles = Array.from({ length: PARTICLES }, () => NeuralParticle.random());
  pointer: Vec | null = null;
  elapsedSeconds = 0;
  /** The screen, from the display metrics: the particles live in screen coordinates. */
  screen = { width: 0, height: 0 };
  /** The painted area. */
  area = { width: 0, height: 0 };
  private start: number | null = null;

  measure(root: HTMLElement): void {
    this.screen = { width: window.innerWidth || 0, height: window.innerHeight || 0 };
    this.area = { width: root.clientWidth, height: root.clientHeight };
  }

  /** One frame: the time since the first frame, then one step of every particle in order. */
  step(now: number): void {
    this.start ??= now;
    this.elapsedSeconds = (now - this.start) / 1000;
    const { width, height } = this.screen;
    for (const p of this.particles) p.update(width, height, this.pointer);
  }

  setPointer(pointer: Vec | null): void {
    this.pointer = pointer;
  }
}

/**
 * The animated backdrop: a deep base colour, two wandering plasma glows and a constellation of 40 drifting
 * particles drawn towards the finger, all under a soft blur, with the content on top and unblurred. Each
 * instance has its own particles and ticker.
 */
export function QuantumNeuralBackground({ children }: { children?: ReactNode }) {
  const reduced = useReducedMotion();
  const rootRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [sim] = useState(() => new NeuralField());

  const frame = useFramePaint(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const { width, height } = sim.area;
    const ctx = prepareCanvas(canvas, width, height, PIXEL_RATIO);
    if (!ctx) return;
    ctx.fillStyle = cssColor(BASE);
    ctx.fillRect(0, 0, width, height);
    PlasmaPainter.paint(ctx, sim.area, { elapsedSeconds: sim.elapsedSeconds, isDark: IS_DARK });
    NeuralConstellationPainter.paint(ctx, sim.area, { particles: sim.particles, isDark: IS_DARK });
  });

  // Area and screen size, kept current without any layout read in the frame loop. The resize observer's
  // first report comes with the first layout, so mounting reads no layout either; the first frame is
  // painted from it, before it is shown.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const measure = () => {
      sim.measure(root);
      frame.invalidate();
    };
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            sim.measure(root);
            frame.paintNow();
          })
        : null;
    if (observer) observer.observe(root);
    else measure();
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [sim, frame]);

  // One simulation step per displayed frame; none at all under reduced motion.
  useEffect(() => {
    if (reduced) return;
    return subscribeFrame((now) => {
      sim.step(now);
      frame.invalidate();
    });
  }, [reduced, sim, frame]);

  // The finger (or a hovering mouse) pulls the particles. Listeners are passive: the content gets every event.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const opts: AddEventListenerOptions = { passive: true };
    const fromPointer = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') sim.setPointer({ x: e.clientX, y: e.clientY });
    };
    const clearPointer = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') sim.setPointer(null);
    };
    const fromTouch = (e: TouchEvent) => {
      const t = e.touches[0];
      sim.setPointer(t ? { x: t.clientX, y: t.clientY } : null);
    };
    const endTouch = () => sim.setPointer(null);
    root.addEventListener('pointerdown', fromPointer, opts);
    root.addEventListener('pointermove', fromPointer, opts);
    root.addEventListener('pointerup', clearPointer, opts);
    root.addEventListener('pointercancel', clearPointer, opts);
    root.addEventListener('pointerleave', clearPointer, opts);
    root.addEventListener('touchstart', fromTouch, opts);
    root.addEventListener('touchmove', fromTouch, opts);
    root.addEventListener('touchend', endTouch, opts);
    root.addEventListener('touchcancel', endTouch, opts);
    return () => {
      root.removeEventListener('pointerdown', fromPointer);
      root.removeEventListener('pointermove', fromPointer);
      root.removeEventListener('pointerup', clearPointer);
      root.removeEventListener('pointercancel', clearPointer);
      root.removeEventListener('pointerleave', clearPointer);
      root.removeEventListener('touchstart', fromTouch);
      root.removeEventListener('touchmove', fromTouch);
      root.removeEventListener('touchend', endTouch);
      root.removeEventListener('touchcancel', endTouch);
    };
  }, [sim]);

  return (
    <div ref={rootRef} className="qnb">
      <div className="qnb-layers" aria-hidden="true" style={{ backgroundColor: cssColor(BASE) }}>
        <canvas ref={canvasRef} className="qnb-canvas" />
      </div>
      <div className="qnb-content">{children}</div>
    </div>
  );
}
