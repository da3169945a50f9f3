import { useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { prepareCanvas } from '../lib/canvas';
import { cssColor } from '../lib/color';
import { subscribeFrame } from '../lib/frameClock';
import type { NuvraTheme } from '../theme/theme';
import { useTheme } from '../theme/ThemeContext';
import { type Vec } from './neuralParticle';
import { BackdropCopiesContext, copyFilter, type BackdropCopies, type BackdropCopy } from './BackdropCopies';
import { BLUR_SIGMA, NeuralField, type CopyPaintedMessage, type NeuralFieldMessage } from './neuralField';
import type { Size } from './painters/types';
import { useTabVisible } from './TabVisibility';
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
  /** A glass surface's blurred copy of what is painted, into `canvas` (see BackdropCopies). */
  attachCopy(canvas: HTMLCanvasElement, blur: number, onPainted: () => void): BackdropCopy;
  dispose(): void;
}

let nextCopyId = 1;

/** A surface's place for its copy, and the copy while a host paints it. */
interface Attachment {
  container: HTMLElement;
  blur: number;
  onPainted: () => void;
  shown: boolean;
  canvas: HTMLCanvasElement | null;
  copy: BackdropCopy | null;
}

// Each host gets fresh canvases: one handed to a worker can never be drawn on again.
function connect(host: FieldHost, att: Attachment) {
  const canvas = document.createElement('canvas');
  canvas.className = 'glass-copy-canvas';
  att.container.append(canvas);
  att.canvas = canvas;
  att.copy = host.attachCopy(canvas, att.blur, att.onPainted);
  att.copy.setShown(att.shown);
}

function disconnect(att: Attachment) {
  att.copy?.detach();
  att.canvas?.remove();
  att.copy = null;
  att.canvas = null;
}

/**
 * Simulation and painting in a worker on the canvas handed over to it, where the browser can: the page's
 * main thread then has nothing to do for the background from frame to frame.
 */
function workerHost(canvas: HTMLCanvasElement, colors: NuvraTheme['canvas']): FieldHost | null {
  if (typeof Worker !== 'function' || typeof canvas.transferControlToOffscreen !== 'function') return null;
  let worker: Worker;
  try {
    worker = new Worker(new URL('./neuralBackground.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  const post = (m: NeuralFieldMessage, transfer: Transferable[] = []) => worker.postMessage(m, transfer);
  const painted = new Map<number, () => void>();
  worker.onmessage = (e: MessageEvent<CopyPaintedMessage>) => {
    painted.get(e.data.id)?.();
    painted.delete(e.data.id);
  };
  const offscreen = canvas.transferControlToOffscreen();
  post({ type: 'start', canvas: offscreen, pixelRatio: PIXEL_RATIO, colors }, [offscreen]);
  return {
    resize: (screen, area) => post({ type: 'size', screen, area }),
    setPointer: (pointer) => post({ type: 'pointer', pointer }),
    setMotion: (running, visible) => post({ type: 'motion', running, visible }),
    attachCopy(copy, blur, onPainted) {
      const id = nextCopyId++;
      painted.set(id, onPainted);
      const offscreenCopy = copy.transferControlToOffscreen();
      post({ type: 'copy', id, canvas: offscreenCopy, blur }, [offscreenCopy]);
      return {
        setShown: (shown) => post({ type: 'copy-shown', id, shown }),
        detach: () => {
          painted.delete(id);
          post({ type: 'copy-drop', id });
        },
      };
    },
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
  const copies = new Set<{
    canvas: HTMLCanvasElement;
    blur: number;
    shown: boolean;
    onPainted: (() => void) | null;
  }>();
  setPaint(() => {
    const { width, height } = field.area;
    const ctx = prepareCanvas(canvas, width, height, PIXEL_RATIO);
    if (!ctx) return;
    field.paint(ctx, colors);
    // The canvas is blurred by the compositor here, so each copy takes that blur and then its own.
    for (const copy of copies) {
      const copyCtx = copy.shown ? prepareCanvas(copy.canvas, width, height, PIXEL_RATIO) : null;
      if (!copyCtx) continue;
      copyCtx.fillStyle = cssColor(colors.background);
      copyCtx.fillRect(0, 0, width, height);
      copyCtx.setTransform(1, 0, 0, 1, 0, 0);
      copyCtx.filter = copyFilter(copy.blur, PIXEL_RATIO, BLUR_SIGMA);
      copyCtx.drawImage(canvas, 0, 0);
      copyCtx.filter = 'none';
      copy.onPainted?.();
      copy.onPainted = null;
    }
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
    attachCopy(copyCanvas, blur, onPainted) {
      const copy = { canvas: copyCanvas, blur, shown: false, onPainted: onPainted as (() => void) | null };
      copies.add(copy);
      return {
        setShown(shown) {
          copy.shown = shown;
          if (shown) frame.invalidate();
        },
        detach() {
          copies.delete(copy);
        },
      };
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
  const visible = useTabVisible();
  const colors = useTheme().canvas;
  const rootRef = useRef<HTMLDivElement>(null);
  const layersRef = useRef<HTMLDivElement>(null);
  const hostRef = useRef<FieldHost | null>(null);
  const paint = useRef(() => {});
  const frame = useFramePaint(() => paint.current());
  const attachments = useRef(new Set<Attachment>());
  const copies = useMemo<BackdropCopies>(
    () => ({
      attach(container, blur, onPainted) {
        const att: Attachment = { container, blur, onPainted, shown: false, canvas: null, copy: null };
        attachments.current.add(att);
        // A surface mounted with this view attaches before the host is made; the host connects it then.
        if (hostRef.current) connect(hostRef.current, att);
        return {
          setShown(shown) {
            att.shown = shown;
            att.copy?.setShown(shown);
          },
          detach() {
            attachments.current.delete(att);
            disconnect(att);
          },
        };
      },
    }),
    [],
  );

  // The canvas is made here rather than rendered: one handed to a worker can never be drawn on again, so
  // every mount starts from a fresh one.
  useLayoutEffect(() => {
    const root = rootRef.current;
    const layers = layersRef.current;
    if (!root || !layers) return;
    const canvas = document.createElement('canvas');
    canvas.className = 'qnb-canvas';
    layers.append(canvas);
    const worker = workerHost(canvas, colors);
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
    const registry = attachments.current;
    for (const att of registry) connect(host, att);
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
      for (const att of registry) disconnect(att);
      host.dispose();
      hostRef.current = null;
      canvas.remove();
    };
  }, [frame, colors]);

  // One simulation step per displayed frame, none at all under reduced motion; no painting while covered.
  // (Runs after the mount above, so the first call reaches the new host.)
  useEffect(() => {
    hostRef.current?.setMotion(!reduced, visible);
  }, [reduced, visible]);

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
      <BackdropCopiesContext.Provider value={copies}>
        <div className="qnb-content">{children}</div>
      </BackdropCopiesContext.Provider>
    </div>
  );
}
