import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { prepareCanvas } from '../lib/canvas';
import { subscribeFrame } from '../lib/frameClock';
import type { NuvraTheme } from '../theme/theme';
import { useTheme } from '../theme/ThemeContext';
import { type Vec } from './neuralParticle';
import { NeuralField, type NeuralFieldMessage } from './neuralField';
import type { Size } from './painters/types';
import { useTabVisibilityEffect } from './TabVisibility';
import { useFramePaint, type FramePaint } from './useFramePaint';
import { useReducedMotion } from './useReducedMotion';
import './QuantumNeuralBackground.css';

/**
 * Backing-store pixels per CSS pixel. Everything here sits under a sigma-8 blur, so device resolution would
 * buy nothing visible; half a pixel per CSS pixel keeps the per-frame paint small.
 */
const PIXEL_RATIO = 0.5;

/** Where the background runs: the sizes, the finger and the motion it is told about. */
interface FieldHost {
  resize(screen: Size, area: Size): void;
  setPointer(pointer: Vec | null): void;
  setMotion(running: boolean, visible: boolean): void;
  dispose(): void;
}

/** A canvas handed over to a started worker, ready for a background to show. */
interface WorkerCanvas {
  canvas: HTMLCanvasElement;
  worker: Worker;
  colors: NuvraTheme['canvas'];
}

/** Starts a worker on a new canvas, where the browser can draw from one; null where it cannot. */
function startWorker(colors: NuvraTheme['canvas']): WorkerCanvas | null {
  const canvas = document.createElement('canvas');
  if (typeof Worker !== 'function' || typeof canvas.transferControlToOffscreen !== 'function') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./neuralBackground.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  const offscreen = canvas.transferControlToOffscreen();
  const start: NeuralFieldMessage = { type: 'start', canvas: offscreen, pixelRatio: PIXEL_RATIO, colors };
  worker.postMessage(start, [offscreen]);
  return { canvas, worker, colors };
}

// One made ahead for the next background to mount: handing a canvas over and starting a worker takes long
// enough on a phone to be felt in the tap that opens an agent page. The worker draws nothing until it is
// told its size.
let spare: WorkerCanvas | null = null;

/** Makes the next background's canvas and worker ahead, when the app is idle; at most one waits. */
export function prepareBackground(colors: NuvraTheme['canvas']): void {
  spare ??= startWorker(colors);
}

/** The waiting canvas and worker if they were made for these colours, else new ones. */
function takeWorkerCanvas(colors: NuvraTheme['canvas']): WorkerCanvas | null {
  const ready = spare;
  spare = null;
  if (ready && ready.colors === colors) return ready;
  ready?.worker.terminate();
  return startWorker(colors);
}

/**
 * Simulation and painting in a worker on the canvas handed over to it, where the browser can: the page's
 * main thread then has nothing to do for the background from frame to frame.
 */
function workerHost({ worker }: WorkerCanvas): FieldHost {
  const post = (m: NeuralFieldMessage) => worker.postMessage(m);
  return {
    resize: (screen, area) => post({ type: 'size', screen, area }),
    setPointer: (pointer) => post({ type: 'pointer', pointer }),
    setMotion: (running, visible) => post({ type: 'motion', running, visible }),
    dispose: () => worker.terminate(),
  };
}

/**
 * The same on the page's own frame clock, where no worker can draw; `frame` holds the paint back while the
 * view is covered.
 */
function pageHost(
  canvas: HTMLCanvasElement,
  frame: FramePaint,
  setPaint: (paint: () => void) => void,
  colors: NuvraTheme['canvas'],
): FieldHost {
  const field = new NeuralField();
  setPaint(() => {
    const ctx = prepareCanvas(canvas, field.area.width, field.area.height, PIXEL_RATIO);
    if (ctx) field.paint(ctx, colors);
  });
  let stop: (() => void) | null = null;
  return {
    resize(screen, area) {
      field.screen = screen;
      field.area = area;
      frame.invalidate();
    },
    setPointer(pointer) {
      field.pointer = pointer;
    },
    setMotion(running) {
      if (running && !stop) {
        stop = subscribeFrame((now) => {
          field.step(now);
          frame.invalidate();
        });
      } else if (!running && stop) {
        stop();
        stop = null;
      }
      frame.invalidate();
    },
    dispose() {
      stop?.();
    },
  };
}

/**
 * The animated backdrop: a deep base colour, two wandering plasma glows and a constellation of 40 drifting
 * particles drawn towards the finger, all under a soft blur, with the content on top and unblurred. Each
 * instance has its own particles and ticker.
 */
export function QuantumNeuralBackground({ children }: { children?: ReactNode }) {
  const reduced = useReducedMotion();
  const colors = useTheme().canvas;
  const rootRef = useRef<HTMLDivElement>(null);
  const layersRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<FieldHost | null>(null);
  const paint = useRef(() => {});
  const frame = useFramePaint(() => paint.current());

  // The canvas is made here rather than rendered: one handed to a worker can never be drawn on again, so
  // every mount starts from a fresh one.
  useLayoutEffect(() => {
    const root = rootRef.current;
    const layers = layersRef.current;
    if (!root || !layers) return;
    const started = takeWorkerCanvas(colors);
    const canvas = started?.canvas ?? document.createElement('canvas');
    canvas.className = 'qnb-canvas';
    layers.append(canvas);
    const worker = started && workerHost(started);
    // A worker blurs as it paints; on the page the blur is left to the compositor.
    canvas.classList.toggle('qnb-canvas-blur', !worker);
    const host =
      worker ??
      pageHost(
        canvas,
        frame,
        (p) => {
          paint.current = p;
        },
        colors,
      );
    hostRef.current = host;
    // Area and screen size, kept current without any layout read in the frame loop. The resize observer's
    // first report comes with the first layout, so mounting reads no layout either; the first frame is
    // painted from it, before it is shown.
    const measure = () =>
      host.resize(
        { width: window.innerWidth || 0, height: window.innerHeight || 0 },
        { width: root.clientWidth, height: root.clientHeight },
      );
    const observer =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(() => {
            measure();
            frame.paintNow();
          })
        : null;
    if (observer) observer.observe(root);
    else measure();
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      host.dispose();
      hostRef.current = null;
      canvas.remove();
    };
  }, [frame, colors]);

  // One simulation step per displayed frame, none at all under reduced motion; no painting while covered.
  // (Runs after the mount above, so the first call reaches the new host.)
  const reducedRef = useRef(reduced);
  const visibleRef = useRef(true);
  useEffect(() => {
    reducedRef.current = reduced;
    hostRef.current?.setMotion(!reduced, visibleRef.current);
  }, [reduced]);
  useTabVisibilityEffect((visible) => {
    visibleRef.current = visible;
    hostRef.current?.setMotion(!reducedRef.current, visible);
  });

  // The finger (or a hovering mouse) pulls the particles. Listeners are passive: the content gets every event.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    const opts: AddEventListenerOptions = { passive: true };
    const fromPointer = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') hostRef.current?.setPointer({ x: e.clientX, y: e.clientY });
    };
    const clearPointer = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') hostRef.current?.setPointer(null);
    };
    const fromTouch = (e: TouchEvent) => {
      const t = e.touches[0];
      hostRef.current?.setPointer(t ? { x: t.clientX, y: t.clientY } : null);
    };
    const endTouch = () => hostRef.current?.setPointer(null);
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
  }, []);

  return (
    <div ref={rootRef} className="qnb">
      <div ref={layersRef} className="qnb-layers" aria-hidden="true" />
      <div className="qnb-content">{children}</div>
    </div>
  );
}
