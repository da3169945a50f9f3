import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimatedNumber } from '../lib/animationController';
import { afterNextPaint } from '../lib/idle';
import { easeOutCubic, elasticOut } from '../lib/curves';
import { usePlatform } from '../platform/PlatformContext';
import {
  BAR_HEIGHT,
  BAR_INSET,
  BAR_RADIUS,
  cssMatrix3d,
  FROST_REACH,
  getNormalizedOffset,
  tiltedOutline,
  tiltMatrix,
  type Point,
} from './bottomNavTilt';
import { paletteRgba } from '../theme/colors';
import { GlassSurface } from './GlassSurface';
import type { PathListIcon } from './Hugeicon';
import { Hugeicon } from './Hugeicon';
import { glowCss, glowExtent, shadowSigma } from './painters/glow';
import { useFramePaint } from './useFramePaint';
import { useReducedMotion } from './useReducedMotion';
import { rovingTabIndex, useRovingFocus } from './useRovingFocus';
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

/**
 * The exponent of the slab's corner curve: corner-shape superellipse(1.6) where the browser draws it. Asked
 * once, at the first tilt, not on each of its frames.
 */
let shownCornerExponent: number | undefined;
const cornerExponent = () =>
  (shownCornerExponent ??=
    typeof CSS !== 'undefined' && CSS.supports?.('corner-shape', 'superellipse(2)') ? 2 ** 1.6 : 2);

/** The flat slab's size and where it lies in the frost's flat box. */
interface SlabBox {
  width: number;
  height: number;
  left: number;
  top: number;
}

/**
 * The tilt: an animated point always heading for its target (the finger while pressed, else the centre),
 * 100 ms ease-out cubic while pressed, 800 ms elastic back on release, each run starting from where it is.
 */
class Tilt {
  private readonly x = new AnimatedNumber(0, { duration: 100 });
  private readonly y = new AnimatedNumber(0, { duration: 100 });

  get value(): Point {
    return { x: this.x.value, y: this.y.value };
  }

  headFor(target: Point, pressed: boolean): void {
    if (target.x === this.x.target && target.y === this.y.target) return;
    const run = { duration: pressed ? 100 : 800, curve: pressed ? easeOutCubic : elasticOut };
    this.x.animateTo(target.x, run);
    this.y.animateTo(target.y, run);
  }

  /** Both coordinates move together, on the same frames: one listener hears them. */
  addListener(listener: () => void): () => void {
    return this.x.addListener(listener);
  }

