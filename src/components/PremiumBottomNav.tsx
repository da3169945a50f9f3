import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { AnimationController } from '../lib/animationController';
import { cssColor } from '../lib/color';
import { cssEasingVars, easeOutCubic, elasticOut, lerp } from '../lib/curves';
import { usePlatform } from '../platform/PlatformContext';
import { typo } from '../theme/typography';
import {
  BAR_HEIGHT,
  BAR_INSET,
  cssMatrix3d,
  getNormalizedOffset,
  tiltMatrix,
  type Point,
} from './bottomNavTilt';
import { GlassSurface } from './GlassSurface';
import type { PathListIcon } from './Hugeicon';
import { Hugeicon } from './Hugeicon';
import { glowCss, glowExtent, shadowSigma } from './painters/glow';
import { useFramePaint } from './useFramePaint';
import { useReducedMotion } from './useReducedMotion';
import { useTap } from './useTap';
import './PremiumBottomNav.css';

export interface PremiumBottomNavProps {
  selectedIndex: number;
  icons: readonly PathListIcon[];
  labels: readonly string[];
  onTap: (index: number) => void;
}

// The app always runs its dark theme.
const IS_DARK = true;
const VIOLET = 0xff8b5cf6;
const UNSELECTED = IS_DARK ? 0xff475569 : 0xff94a3b8;
const BLUR = IS_DARK ? 12 : 18;
/** The selected pill is 12 + 28 + 12 tall: its glow is the circle that fits it, casting a violet shadow. */
const GLOW_RADIUS = 26 + 5;
const GLOW_SIGMA = shadowSigma(25);
const GLOW_EXTENT = glowExtent(GLOW_RADIUS, GLOW_SIGMA);
const GLOW_BACKGROUND = glowCss(GLOW_RADIUS, GLOW_SIGMA, (a) => cssColor(VIOLET, 0.6 * a));

/**
 * The tilt: an animated point always heading for its target (the finger while pressed, else the centre),
 * 100 ms ease-out cubic while pressed, 800 ms elastic back on release, each run starting from where it is.
 */
class Tilt {
  readonly controller = new AnimationController({ duration: 100, progress: 1 });
  private begin: Point = { x: 0, y: 0 };
  private end: Point = { x: 0, y: 0 };

  get value(): Point {
    const t = this.controller.value;
    return { x: lerp(this.begin.x, this.end.x, t), y: lerp(this.begin.y, this.end.y, t) };
  }

  headFor(target: Point, pressed: boolean): void {
    if (target.x === this.end.x && target.y === this.end.y) return;
    this.begin = this.value;
    this.end = target;
    this.controller.duration = pressed ? 100 : 800;
    this.controller.curve = pressed ? easeOutCubic : elasticOut;
    this.controller.forward(0);
  }
}

/**
 * The floating glass bar: a tab list of five items, the selected one a violet pill with a pulsing glow, its
 * icon and label. Under the finger the slab tilts in 3-D towards it and springs back flat on release; the
 * held item sinks. It keeps no selection of its own: it reports taps.
 */
