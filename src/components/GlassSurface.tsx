import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
import { cssColor, type Argb } from '../lib/color';
import { paletteRgba, type PaletteColor } from '../theme/colors';
import type { ThemedGlass } from '../theme/theme';
import { cornerVar, glassEdge, type Corner } from '../theme/tokens';
import { useBackdropCopies, type BackdropCopy } from './BackdropCopies';
import { useTabVisible } from './TabVisibility';
import './GlassSurface.css';
import { kebabCase } from '../lib/format';

export interface GlassSurfaceProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style'> {
  /**
   * Tint: a palette colour by name, or a colour from data; with its opacity (0..1). Without one, the
   * surface's class sets `--glass-tint`.
   */
  tint?: PaletteColor | Argb;
  tintOpacity?: number;
  /**
   * Glass thickness: how strongly the edge light and sheen show (about 15..40), or the name of a surface
   * whose thickness the theme gives.
   */
  thickness: number | ThemedGlass;
  /** Backdrop blur sigma in logical pixels, or the name of a surface whose blur the theme gives. */
  blur: number | ThemedGlass;
  /** Corner radius, on the corner scale. */
  radius: Corner;
  padding: number | string;
  /**
   * What it blurs: `live`, whatever lies behind it, redone by the compositor on every frame; `background`,
   * for a surface that only ever has the animated background behind it (nothing else scrolls or floats
   * under it), the background's own copy blurred once per frame for it. Only with a numeric blur.
   */
  backdrop?: 'live' | 'background';
  style?: CSSProperties;
  children?: ReactNode;
}

/** Frosted glass: blurs and saturates what lies behind, tinted, with an edge light from 135°. */
export function GlassSurface({
  tint,
  tintOpacity = 1,
  thickness,
  blur,
  radius,
  padding,
  backdrop = 'live',
  style,
  className,
  children,
  ...rest
}: GlassSurfaceProps) {
  const copyBlur = backdrop === 'background' && typeof blur === 'number' ? blur : null;
  const { glassRef, copyRef } = useBackgroundCopy(copyBlur);
  const vars = {
    ...(tint === undefined
      ? {}
      : {
          '--glass-tint':
            typeof tint === 'number' ? cssColor(tint, tintOpacity) : paletteRgba(tint, tintOpacity),
        }),
    '--glass-blur': typeof blur === 'number' ? `${blur}px` : `var(--glass-blur-${kebabCase(blur)})`,
    '--glass-radius': cornerVar(radius),
    '--glass-padding': typeof padding === 'number' ? `${padding}px` : padding,
    '--glass-edge':
      typeof thickness === 'number' ? glassEdge(thickness) : `var(--glass-edge-${kebabCase(thickness)})`,
  } as CSSProperties;
  return (
    <div
      {...rest}
      ref={glassRef}
      className={className ? `glass ${className}` : 'glass'}
      style={{ ...vars, ...style }}
    >
      {copyBlur !== null && (
        <>
          <span className="glass-copy" aria-hidden="true">
            <span ref={copyRef} className="glass-copy-screen" />
          </span>
          <span className="glass-copy-tint" aria-hidden="true" />
        </>
      )}
      {children}
    </div>
  );
}

/** Transforms move the box a copy is placed by: while an enclosing one runs, the live blur stays. */
const MOVES = ['transform', 'translate', 'scale', 'rotate'];

/**
 * The background's copy behind a surface (`blur` not null, inside a background that offers copies): once
 * no enclosing box is moving (the entrance effects), the copy's canvas goes into the surface and, from its
 * first painted frame, takes the place of the live blur. It is painted only while the surface is on screen.
 */
function useBackgroundCopy(blur: number | null) {
  const copies = useBackdropCopies();
  const visible = useTabVisible();
  const glassRef = useRef<HTMLDivElement>(null);
  const copyRef = useRef<HTMLSpanElement>(null);
  const copy = useRef<BackdropCopy | null>(null);
  const onScreen = useRef(false);
  const tabVisible = useRef(visible);

  useLayoutEffect(() => {
    const glass = glassRef.current;
    const container = copyRef.current;
    if (blur === null || !copies || !glass || !container) return;
    let cancelled = false;
    const show = () => copy.current?.setShown(onScreen.current && tabVisible.current);
    const observer =
      typeof IntersectionObserver === 'function'
        ? new IntersectionObserver((entries) => {
            onScreen.current = entries.at(-1)?.isIntersecting ?? false;
            show();
          })
        : null;
    if (observer) observer.observe(glass);
    else onScreen.current = true;
    const moving = (typeof document.getAnimations === 'function' ? document.getAnimations() : []).filter(
      (a) => {
        const effect = a.effect as KeyframeEffect | null;
        const target = effect?.target;
        return (
          target instanceof Element &&
          target !== glass &&
          target.contains(glass) &&
          effect!.getKeyframes().some((k) => MOVES.some((p) => p in k))
        );
      },
    );
    void Promise.allSettled(moving.map((a) => a.finished)).then(() => {
      if (cancelled) return;
      copy.current = copies.attach(container, blur, () => {
        if (!cancelled) glass.dataset.backdropCopy = '';
      });
      show();
    });
    return () => {
      cancelled = true;
      observer?.disconnect();
      copy.current?.detach();
      copy.current = null;
      delete glass.dataset.backdropCopy;
    };
  }, [blur, copies]);

  useEffect(() => {
    tabVisible.current = visible;
    copy.current?.setShown(onScreen.current && visible);
  }, [visible]);

  return { glassRef, copyRef };
}
