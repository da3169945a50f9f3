import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssEasingVars, easeOutCubic, elasticOut, lerp, type Curve } from '../lib/curves';
import { clamp01 } from '../lib/math';
import { usePlatform } from '../platform/PlatformContext';
import {
  BAR_HEIGHT,
  BAR_INSET,
  cssMatrix3d,
  getNormalizedOffset,
  tiltMatrix,
  type Point,
} from './bottomNavTilt';
import { paletteRgba } from '../theme/colors';
import { GlassSurface } from './GlassSurface';
import type { PathListIcon } from './Hugeicon';
import { Hugeicon } from './Hugeicon';
import { glowCss, glowExtent, shadowSigma } from './painters/glow';
import { useReducedMotion } from './useReducedMotion';
import { useRovingFocus } from './useRovingFocus';
import { useTap } from './useTap';
import './PremiumBottomNav.css';
import { MAIN_NAV_LABEL } from './texts';

export interface PremiumBottomNavProps {
  selectedIndex: number;
  icons: readonly PathListIcon[];
  labels: readonly string[];
  onTap: (index: number) => void;
  /** Out of the way (the on-screen keyboard is up): slid down out of sight and out of reach. */
  away?: boolean;
  /** The id of each item's tab panel, in item order. */
  panelIds?: readonly string[];
}

/** The selected pill is 12 + 28 + 12 tall: its glow is the circle that fits it, casting a violet shadow. */
const GLOW_RADIUS = 26 + 5;
const GLOW_SIGMA = shadowSigma(25);
const GLOW_EXTENT = glowExtent(GLOW_RADIUS, GLOW_SIGMA);
const GLOW_BACKGROUND = glowCss(GLOW_RADIUS, GLOW_SIGMA, (a) => paletteRgba('violet', 0.6 * a));

/** Frames a second the tilt's keyframes are sampled at: the compositor interpolates between them. */
const TILT_SAMPLES_PER_SECOND = 60;

const FLAT: Point = { x: 0, y: 0 };

/**
 * The tilt: a point always heading for its target (the finger while pressed, else the centre), 100 ms
 * ease-out cubic while pressed, 800 ms elastic back on release, each run starting from where it is. Each
 * run is handed to the compositor as one animation of the slab's transform, sampled along its curve, so
 * the main thread draws no frame of it; when a run ends its last transform stays on the slab's style
 * (none once flat). Without the Web Animations API the slab takes each target at once.
 */
class Tilt {
  private from: Point = FLAT;
  private to: Point = FLAT;
  private duration = 1;
  private curve: Curve = easeOutCubic;
  private startedAt = 0;
  private animation: Animation | null = null;

  /** Where the slab stands now, part way through its run. */
  private get value(): Point {
    const elapsed = Number(this.animation?.currentTime ?? performance.now() - this.startedAt);
    const k = this.curve(clamp01(elapsed / this.duration));
    return { x: lerp(this.from.x, this.to.x, k), y: lerp(this.from.y, this.to.y, k) };
  }

  headFor(slab: HTMLElement | null, target: Point, pressed: boolean): void {
    if (target.x === this.to.x && target.y === this.to.y) return;
    if (!slab) return;
    this.from = this.animation ? this.value : this.to;
    this.to = target;
    this.duration = pressed ? 100 : 800;
    this.curve = pressed ? easeOutCubic : elasticOut;
    this.startedAt = performance.now();
    this.animation?.cancel();
    this.animation = null;
    const end = target.x === 0 && target.y === 0 ? '' : cssMatrix3d(tiltMatrix(target));
    if (typeof slab.animate !== 'function') {
      slab.style.transform = end;
      return;
    }
    const steps = Math.max(2, Math.ceil((this.duration / 1000) * TILT_SAMPLES_PER_SECOND));
    const keyframes: Keyframe[] = [];
    for (let i = 0; i <= steps; i++) {
      const k = this.curve(i / steps);
      const p = { x: lerp(this.from.x, target.x, k), y: lerp(this.from.y, target.y, k) };
      keyframes.push({ transform: cssMatrix3d(tiltMatrix(p)) });
    }
    const animation = slab.animate(keyframes, { duration: this.duration, fill: 'forwards' });
    this.animation = animation;
    animation.onfinish = () => {
      if (this.animation !== animation) return;
      slab.style.transform = end;
      animation.cancel();
      this.animation = null;
    };
  }

  stop(): void {
    this.animation?.cancel();
    this.animation = null;
  }
}

/**
 * The floating glass bar: a tab list of five items, the selected one a violet pill with a pulsing glow, its
 * icon and label. Under the finger the slab tilts in 3-D towards it and springs back flat on release; the
 * held item sinks. It keeps no selection of its own: it reports taps.
 */