export function PremiumBottomNav({ selectedIndex, icons, labels, onTap }: PremiumBottomNavProps) {
  const { haptics } = usePlatform();
  const reduced = useReducedMotion();
  const navRef = useRef<HTMLElement>(null);
  const slabRef = useRef<HTMLDivElement>(null);
  const [pressedIndex, setPressedIndex] = useState<number | null>(null);
  const [tilt] = useState(() => new Tilt());
  const shownTilt = useRef('');
  const mounted = useRef(true);

  const frame = useFramePaint(() => {
    const slab = slabRef.current;
    if (!slab) return;
    const { x, y } = tilt.value;
    const css = x === 0 && y === 0 ? '' : cssMatrix3d(tiltMatrix({ x, y }));
    if (css !== shownTilt.current) {
      slab.style.transform = css;
      shownTilt.current = css;
    }
  });

  useEffect(() => {
    mounted.current = true;
    const off = tilt.controller.addListener(frame.invalidate);
    return () => {
      mounted.current = false;
      off();
      tilt.controller.stop();
    };
  }, [tilt, frame]);

  // Raw pointers on the whole bar drive the tilt, beside the items' own taps. Once down, the finger is
  // followed anywhere on the screen, and any finger lifting releases the tilt.
  useLayoutEffect(() => {
    if (reduced) return;
    const nav = navRef.current;
    if (!nav) return;
    let bar: { left: number; top: number; width: number } | null = null;
    const offsetOf = (e: globalThis.PointerEvent) =>
      getNormalizedOffset(
        { x: e.clientX - bar!.left, y: e.clientY - bar!.top },
        { width: bar!.width, height: BAR_HEIGHT },
      );
    const move = (e: globalThis.PointerEvent) => {
      if (bar) tilt.headFor(offsetOf(e), true);
    };
    const up = () => {
      bar = null;
      tilt.headFor({ x: 0, y: 0 }, false);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
    const down = (e: globalThis.PointerEvent) => {
      const r = nav.getBoundingClientRect();
      // The slab starts 24 px in from the bar's side; the width used is the bar's full width W.
      bar = { left: r.left + BAR_INSET, top: r.bottom - BAR_INSET - BAR_HEIGHT, width: r.width };
      tilt.headFor(offsetOf(e), true);
      window.addEventListener('pointermove', move, { passive: true });
      window.addEventListener('pointerup', up, { passive: true });
      window.addEventListener('pointercancel', up, { passive: true });
    };
    nav.addEventListener('pointerdown', down, { passive: true });
    return () => {
      nav.removeEventListener('pointerdown', down);
      up();
    };
  }, [reduced, tilt]);

  // The press is cleared right after the event that ends it, tap or not, and only while the bar is still
  // there. A finger that slides past the browser's tap distance but stays on the item lifts with no click
  // to follow, so the release clears it, not the tap.
  const clearPressSoon = () => {
    setTimeout(() => {
      if (mounted.current) setPressedIndex(null);
    });
  };

  return (
    <nav ref={navRef} className="pbn" aria-label="التنقل الرئيسي" style={cssEasingVars}>
      {/* The frost stays flat: a backdrop blur under a 3-D transform is not drawn reliably, so the blur sits
          under the slab and the tinted glass above it tilts. */}
      <div className="pbn-frost" aria-hidden="true" style={{ '--pbn-blur': `${BLUR}px` } as CSSProperties} />
      <div ref={slabRef} className="pbn-slab">
        <GlassSurface
          className="pbn-glass"
          tint={IS_DARK ? 0xff070b14 : 0xffffffff}
          tintOpacity={IS_DARK ? 0.45 : 0.55}
          thickness={IS_DARK ? 25 : 40}
          blur={BLUR}
          radius={30}
          padding={0}
          style={{ backdropFilter: 'none', WebkitBackdropFilter: 'none' }}
        >
          <div
            className="pbn-frame"
            role="tablist"
            style={{ borderColor: cssColor(0xffffffff, IS_DARK ? 0.1 : 0.6) }}
          >
            {labels.map((label, i) => (
              <NavItem
                key={label}
                label={label}
                icon={icons[i]}
                selected={i === selectedIndex}
                held={i === pressedIndex}
                onDown={() => {
                  setPressedIndex(i);
                  haptics.light();
                }}
                onEnd={clearPressSoon}
                onTap={() => {
                  haptics.selection();
                  onTap(i);
                }}
              />
            ))}
          </div>
        </GlassSurface>
      </div>
    </nav>
  );
}

interface NavItemProps {
  label: string;
  icon: PathListIcon | undefined;
  selected: boolean;
  held: boolean;
  onDown: () => void;
  onEnd: () => void;
  onTap: () => void;
}

function NavItem({ label, icon, selected, held, onDown, onEnd, onTap }: NavItemProps) {
  const tap = useTap({ onDown, onEnd, onTap });
  const iconSize = selected ? 28 : 24;
  return (
    <button
      type="button"
      role="tab"
      className="pbn-item"
      aria-selected={selected}
      aria-label={label}
      data-held={held ? '' : undefined}
      data-selected={selected ? '' : undefined}
      {...tap}
    >
      <span className="pbn-pill">
        {selected && (
          <span
            className="pbn-glow"
            aria-hidden="true"
            style={{
              width: GLOW_EXTENT * 2,
              height: GLOW_EXTENT * 2,
              marginInlineStart: -GLOW_EXTENT,
              marginBlockStart: -GLOW_EXTENT,
              background: GLOW_BACKGROUND,
            }}
          />
        )}
        <span className="pbn-row">
          <span className="pbn-icon" style={{ width: iconSize, height: iconSize }}>
            <Hugeicon icon={icon} color={selected ? VIOLET : UNSELECTED} size={iconSize} />
            <span className="pbn-shimmer" aria-hidden="true">
              <Hugeicon icon={icon} color={0xffffffff} size={iconSize} />
            </span>
          </span>
          {selected && (
            <span
              className="pbn-label"
              style={typo('labelMedium', { color: cssColor(VIOLET), fontWeight: 700, letterSpacing: 0.5 })}
            >
              {label}
            </span>
          )}
        </span>
      </span>
    </button>
  );
}
