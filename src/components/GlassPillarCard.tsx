import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { PillarDefinition } from '../domain/agents';
import { AnimatedNumber } from '../lib/animationController';
import { prepareCanvas } from '../lib/canvas';
import { cssChannels, cssColor } from '../lib/color';
import { easeOutCubic } from '../lib/curves';
import { formatWhole } from '../lib/format';
import { clamp01 } from '../lib/math';
import { usePlatform } from '../platform/PlatformContext';
import { useTheme } from '../theme/ThemeContext';
import { GlassSurface } from './GlassSurface';
import { Hugeicon } from './Hugeicon';
import { NeonBorderPainter } from './painters/NeonBorderPainter';
import { RadialProgressPainter } from './painters/RadialProgressPainter';
import { useFramePaint } from './useFramePaint';
import { useReducedMotion } from './useReducedMotion';
import { useTabVisibilityEffect } from './TabVisibility';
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

const FILL_MS = 1400;
const RADIUS = 24;
const CORNER = 42;

/**
 * One agent's tile: frosted glass in the agent's accent with a turning neon outline, a breathing glow, a
 * corner ring and a bar that fill up to the figure, the figure and the title. Shrinks under the finger and
 * runs `onTap` on a completed tap; a drag away cancels.
 */
export function GlassPillarCard({ pillar, percent, onTap, index }: GlassPillarCardProps) {
  const trackOpacity = useTheme().canvas.gaugeTrackOpacity;
  const { haptics } = usePlatform();
  const reduced = useReducedMotion();
  const accent = pillar.color;
  const fill = clamp01(Number.isFinite(percent) ? percent / 100 : 0);
  const [pressed, setPressed] = useState(false);
  const cornerRef = useRef<HTMLCanvasElement>(null);
  const corner = useRef<AnimatedNumber | null>(null);
  const shownCorner = useRef<number | null>(null);
  const fillRef = useRef(fill);
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Set on the element itself: showing or hiding the tab renders no card.
  useTabVisibilityEffect((visible) => buttonRef.current?.toggleAttribute('data-still', !visible));

  const frame = useFramePaint(() => {
    const ring = corner.current;
    if (!ring) return;
    const cornerCanvas = cornerRef.current;
    const value = clamp01(ring.value);
    if (cornerCanvas && value !== shownCorner.current) {
      const ctx = prepareCanvas(cornerCanvas, CORNER, CORNER);
      if (ctx) {
        RadialProgressPainter.paint(
          ctx,
          { width: CORNER, height: CORNER },
          { progress: value, color: accent, trackOpacity, strokeWidth: 3 },
        );
        shownCorner.current = value;
      }
    }
  });

  useLayoutEffect(() => {
    const ring = new AnimatedNumber(0, { duration: FILL_MS, curve: easeOutCubic });
    corner.current = ring;
    if (reduced) ring.jumpTo(fillRef.current);
    else ring.animateTo(fillRef.current);
    ring.addListener(frame.invalidate);
    shownCorner.current = null;
    frame.paintNow();
    return () => {
      ring.dispose();
      corner.current = null;
    };
  }, [reduced, frame]);

  // A new figure moves the ring from where it stands; the bar follows through its CSS transition.
  useLayoutEffect(() => {
    fillRef.current = fill;
    const ring = corner.current;
    if (!ring || ring.target === fill) return;
    if (reduced) ring.jumpTo(fill);
    else ring.animateTo(fill);
  }, [fill, reduced]);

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
    '--gpc-delay': delay,
    '--gpc-accent': cssColor(accent),
    '--gpc-accent-rgb': cssChannels(accent),
    '--gpc-glow-rest': cssColor(accent, 0.22),
    // Over the resting 0.22, this layer brings the near shadow to 0.34 at the top of the breath.
    '--gpc-glow-peak': cssColor(accent, (0.34 - 0.22) / (1 - 0.22)),
    '--gpc-glow-far': cssColor(accent, 0.06),
    '--gpc-rest': `${(1 - fill) * 100}%`,
    '--gpc-neon-sweep': NeonBorderPainter.sweep(accent),
    '--gpc-neon-rest': NeonBorderPainter.intensity(0),
    '--gpc-neon-peak': NeonBorderPainter.intensity(1),
  } as CSSProperties;

  return (
    <div className="gpc-enter" style={vars}>
      <button
        type="button"
        className="gpc"
        data-pressed={pressed ? '' : undefined}
        ref={buttonRef}
        aria-label={`${pillar.title} ${figure}%`}
        {...tap}
      >
        <span className="gpc-glow gpc-glow-rest" aria-hidden="true" />
        <span className="gpc-glow gpc-glow-peak" aria-hidden="true" />
        {/* The neon outline: a turning sweep seen through a ring on the card's edge, under the glass. */}
        <span className="gpc-neon" aria-hidden="true">
          <span className="gpc-neon-sweep" />
        </span>
        <GlassSurface
          className="gpc-glass"
          tint={accent}
          tintOpacity={0.15}
          thickness="pillarCard"
          blur="pillarCard"
          radius={RADIUS}
          padding={16}
        >
          <span className="gpc-wash" aria-hidden="true" />
          <span className="gpc-column" aria-hidden="true">
            <span className="gpc-top">
              <span className="gpc-emoji">{pillar.emoji}</span>
              <span className="gpc-corner">
                <canvas ref={cornerRef} className="gpc-corner-canvas" />
                <Hugeicon icon={pillar.icon} color="rgba(var(--gpc-accent-rgb), 0.7)" size={16} />
              </span>
            </span>
            <span className="gpc-figure" data-figure>
              <span className="typo-number-display gpc-number">{figure}</span>
              <span className="typo-title-small gpc-percent">%</span>
            </span>
            <span className="gpc-title typo-title-small">{pillar.title}</span>
            <span className="gpc-bar">
              <span className="gpc-bar-fill" />
            </span>
          </span>
        </GlassSurface>
      </button>
    </div>
  );
}