  stop(): void {
    this.x.controller.stop();
    this.y.controller.stop();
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
  // The held item, marked on the element itself: a press changes one attribute, not a render.
  const held = useRef<HTMLElement | null>(null);
  const [tilt] = useState(() => new Tilt());
  const shownTilt = useRef('');
  const mounted = useRef(true);

  const frostRef = useRef<HTMLDivElement>(null);
  const slabBox = useRef<SlabBox | null>(null);

  // The floating bar's height, for what must stay clear of it (the assistant's input row, a control the
  // keyboard brings into view): written only when larger text makes the bar taller than its 75 px.
  useEffect(() => {
    const slab = slabRef.current;
    if (!slab || typeof ResizeObserver === 'undefined') return;
    const root = document.documentElement;
    let shown = '';
    const observer = new ResizeObserver(() => {
      const height = slab.offsetHeight;
      const value = height > BAR_HEIGHT ? `${height}px` : '';
      if (value === shown) return;
      shown = value;
      if (value) root.style.setProperty('--bar-block-size', value);
      else root.style.removeProperty('--bar-block-size');
    });
    observer.observe(slab);
    return () => {
      observer.disconnect();
      root.style.removeProperty('--bar-block-size');
    };
  }, []);

  const frame = useFramePaint(() => {
    const slab = slabRef.current;
    if (!slab) return;
    const { x, y } = tilt.value;
    const tilted = x !== 0 || y !== 0;
    const matrix = tiltMatrix({ x, y });
    const css = tilted ? cssMatrix3d(matrix) : '';
    if (css === shownTilt.current) return;
    slab.style.transform = css;
    shownTilt.current = css;
    // A backdrop blur is not drawn right under a 3-D transform, so the frost stays flat and is cut to the
    // tilted slab's outline instead: reaching past its flat box, it follows the near end as it grows.
    const frost = frostRef.current;
    const box = slabBox.current;
    if (!frost) return;
    if (!tilted || !box) {
      delete frost.dataset.tilted;
      frost.style.clipPath = '';
      return;
    }
    frost.dataset.tilted = '';
    const points = tiltedOutline(matrix, box, BAR_RADIUS, cornerExponent()).map(
      (p) => `${(p.x + box.left + FROST_REACH).toFixed(2)}px ${(p.y + box.top + FROST_REACH).toFixed(2)}px`,
    );
    frost.style.clipPath = `polygon(${points.join(', ')})`;
  });

  useEffect(() => {
    mounted.current = true;
    const off = tilt.addListener(frame.invalidate);
    return () => {
      mounted.current = false;
      off();
      tilt.stop();
    };
  }, [tilt, frame]);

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
      // The slab starts 24 px in from the bar's side; the width used is the bar's full width W. It is 75 px
      // tall, taller only when larger text makes its items so.
      const height = Math.max(BAR_HEIGHT, slabRef.current?.offsetHeight ?? 0);
      bar = { left: r.left + BAR_INSET, top: r.bottom - BAR_INSET - height, width: r.width, height };
      // The flat boxes (offsets leave transforms out); the frost's while cut reaches FROST_REACH further.
      const slab = slabRef.current;
      const frost = frostRef.current;
      if (slab && frost) {
        const reach = frost.dataset.tilted === undefined ? 0 : FROST_REACH;
        slabBox.current = {
          width: slab.offsetWidth,
          height: slab.offsetHeight,
          left: slab.offsetLeft - frost.offsetLeft - reach,
          top: slab.offsetTop - frost.offsetTop - reach,
        };
      }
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

  // The arrow keys move along the bar and select the tab they land on, as in a tab list; only the
  // selected tab is a Tab stop.
  const roving = useRovingFocus(selectedIndex, (i) => {
    haptics.selection();
    onTap(i);
  });
  // The Tab stop is rendered for the first selection and then follows it after the frame that shows the
  // new tab: a focused item whose tabindex changes makes the browser bring style up to date at once, inside
  // the tap, for the whole tab being shown.
  const [firstSelected] = useState(selectedIndex);
  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    return afterNextPaint(() => {
      nav.querySelectorAll<HTMLElement>('[data-roving]').forEach((item, i) => {
        const stop = rovingTabIndex(i, selectedIndex);
        if (item.tabIndex !== stop) item.tabIndex = stop;
      });
    });
  }, [selectedIndex]);

  // The press is cleared right after the event that ends it, tap or not, and only while the bar is still
  // there. A finger that slides past the browser's tap distance but stays on the item lifts with no click
  // to follow, so the release clears it, not the tap.
  const clearPressSoon = useCallback(() => {
    setTimeout(() => {
      if (!mounted.current) return;
      delete held.current?.dataset.held;
      held.current = null;
    });
  }, []);
  const pressItem = useCallback(
    (item: HTMLElement) => {
      if (held.current !== item) delete held.current?.dataset.held;
      item.dataset.held = '';
      held.current = item;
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
    <nav ref={navRef} className="pbn" aria-label={MAIN_NAV_LABEL} data-away={away || undefined} inert={away}>
      {/* The frost lies flat under the slab (a backdrop blur under a 3-D transform is not drawn reliably)
          and is cut to the slab's outline as it tilts; the tinted glass above it tilts itself. */}
      <div ref={frostRef} className="pbn-frost" aria-hidden="true" />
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
                panelId={panelIds?.[i]}
                tabIndex={rovingTabIndex(i, firstSelected)}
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
  onDown: (item: HTMLElement) => void;
  onEnd: () => void;
  onTap: (index: number) => void;
}

/** One item; a new selection renders the two items it changes, a press none. */
const NavItem = memo(function NavItem({
  index,
  label,
  panelId,
  tabIndex,
  icon,
  selected,
  onDown,
  onEnd,
  onTap,
}: NavItemProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const tap = useTap({
    onDown: () => ref.current && onDown(ref.current),
    onEnd,
    onTap: () => onTap(index),
  });
  const iconSize = selected ? 28 : 24;
  return (
    <button
      ref={ref}
      type="button"
      role="tab"
      className="pbn-item"
      aria-selected={selected}
      aria-controls={panelId}
      aria-label={label}
      data-roving=""
      tabIndex={tabIndex}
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