export function PremiumBottomNav({
  selectedIndex,
  icons,
  labels,
  onTap,
  away = false,
  panelIds,
}: PremiumBottomNavProps) {
  const { haptics } = usePlatform();
  const reduced = useReducedMotion();
  const navRef = useRef<HTMLElement>(null);
  const slabRef = useRef<HTMLDivElement>(null);
  const [pressedIndex, setPressedIndex] = useState<number | null>(null);
  const [tilt] = useState(() => new Tilt());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      tilt.stop();
    };
  }, [tilt]);

  // Raw pointers on the whole bar drive the tilt, beside the items' own taps. Once down, the finger is
  // followed anywhere on the screen, and any finger lifting releases the tilt.
  useLayoutEffect(() => {
    if (reduced) return;
    const nav = navRef.current;
    if (!nav) return;
    let bar: { left: number; top: number; width: number; height: number } | null = null;
    const offsetOf = (e: globalThis.PointerEvent) =>
      getNormalizedOffset(
        { x: e.clientX - bar!.left, y: e.clientY - bar!.top },
        { width: bar!.width, height: bar!.height },
      );
    const move = (e: globalThis.PointerEvent) => {
      if (bar) tilt.headFor(slabRef.current, offsetOf(e), true);
    };
    const up = () => {
      bar = null;
      tilt.headFor(slabRef.current, FLAT, false);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
    const down = (e: globalThis.PointerEvent) => {
      const r = nav.getBoundingClientRect();
      // The slab starts 24 px in from the bar's side; the width used is the bar's full width W. It is 75 px
      // tall, taller only when larger text makes its items so.
      const height = Math.max(BAR_HEIGHT, slabRef.current?.offsetHeight ?? 0);
      bar = { left: r.left + BAR_INSET, top: r.bottom - BAR_INSET - height, width: r.width, height };
      tilt.headFor(slabRef.current, offsetOf(e), true);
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

  // The arrow keys move along the bar and select the tab they land on, as in a tab list; only the
  // selected tab is a Tab stop.
  const roving = useRovingFocus(selectedIndex, (i) => {
    haptics.selection();
    onTap(i);
  });

  // The press is cleared right after the event that ends it, tap or not, and only while the bar is still
  // there. A finger that slides past the browser's tap distance but stays on the item lifts with no click
  // to follow, so the release clears it, not the tap.
  const clearPressSoon = useCallback(() => {
    setTimeout(() => {
      if (mounted.current) setPressedIndex(null);
    });
  }, []);
  const pressItem = useCallback(
    (i: number) => {
      setPressedIndex(i);
      haptics.light();
    },
    [haptics],
  );
  const tapItem = useCallback(
    (i: number) => {
      haptics.selection();
      onTap(i);
    },
    [haptics, onTap],
  );

  return (
    <nav
      ref={navRef}
      className="pbn"
      aria-label={MAIN_NAV_LABEL}
      style={cssEasingVars}
      data-away={away || undefined}
      inert={away}
    >
      {/* The frost stays flat: a backdrop blur under a 3-D transform is not drawn reliably, so the blur sits
          under the slab and the tinted glass above it tilts. */}
      <div className="pbn-frost" aria-hidden="true" />
      <div ref={slabRef} className="pbn-slab">
        <GlassSurface className="pbn-glass" thickness="bottomBar" blur={0} radius={30} padding={0}>
          <div className="pbn-frame" role="tablist" onKeyDown={roving.onKeyDown}>
            {labels.map((label, i) => (
              <NavItem
                key={label}
                index={i}
                label={label}
                icon={icons[i]}
                selected={i === selectedIndex}
                held={i === pressedIndex}
                panelId={panelIds?.[i]}
                tabIndex={roving.itemProps(i).tabIndex}
                onDown={pressItem}
                onEnd={clearPressSoon}
                onTap={tapItem}
              />
            ))}
          </div>
        </GlassSurface>
      </div>
    </nav>
  );
}

interface NavItemProps {
  index: number;
  label: string;
  panelId: string | undefined;
  tabIndex: number;
  icon: PathListIcon | undefined;
  selected: boolean;
  held: boolean;
  onDown: (index: number) => void;
  onEnd: () => void;
  onTap: (index: number) => void;
}

/** One item; a press or a new selection renders the items it changes, not the whole bar. */
const NavItem = memo(function NavItem({
  index,
  label,
  panelId,
  tabIndex,
  icon,
  selected,
  held,
  onDown,
  onEnd,
  onTap,
}: NavItemProps) {
  const tap = useTap({ onDown: () => onDown(index), onEnd, onTap: () => onTap(index) });
  const iconSize = selected ? 28 : 24;
  return (
    <button
      type="button"
      role="tab"
      className="pbn-item"
      aria-selected={selected}
      aria-controls={panelId}
      aria-label={label}
      data-roving=""
      tabIndex={tabIndex}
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
            <Hugeicon icon={icon} size={iconSize} />
            <span className="pbn-shimmer" aria-hidden="true">
              <Hugeicon icon={icon} size={iconSize} />
            </span>
          </span>
          {selected && <span className="pbn-label typo-label-medium">{label}</span>}
        </span>
      </span>
    </button>
  );
});
