import { useEffect, useLayoutEffect, useState } from 'react';
import { createPaintScheduler, type FrameCallback } from '../lib/frameClock';
import { useTabVisibilityEffect } from './TabVisibility';

/** Paints from the frame clock on request, holding back while the view is hidden. */
export class FramePaint {
  private paint: FrameCallback = () => {};
  private visible = true;
  private dirty = false;
  private readonly scheduler = createPaintScheduler((now) => this.paint(now));

  /** Asks for one paint in the coming frame; many calls in a frame give one paint. */
  readonly invalidate = (): void => {
    if (!this.visible) {
      this.dirty = true;
      return;
    }
    this.scheduler.invalidate();
  };

  /** Paints at once (the first paint, so a new view never shows an empty frame). */
  readonly paintNow = (): void => {
    if (!this.visible) {
      this.dirty = true;
      return;
    }
    this.paint(performance.now());
  };

  setPaint(paint: FrameCallback): void {
    this.paint = paint;
  }

  readonly setVisible = (visible: boolean): void => {
    this.visible = visible;
    if (visible && this.dirty) {
      this.dirty = false;
      this.scheduler.invalidate();
    }
  };

  dispose(): void {
    this.scheduler.dispose();
  }
}

/**
 * Repaints a view's canvases from refs on the shared frame clock, never through a React render. While the
 * view's tab is hidden nothing is drawn (the animation time still advances); the latest state is drawn as
 * soon as the tab shows again.
 */
export function useFramePaint(paint: FrameCallback): FramePaint {
  const [frame] = useState(() => new FramePaint());
  useLayoutEffect(() => {
    frame.setPaint(paint);
  });
  // Told without a render: showing or hiding a tab renders none of its painted views.
  useTabVisibilityEffect(frame.setVisible);
  useEffect(() => () => frame.dispose(), [frame]);
  return frame;
}
