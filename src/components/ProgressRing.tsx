import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AnimatedNumber, AnimationController } from '../lib/animationController';
import { prepareCanvas } from '../lib/canvas';
import { cssColor, type Argb } from '../lib/color';
import { elasticOut } from '../lib/curves';
import { clamp01 } from '../lib/math';
import { glowCss, glowExtent, shadowSigma } from './painters/glow';
import {
  EMPTY_RING_THRESHOLD,
  QuantumRingPainter,
  type QuantumRingInputs,
} from './painters/QuantumRingPainter';
import { useFramePaint } from './useFramePaint';
import { useFittedRingSize } from './useFittedRingSize';
import { useTheme } from '../theme/ThemeContext';
import { useReducedMotion } from './useReducedMotion';
import './ProgressRing.css';

export interface ProgressRingProps {
  /** 0..1; values outside are clamped. */
  progress: number;
  /** The diameter and stroke at the normal text size; the ring grows when larger text needs the room. */
  size: number;
  strokeWidth: number;
  color: Argb;
  child?: ReactNode;
}

const TAU = Math.PI * 2;
const SPRING_MS = 1400;
const ROTATION_MS = 15_000;

interface Motion {
  spring: AnimatedNumber;
  rotation: AnimationController;
}

/** How far the head's glow can reach beyond the ring's square. */
function glowMargin(strokeWidth: number): number {
  return Math.max(0, Math.ceil(glowExtent(0.8 * strokeWidth, 8) - strokeWidth / 2));
}

function finite(x: number): number {
  return Number.isFinite(x) ? x : 0;
}

/**
 * The circular gauge: a clockwise arc from 12 o'clock with a glowing head, springing (elastic) to each new
 * value from the one shown; an empty ring shows a highlight circling the track. A breathing halo behind it
 * and the caller's content in the centre, growing from 95 % to full size with the fill. With a larger system
 * text size the content grows, and the whole ring with it, so the content stays clear of the stroke.
 */
export function ProgressRing({
  progress,
  size: baseSize,
  strokeWidth: baseStroke,
  color,
  child,
}: ProgressRingProps) {
  const reduced = useReducedMotion();
  const track = useTheme().canvas.ringTrack;
  const target = finite(progress);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  const motion = useRef<Motion | null>(null);
  const targetRef = useRef(target);
  const shown = useRef<{ inputs: QuantumRingInputs; size: number } | null>(null);
  const shownScale = useRef<number | null>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const size = useFittedRingSize(contentRef, baseSize, baseStroke);
  const k = size / baseSize;
  const strokeWidth = baseStroke * k;

  const frame = useFramePaint(() => {
    const m = motion.current;
    const canvas = canvasRef.current;
    if (!m || !canvas) return;
    const s = clamp01(m.spring.value);
    const inputs: QuantumRingInputs = {
      progress: s,
      strokeWidth,
      color,
      trackColor: track,
      rotationAngle: m.rotation.progress * TAU,
    };
    const prev = shown.current;
    const changed =
      !prev ||
      prev.size !== size ||
      prev.inputs.color !== color ||
      prev.inputs.strokeWidth !== strokeWidth ||
      (QuantumRingPainter.shouldRepaint(prev.inputs, inputs) &&
        // A filled ring looks the same at any rotation: only a new fill or an empty ring needs the paint.
        (prev.inputs.progress !== s || s <= EMPTY_RING_THRESHOLD));
    if (changed) {
      // The head's glow may reach past the ring's square: the canvas has a margin for it all round.
      const pad = glowMargin(strokeWidth);
      const ctx = prepareCanvas(canvas, size + 2 * pad, size + 2 * pad);
      if (ctx) {
        ctx.translate(pad, pad);
        QuantumRingPainter.paint(ctx, { width: size, height: size }, inputs);
      }
      shown.current = { inputs, size };
    }
    const scale = 0.95 + 0.05 * s;
    if (scale !== shownScale.current && childRef.current) {
      childRef.current.style.transform = `scale(${scale})`;
      shownScale.current = scale;
    }
  });

  useLayoutEffect(() => {
    const spring = new AnimatedNumber(0, { duration: SPRING_MS, curve: elasticOut });
    const rotation = new AnimationController({ duration: ROTATION_MS });
    motion.current = { spring, rotation };
    // The rotation shows only on an empty ring: it turns while there may be one to see (an empty ring, or
    // one on its way) and holds otherwise, so a filled ring at rest asks for no frames at all. Decided on
    // the controllers' own ticks, which go on while the ring is hidden.
    const turning = () =>
      !reduced && (clamp01(spring.value) <= EMPTY_RING_THRESHOLD || spring.controller.isAnimating);
    if (reduced) spring.jumpTo(targetRef.current);
    else spring.animateTo(targetRef.current);
    spring.addListener(() => {
      if (turning() && !rotation.isAnimating) rotation.repeat();
      frame.invalidate();
    });
    rotation.addListener(() => {
      if (!turning()) rotation.stop();
      frame.invalidate();
    });
    if (turning()) rotation.repeat();
    shown.current = null;
    frame.paintNow();
    return () => {
      spring.dispose();
      rotation.dispose();
      motion.current = null;
    };
  }, [reduced, frame]);

  // A new value springs from the one shown now (overshoot included); an equal one changes nothing.
  useLayoutEffect(() => {
    targetRef.current = target;
    const m = motion.current;
    if (!m || m.spring.target === target) return;
    if (reduced) m.spring.jumpTo(target);
    else m.spring.animateTo(target);
  }, [target, reduced]);

  // A new colour, size or stroke repaints once.
  useLayoutEffect(() => {
    const prev = shown.current;
    if (
      prev &&
      (prev.size !== size || prev.inputs.strokeWidth !== strokeWidth || prev.inputs.color !== color)
    ) {
      frame.invalidate();
    }
  }, [size, strokeWidth, color, frame]);

  const halo = 0.85 * size;
  const margin = glowMargin(strokeWidth);
  return (
    <div className="pring" style={{ width: size, height: size }}>
      <div className="pring-halo" aria-hidden="true">
        {haloLayer('pring-halo-static', halo / 2 + 8 * k, shadowSigma(15 * k), (a) =>
          cssColor(color, 0.15 * a),
        )}
        {haloLayer('pring-halo-static', halo / 2 + 2 * k, shadowSigma(40 * k), (a) =>
          cssColor(color, 0.3 * a),
        )}
        {/* Over the resting 0.3, this brings the outer shadow to 0.5 at the top of the breath. */}
        {haloLayer('pring-halo-peak', halo / 2 + 2 * k, shadowSigma(50 * k), (a) =>
          cssColor(color, (0.2 / 0.7) * a),
        )}
      </div>
      <canvas
        ref={canvasRef}
        className="pring-canvas"
        aria-hidden="true"
        style={{ inset: -margin, width: size + 2 * margin, height: size + 2 * margin }}
      />
      <div ref={childRef} className="pring-child" style={{ inset: strokeWidth }}>
        <div ref={contentRef} className="pring-content">
          {child}
        </div>
      </div>
    </div>
  );
}

/** One soft shadow of the halo: a blurred disc as a gradient, centred on the ring. */
function haloLayer(className: string, radius: number, sigma: number, rgba: (alpha: number) => string) {
  const extent = glowExtent(radius, sigma);
  const style: CSSProperties = {
    width: extent * 2,
    height: extent * 2,
    marginInlineStart: -extent,
    marginBlockStart: -extent,
    background: glowCss(radius, sigma, rgba),
  };
  return <div className={className} style={style} />;
}
