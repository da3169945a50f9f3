// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LATER_ATTRIBUTE,
  LAYING_OUT_ATTRIBUTE,
  layoutBatches,
  layoutBlocks,
  layOutInBackground,
  reseatEndlessAnimations,
} from './backgroundLayout';

/** A view: a header of 3 elements, a list of `items` rows of 4 elements each, a footer of 1. */
function view(items: number, id = 'v'): HTMLElement {
  // With n rows the `ul` counts 4n + 1 elements and the wrapping `div` 4n + 6, itself included;
  // the budgets in the tests are chosen against these sums.
  const el = document.createElement('section');
  el.id = id;
  const row = '<li><b><i></i></b><s></s></li>';
  el.innerHTML = `<div class="root"><header><h2></h2><p></p></header><ul>${row.repeat(items)}</ul><footer></footer></div>`;
  document.body.append(el);
  return el;
}

const names = (els: readonly Element[]) => els.map((e) => e.tagName.toLowerCase());

describe('blocks and batches', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Three rows make the `div` 18 and the `ul` 13, so a budget of 13 splits the `div` but keeps the
  // `ul` whole, a size equal to the budget still fitting. Five rows make the `ul` 21, which 12
  // splits into its rows.
  it.each([
    // budget, rows, expected blocks
    [100, 3, ['div']],
    [13, 3, ['header', 'ul', 'footer']],
    [12, 5, ['header', 'li', 'li', 'li', 'li', 'li', 'footer']],
  ])('budget %i over %i rows', (budget, rows, expected) => {
    expect(names(layoutBlocks(view(rows), budget))).toEqual(expected);
  });

  it('batches keep document order, fill up to the budget and hold one block over it alone', () => {
    const blocks = layoutBlocks(view(5), 12); // header 3, five rows of 4, footer 1
    // Running sums: 3 + 4 = 7, and another row would make 11, so a new batch starts; 4 + 4 = 8,
    // then 12 would be too many; the last batch reaches 4 + 4 + 1 = 9, exactly the budget.
    const batches = layoutBatches(blocks, 9);
    expect(batches.map(names)).toEqual([
      ['header', 'li'],
      ['li', 'li'],
      ['li', 'li', 'footer'],
    ]);
    expect(layoutBatches(blocks, 1).length).toBe(blocks.length);
    expect(batches.flat()).toEqual(blocks);
  });
});

describe('laying hidden views out in the background', () => {
  let idle: (() => void)[] = [];
  // Runs the oldest queued callback, standing for one idle period, and tells whether there was
  // one. A callback queued during the run waits for the next call.
  const runIdle = () => {
    const run = idle.shift();
    run?.();
    return run !== undefined;
  };
  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    // Emptying the whole queue is enough to cancel, because the code under test has at most one
    // callback pending at a time.
    vi.stubGlobal('cancelIdleCallback', () => {
      idle = [];
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  });

  const later = (el: Element) => el.querySelectorAll(`[${LATER_ATTRIBUTE}]`).length;
  const layingOut = () => [...document.querySelectorAll(`[${LAYING_OUT_ATTRIBUTE}]`)].map((e) => e.id);

  it('holds every block back, lets one batch in per idle period, then takes the marks away, view by view', () => {
    const a = view(5, 'a');
    const b = view(2, 'b');
    const done = vi.fn();
    layOutInBackground([a, b], () => true, { budget: 9, onDone: done });
    // Nothing is marked synchronously: the marking itself waits for the first idle period.
    expect(layingOut()).toEqual([]);
    runIdle();
    expect(layingOut()).toEqual(['a']);
    expect(later(a)).toBe(7);
    const seen = [];
    // Each pass notes the count before running a period. The batches hold 2, 2 and 3 blocks, so 7
    // falls to 5, 3 and 0; one more period then removes the view's own mark and ends the loop.
    while (layingOut()[0] === 'a') {
      seen.push(later(a));
      runIdle();
    }
    expect(seen).toEqual([7, 5, 3, 0]);
    expect(layingOut()).toEqual([]);
    runIdle();
    expect(layingOut()).toEqual(['b']);
    while (layingOut()[0] === 'b') runIdle();
    expect(later(document.body)).toBe(0);
    // Told in the idle period after the frame that skips the last view again.
    expect(done).not.toHaveBeenCalled();
    runIdle();
    expect(done).toHaveBeenCalledOnce();
    expect(runIdle()).toBe(false);
  });

  it('skips a view that is shown, also one shown while it is being laid out', () => {
    const a = view(5, 'a');
    const b = view(2, 'b');
    const c = view(2, 'c');
    // The predicate reads this set at each call, so adding a view later acts as showing it midway.
    const shown = new Set<HTMLElement>([b]);
    layOutInBackground([a, b, c], (v) => !shown.has(v), { budget: 9 });
    runIdle();
    // The second period lets in the first batch of `a`, leaving blocks still held back when it is
    // shown.
    runIdle();
    expect(layingOut()).toEqual(['a']);
    shown.add(a);
    runIdle();
    expect(layingOut()).toEqual([]);
    expect(later(a)).toBe(0);
    // `b` is passed over without using an idle period, so this one already marks `c`.
    runIdle();
    expect(layingOut()).toEqual(['c']);
  });

  it('stopping takes every mark away and schedules nothing more', () => {
    const a = view(5, 'a');
    const done = vi.fn();
    const stop = layOutInBackground([a], () => true, { budget: 9, onDone: done });
    runIdle();
    runIdle();
    // Five of the seven blocks are still held back here and the next step is queued, so stopping
    // has both marks and a callback to clear.
    stop();
    expect(layingOut()).toEqual([]);
    expect(later(a)).toBe(0);
    expect(idle).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('handing endless animations back to the compositor', () => {
  it('seeks each running endless animation to where it is, and nothing else', () => {
    const seeks: string[] = [];
    const animation = (id: string, playState: string, iterations: number) => {
      let time = 1234;
      return {
        playState,
        effect: { getComputedTiming: () => ({ iterations }) },
        get currentTime() {
          return time;
        },
        // The accessor records the assignment itself, since seeking to the same time leaves no
        // change in the value to check.
        set currentTime(t: number) {
          seeks.push(id);
          time = t;
        },
      };
    };
    const all = [
      animation('sweep', 'running', Infinity),
      animation('entrance', 'running', 1),
      animation('still', 'paused', Infinity),
      animation('done', 'finished', 3),
      animation('pulse', 'running', Infinity),
    ];
    reseatEndlessAnimations({ getAnimations: () => all } as unknown as Document);
    expect(seeks).toEqual(['sweep', 'pulse']);
    expect(all.map((a) => a.currentTime)).toEqual([1234, 1234, 1234, 1234, 1234]);
  });
});
