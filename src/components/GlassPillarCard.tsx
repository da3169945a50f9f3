import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { PillarDefinition } from '../domain/agents';
import { AnimatedNumber, AnimationController } from '../lib/animationController';
import { prepareCanvas } from '../lib/canvas';
import { cssColor } from '../lib/color';
import { cssEasingVars, easeOutCubic } from '../lib/curves';
import { formatWhole } from '../lib/format';
import { clamp01 } from '../lib/math';
import { usePlatform } from '../platform/PlatformContext';
import { typo } from '../theme/typography';
import { GlassSurface } from './GlassSurface';
import { Hugeicon } from './Hugeicon';
import { NEON_RIM, NeonBorderPainter, neonStrips, type NeonBorderInputs } from './painters/NeonBorderPainter';
import { RadialProgressPainter } from './painters/RadialProgressPainter';
import { useFramePaint } from './useFramePaint';
import { useReducedMotion } from './useReducedMotion';
import { useTap } from './useTap';
import './GlassPillarCard.css';

export interface GlassPillarCardProps {
  pillar: PillarDefinition;
  /** The agent's figure, 0..100 (shown as given; the ring and bar clamp it). */
  percent: number;
  onTap: () => void;
  /** Position in the grid: the entrance starts 80 ms × index late. */
  index: number;
}

// The app always runs its dark theme.
const IS_DARK = true;
const NEON_MS = 4000;
const GLOW_MS = 3000;
const FILL_MS = 1400;
const RADIUS = 24;
const NEON_STRIPS = ['top', 'bottom', 'left', 'right'] as const;
const CORNER = 42;
const TAU = Math.PI * 2;
interface Motion {
  neon: AnimationController;
  glow: AnimationController;
  corner: AnimatedNumber;
}

/**
 * One agent's tile: frosted glass in the agent's accent with a turning neon outline, a breathing glow, a
 * corner ring and a bar that fill up to the figure, the figure and the title. Shrinks under the finger and
 * runs `onTap` on a completed tap; a drag away cancels.
 */
