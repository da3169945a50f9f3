import { whenIdle } from './idle';

/** The attribute that keeps a block of a hidden view out of layout until its turn comes. */
export const LATER_ATTRIBUTE = 'data-lay-later';
/** The attribute on a hidden view while its blocks are laid out. */
export const LAYING_OUT_ATTRIBUTE = 'data-laying-out';

const size = (el: Element) => el.getElementsByTagName('*').length + 1;

/**
 * `root`'s content as blocks of at most about `budget` elements, in document order: a child small enough
 * is one block, a larger one is split into its own children (its own text goes with whatever comes first).
 * An element with no children is a block whatever its size.
 */
export function layoutBlocks(root: Element, budget: number): Element[] {
  const blocks: Element[] = [];
  const visit = (parent: Element) => {
    for (const child of parent.children) {
      if (child.children.length === 0 || size(child) <= budget) blocks.push(child);
      else visit(child);
    }
  };
  visit(root);
  return blocks;
}

/** Consecutive blocks grouped so that each group holds about `budget` elements (at least one block). */
export function layoutBatches(blocks: readonly Element[], budget: number): Element[][] {
  const batches: Element[][] = [];
  let current: Element[] = [];
  let filled = 0;
  for (const block of blocks) {
    const n = size(block);
    if (current.length > 0 && filled + n > budget) {
      batches.push(current);
      current = [];
      filled = 0;
    }
    current.push(block);
    filled += n;
  }
  if (current.length > 0) batches.push(current);
  return batches;
}

/**
 * Styles and lays out each view in `views` that is still hidden (`isHidden`), one after another while
 * the browser is idle and a few blocks a frame, so that no frame does much of it: the view is marked
 * laying out with all its blocks held back, then each idle period lets the next batch in, and the frame
 * after lays it out. The style sheet decides what the marks do; a view shown meanwhile is left alone.
 * `onDone` is called in the idle period after the frame that finishes the last view. The returned function stops and takes every mark away.
 */
export function layOutInBackground(
  views: readonly HTMLElement[],
  isHidden: (view: HTMLElement) => boolean,
  { budget = 40, onDone }: { budget?: number; onDone?: () => void } = {},
): () => void {
  let cancel: (() => void) | null = null;
  let marked: { view: HTMLElement; blocks: Element[] } | null = null;

  const unmark = () => {
    if (!marked) return;
    for (const block of marked.blocks) block.removeAttribute(LATER_ATTRIBUTE);
    marked.view.removeAttribute(LAYING_OUT_ATTRIBUTE);
    marked = null;
  };

  const next = (index: number) => {
    const view = views[index];
    if (!view) {
      // After the frame that skips the last view again.
      cancel = whenIdle(() => {
        cancel = null;
        onDone?.();
      });
      return;
    }
    if (!isHidden(view)) return next(index + 1);
    const blocks = layoutBlocks(view, budget);
    const batches = layoutBatches(blocks, budget);
    const step = (batch: number) => {
      cancel = whenIdle(() => {
        // Shown in the meantime: the showing laid it all out.
        if (!isHidden(view) || batch >= batches.length) {
          unmark();
          return next(index + 1);
        }
        for (const block of batches[batch]!) block.removeAttribute(LATER_ATTRIBUTE);
        step(batch + 1);
      });
    };
    cancel = whenIdle(() => {
      if (!isHidden(view)) return next(index + 1);
      for (const block of blocks) block.setAttribute(LATER_ATTRIBUTE, '');
      view.setAttribute(LAYING_OUT_ATTRIBUTE, '');
      marked = { view, blocks };
      step(0);
    });
  };

  next(0);
  return () => {
    cancel?.();
    cancel = null;
    unmark();
  };
}

/**
 * Seeks every endless animation that is running to where it is. The frames that lay hidden content out
 * can leave Chrome ticking some of the shown screen's endless animations on the main thread, a main frame
 * every frame from then on; seeking one hands it back to the compositor, at the same phase. (Unlike
 * pausing and playing, seeking leaves a CSS animation's play state to its style sheet.)
 */
export function reseatEndlessAnimations(doc: Document = document): void {
  if (typeof doc.getAnimations !== 'function') return;
  for (const animation of doc.getAnimations()) {
    if (animation.playState !== 'running') continue;
    if (animation.effect?.getComputedTiming().iterations !== Infinity) continue;
    const at = animation.currentTime;
    animation.currentTime = at;
  }
}