export function GlassPillarCard({ pillar, percent, onTap, index }: GlassPillarCardProps) {
  const { haptics } = usePlatform();
  const reduced = useReducedMotion();
  const accent = pillar.color;
  const fill = clamp01(Number.isFinite(percent) ? percent / 100 : 0);
  const [pressed, setPressed] = useState(false);
  const neonRefs = useRef<(HTMLCanvasElement | null)[]>([]);
  const cornerRef = useRef<HTMLCanvasElement>(null);
  const cardRef = useRef<HTMLButtonElement>(null);
  const motion = useRef<Motion | null>(null);
  const area = useRef({ width: 0, height: 0 });
  const shownNeon = useRef<NeonBorderInputs | null>(null);
  const shownCorner = useRef<number | null>(null);
  const fillRef = useRef(fill);

  const frame = useFramePaint(() => {
    const m = motion.current;
    if (!m) return;
    const { width, height } = area.current;
    const neon: NeonBorderInputs = {
      color: accent,
      rotationAngle: m.neon.progress * TAU,
      intensity: 0.3 + 0.15 * m.glow.progress,
      borderRadius: RADIUS,
    };
    const prevNeon = shownNeon.current;
    if (!prevNeon || prevNeon.color !== accent || NeonBorderPainter.shouldRepaint(prevNeon, neon)) {
      // Only the rim is drawn, so only the rim has backing pixels: four strips instead of a card-sized
      // canvas keep what is rasterised and uploaded each frame to about a quarter.
      let painted = false;
      neonStrips(width, height, RADIUS).forEach((strip, i) => {
        const canvas = neonRefs.current[i];
        const ctx = canvas ? prepareCanvas(canvas, strip.width, strip.height) : null;
        if (!ctx) return;
        ctx.translate(-strip.x, -strip.y);
        NeonBorderPainter.paint(ctx, area.current, neon);
        painted = true;
      });
      if (painted) shownNeon.current = neon;
    }
    const cornerCanvas = cornerRef.current;
    const value = clamp01(m.corner.value);
    if (cornerCanvas && value !== shownCorner.current) {
      const ctx = prepareCanvas(cornerCanvas, CORNER, CORNER);
      if (ctx) {
        RadialProgressPainter.paint(
          ctx,
          { width: CORNER, height: CORNER },
          { progress: value, color: accent, isDark: IS_DARK, strokeWidth: 3 },
        );
        shownCorner.current = value;
      }
    }
  });

  useLayoutEffect(() => {
    const neon = new AnimationController({ duration: NEON_MS });
    const glow = new AnimationController({ duration: GLOW_MS });
    const corner = new AnimatedNumber(0, { duration: FILL_MS, curve: easeOutCubic });
    motion.current = { neon, glow, corner };
    if (reduced) {
      corner.jumpTo(fillRef.current);
    } else {
      neon.repeat();
      glow.repeat({ reverse: true });
      corner.animateTo(fillRef.current);
    }
    neon.addListener(frame.invalidate);
    glow.addListener(frame.invalidate);
    corner.addListener(frame.invalidate);
    shownNeon.current = null;
    shownCorner.current = null;
    frame.paintNow();
    return () => {
      neon.dispose();
      glow.dispose();
      corner.dispose();
      motion.current = null;
    };
  }, [reduced, frame]);

  // A new figure moves the ring from where it stands; the bar follows through its CSS transition.
  useLayoutEffect(() => {
    fillRef.current = fill;
    const corner = motion.current?.corner;
    if (!corner || corner.target === fill) return;
    if (reduced) corner.jumpTo(fill);
    else corner.animateTo(fill);
  }, [fill, reduced]);

  // The neon outline follows the card's size as the resize observer reports it. Its first report comes
  // with the first layout, so mounting reads no layout, and the rim is drawn before that frame is shown.
  useLayoutEffect(() => {
    const card = cardRef.current;
    if (!card) return;
    const resize = (width: number, height: number) => {
      area.current = { width, height };
      shownNeon.current = null;
      frame.paintNow();
    };
    if (typeof ResizeObserver !== 'function') {
      resize(card.offsetWidth, card.offsetHeight);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      const box = entry?.borderBoxSize?.[0];
      if (box) resize(box.inlineSize, box.blockSize);
      else resize(card.offsetWidth, card.offsetHeight);
    });
    observer.observe(card);
    return () => observer.disconnect();
  }, [frame]);

  const tap = useTap({
    onDown: () => setPressed(true),
    onEnd: () => setPressed(false),
    onTap: () => {
      setPressed(false);
      haptics.light();
      onTap();
    },
  });

  const figure = formatWhole(percent);
  const delay = `${80 * Math.max(0, index)}ms`;
  const vars = {
    ...cssEasingVars,
    '--gpc-delay': delay,
    '--gpc-accent': cssColor(accent),
    '--gpc-glow-rest': cssColor(accent, 0.22),
    // Over the resting 0.22, this layer brings the near shadow to 0.34 at the top of the breath.
    '--gpc-glow-peak': cssColor(accent, (0.34 - 0.22) / (1 - 0.22)),
    '--gpc-glow-far': cssColor(accent, 0.06),
    '--gpc-rest': `${(1 - fill) * 100}%`,
    '--gpc-neon-cap': `${RADIUS + NEON_RIM}px`,
  } as CSSProperties;

  return (
    <div className="gpc-enter" style={vars}>
      <button
        ref={cardRef}
        type="button"
        className="gpc"
        data-pressed={pressed ? '' : undefined}
        aria-label={`${pillar.title} ${figure}%`}
        {...tap}
      >
        <span className="gpc-glow gpc-glow-rest" aria-hidden="true" />
        <span className="gpc-glow gpc-glow-peak" aria-hidden="true" />
        {NEON_STRIPS.map((side, i) => (
          <canvas
            key={side}
            ref={(el) => {
              neonRefs.current[i] = el;
            }}
            className={`gpc-neon gpc-neon-${side}`}
            aria-hidden="true"
          />
        ))}
        <GlassSurface
          className="gpc-glass"
          tint={accent}
          tintOpacity={0.15}
          thickness={IS_DARK ? 25 : 35}
          blur={IS_DARK ? 6 : 4}
          radius={RADIUS}
          padding={16}
        >
          <span
            className="gpc-wash"
            aria-hidden="true"
            style={{
              background: `linear-gradient(to bottom right, ${cssColor(accent, IS_DARK ? 0.12 : 0.08)}, ${cssColor(accent, IS_DARK ? 0.04 : 0.02)})`,
            }}
          />
          <span className="gpc-column" aria-hidden="true">
            <span className="gpc-top">
              <span
                className="gpc-emoji"
                style={{
                  border: `0.5px solid ${cssColor(accent, 0.15)}`,
                  background: `linear-gradient(to right, ${cssColor(accent, 0.25)}, ${cssColor(accent, 0.1)})`,
                }}
              >
                {pillar.emoji}
              </span>
              <span className="gpc-corner">
                <canvas ref={cornerRef} className="gpc-corner-canvas" />
                <Hugeicon icon={pillar.icon} color={cssColor(accent, 0.7)} size={16} />
              </span>
            </span>
            <span className="gpc-figure" data-figure>
              <span style={typo('numberDisplay', { fontSize: 34, color: IS_DARK ? '#F1F5F9' : '#1E293B' })}>
                {figure}
              </span>
              <span style={typo('titleSmall', { color: cssColor(accent), fontWeight: 800 })}>%</span>
            </span>
            <span
              className="gpc-title"
              style={typo('titleSmall', { color: IS_DARK ? '#94A3B8' : '#64748B' })}
            >
              {pillar.title}
            </span>
            <span className="gpc-bar" style={{ background: cssColor(accent, IS_DARK ? 0.12 : 0.08) }}>
              <span
                className="gpc-bar-fill"
                style={{
                  background: `linear-gradient(to right, ${cssColor(accent)}, ${cssColor(accent, 0.7)})`,
                  boxShadow: `0 1px 6px ${cssColor(accent, 0.35)}`,
                }}
              />
            </span>
          </span>
        </GlassSurface>
      </button>
    </div>
  );
}
