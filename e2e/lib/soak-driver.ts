// A seeded random driver for the soak test: picks what a restless finger would touch next among the
// controls really reachable on screen (the top modal first), and keeps a log of what it did.
import type { CDPSession, Page } from 'playwright-core';

/** Small, fast, seeded generator (mulberry32): the same seed gives the same run of numbers. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type StepKind = 'tap' | 'bar' | 'agent' | 'scroll' | 'fill' | 'back' | 'escape' | 'scrim';

/** Where the app is: the shown tab, the agent page over it and the top modal (empty when none). */
interface Where {
  tab: string;
  page: string;
  dialog: string;
}

type StepPlan = { kind: StepKind; what: string; where: Where } & (
  { do: 'tap'; x: number; y: number } | { do: 'back' | 'escape' | 'done' | 'idle' }
);

/** What the fill step types into a text field. */
const TEXTS = ['7.5', '45', '70', '0', '-3', 'abc', '', '1e1', '٧', ' 8 ', 'كم تبقى من سقف الأسنان؟', 'فحص'];

/**
 * Runs in the page: looks at the screen and either acts at once (scroll, select, fill) or says where to
 * tap, for the input layer to deliver as a real tap. A step that does not apply here (back with nothing
 * open, say) becomes a plain tap.
 */
function planStep(args: { kind: StepKind; r: [number, number, number]; texts: string[] }): StepPlan {
  const { kind, r, texts } = args;
  const W = innerWidth;
  const H = innerHeight;
  const pick = <T>(list: readonly T[], x: number): T | undefined => list[Math.floor(x * list.length)];
  const short = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim().slice(0, 48);
  const nameOf = (el: Element) =>
    short(el.getAttribute('aria-label')) ||
    short(el.textContent) ||
    short((el as HTMLInputElement).value) ||
    el.tagName.toLowerCase();

  const modals = [...document.querySelectorAll('dialog')].filter((d) => d.matches(':modal'));
  const centre = document.elementFromPoint(W / 2, H / 2)?.closest('dialog');
  const dialog = modals.find((d) => d === centre) ?? modals.at(-1) ?? null;
  const pageLayer = document.querySelector('.agent-page-layer');
  const shownTab = document.querySelector('section.tab-view:not([data-hidden])');
  const where: Where = {
    tab: shownTab?.getAttribute('aria-label') ?? '',
    page: short(pageLayer?.querySelector('h1')?.textContent),
    dialog: dialog?.getAttribute('aria-label') ?? '',
  };
  // What a touch can reach: the top modal, else the agent page, else the shown tab and the bar.
  const roots: Element[] = dialog
    ? [dialog]
    : pageLayer
      ? [pageLayer]
      : [shownTab, document.querySelector('[role="tablist"]')].filter((e): e is Element => e !== null);
  const within = (selector: string) => roots.flatMap((root) => [...root.querySelectorAll(selector)]);

  /** Where a tap at the element's centre would land on it (nothing on top, nothing inert), or null. */
  const reachable = (el: Element): { x: number; y: number } | null => {
    if (el.closest('[inert]')) return null;
    const box = el.getBoundingClientRect();
    if (box.width < 4 || box.height < 4) return null;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 1 || y < 1 || x > W - 1 || y > H - 1) return null;
    const hit = document.elementFromPoint(x, y);
    if (!hit) return null;
    const labels = (el as HTMLInputElement).labels;
    const lands =
      hit === el || el.contains(hit) || (labels ? [...labels].some((l) => l.contains(hit)) : false);
    return lands ? { x, y } : null;
  };

  type Plan = { what: string } & ({ do: 'tap'; x: number; y: number } | { do: 'back' | 'escape' | 'done' });
  const tapOn = (el: Element, what: string): Plan | null => {
    const at = reachable(el);
    if (!at) return null;
    if (el instanceof HTMLInputElement && el.type === 'range') {
      const box = el.getBoundingClientRect();
      return { do: 'tap', x: box.left + box.width * (0.05 + 0.9 * r[2]), y: at.y, what };
    }
    return { do: 'tap', ...at, what };
  };

  const layer = (history.state as { nuvraLayer?: number } | null)?.nuvraLayer != null;
  const barTabs = () => [...document.querySelectorAll('[role="tablist"] [role="tab"]')];

  // Each kind of step, or null where it does not apply now.
  const attempt: Record<StepKind, () => Plan | null> = {
    back: () => (layer ? { do: 'back', what: 'history back' } : null),
    escape: () => (dialog ? { do: 'escape', what: `Escape on ${where.dialog}` } : null),
    // Above a bottom sheet, the backdrop takes the tap.
    scrim: () => (dialog ? { do: 'tap', x: W / 2, y: 24, what: `scrim of ${where.dialog}` } : null),
    bar: () => {
      const tab = pick(barTabs(), r[1]);
      return tab ? tapOn(tab, `bar ${nameOf(tab)}`) : null;
    },
    agent: () => {
      if (dialog || pageLayer) return null;
      const home = document.querySelector('#tab-0');
      if (!home || home !== shownTab) {
        const tab = barTabs()[0];
        return tab ? tapOn(tab, `bar ${nameOf(tab)}`) : null;
      }
      const card = pick([...home.querySelectorAll('.home-grid button')], r[1]);
      if (!card) return null;
      card.scrollIntoView({ block: 'center' });
      return tapOn(card, `card ${nameOf(card)}`);
    },
    scroll: () => {
      const scrollers = roots
        .flatMap((root) => [root, ...root.querySelectorAll('*')])
        .filter((el) => {
          if (el.scrollHeight <= el.clientHeight + 1) return false;
          const { overflowY } = getComputedStyle(el);
          return overflowY === 'auto' || overflowY === 'scroll';
        });
      const el = pick(scrollers, r[1]);
      if (!el) return null;
      // Nearer the top more often, where each view keeps its main controls.
      el.scrollTop = Math.round(r[2] * r[2] * (el.scrollHeight - el.clientHeight));
      return { do: 'done', what: `scroll ${el.className || el.tagName} to ${el.scrollTop}` };
    },
    fill: () => {
      const fields = within('input:not([type]), input[type="text"], input[type="number"], textarea').filter(
        (el) => !(el as HTMLInputElement).disabled && reachable(el) !== null,
      ) as (HTMLInputElement | HTMLTextAreaElement)[];
      const field = pick(fields, r[1]);
      if (!field) return null;
      const text = pick(texts, r[2]) ?? '';
      const proto =
        field instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
      field.focus();
      Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(field, text);
      field.dispatchEvent(new Event('input', { bubbles: true }));
      return { do: 'done', what: `fill ${nameOf(field)} with ${JSON.stringify(text)}` };
    },
    tap: () => {
      const CONTROLS =
        'button, [role="button"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], ' +
        '[role="option"], input[type="checkbox"], input[type="radio"], input[type="range"], select, ' +
        'summary, a[href]';
      const controls = within(CONTROLS).filter((el) => {
        // The bar has its own share of steps; left in here it would take most of them.
        if (el.closest('[role="tablist"]') && !el.closest('.tab-view, dialog, .agent-page-layer'))
          return false;
        if (el.matches(':disabled') || el.closest('[aria-disabled="true"]')) return false;
        // Nothing that would take the page elsewhere.
        if (el instanceof HTMLAnchorElement && new URL(el.href, location.href).origin !== location.origin)
          return false;
        return reachable(el) !== null;
      });
      const el = pick(controls, r[1]);
      if (!el) return null;
      if (el instanceof HTMLSelectElement) {
        // A native picker is outside the page: choose the way it would.
        const option = pick([...el.options], r[2]);
        if (!option) return null;
        el.value = option.value;
        el.dispatchEvent(new Event('input', { bubbles: true }));
        el.dispatchEvent(new Event('change', { bubbles: true }));
        return { do: 'done', what: `choose ${short(option.textContent)} in ${nameOf(el)}` };
      }
      return tapOn(el, nameOf(el));
    },
  };

  // A step that does not apply becomes a tap, and a tap with nothing in reach a move to another tab.
  for (const k of [kind, 'tap', 'bar'] as const) {
    const plan = attempt[k]();
    if (plan) return { ...plan, kind: k, where };
  }
  // Only while something opens or closes (a modal sliding in or away is out of reach).
  return { do: 'idle', what: 'nothing in reach', kind, where };
}

const KINDS: [StepKind, number][] = [
  ['tap', 74],
  ['bar', 6],
  ['agent', 4],
  ['scroll', 7],
  ['fill', 3],
  ['back', 3],
  ['escape', 1.5],
  ['scrim', 1.5],
];
const TOTAL = KINDS.reduce((s, [, w]) => s + w, 0);
/** Share of taps delivered as touches; the rest are mouse clicks, which reach the page far sooner. */
const TOUCH_SHARE = 0.03;

/**
 * Counts the page's steps back still on their way: `history.back()` returns at once and its popstate comes
 * a moment later. Installed before the app starts.
 */
export const TRACK_HISTORY = `(() => {
  window.__backsPending = 0;
  const back = history.back.bind(history);
  history.back = () => { window.__backsPending++; back(); };
  addEventListener('popstate', () => { window.__backsPending = Math.max(0, window.__backsPending - 1); }, true);
})();`;

/** Resolves once every step back the page asked for has landed (its popstate has fired). */
export async function historySettled(page: Page): Promise<void> {
  const end = Date.now() + 5000;
  for (;;) {
    const pending = await page.evaluate(
      () => (window as unknown as { __backsPending: number }).__backsPending,
    );
    if (pending === 0) return;
    if (Date.now() > end) throw new Error(`${pending} steps back never landed`);
  }
}

export interface StepRecord {
  n: number;
  kind: StepKind;
  what: string;
  where: Where;
}

/** Drives the page one step at a time; `log` holds every step in order. */
export function createSoakDriver(page: Page, cdp: CDPSession, seed: number) {
  const random = seededRandom(seed);
  const log: StepRecord[] = [];

  const chooseKind = (x: number): StepKind => {
    let acc = 0;
    for (const [kind, w] of KINDS) {
      acc += w / TOTAL;
      if (x < acc) return kind;
    }
    return 'tap';
  };

  // Press and release go out together: the browser keeps their order, and one round trip is saved.
  const touch = (x: number, y: number) =>
    Promise.all([
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    ]);
  const click = (x: number, y: number) =>
    Promise.all(
      (['mousePressed', 'mouseReleased'] as const).map((type) =>
        cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons: 1, clickCount: 1 }),
      ),
    );

  return {
    log,
    random,
    /** One step; resolves to whether it touched the app (false: nothing was in reach for it). */
    async step(): Promise<boolean> {
      const kind = chooseKind(random());
      const r: [number, number, number] = [random(), random(), random()];
      const byTouch = random() < TOUCH_SHARE;
      // A layer closed by the app takes its history entry back a moment later: let that land first, or
      // this step back would go one entry too far.
      if (kind === 'back') await historySettled(page);
      const plan = await page.evaluate(planStep, { kind, r, texts: TEXTS });
      log.push({ n: log.length + 1, kind: plan.kind, what: plan.what, where: plan.where });
      switch (plan.do) {
        case 'tap':
          if (byTouch) await touch(plan.x, plan.y);
          else await click(plan.x, plan.y);
          return true;
        case 'back':
          await page.goBack({ waitUntil: 'commit' });
          return true;
        case 'escape':
          await page.keyboard.press('Escape');
          return true;
        case 'done':
          return true;
        case 'idle':
          return false;
      }
    },
  };
}

/** The last `n` steps, one a line, for a failure report. */
export function formatSteps(log: readonly StepRecord[], n = 20): string {
  return log
    .slice(-n)
    .map((s) => {
      const at = [
        s.where.tab,
        s.where.page && `page ${s.where.page}`,
        s.where.dialog && `dialog ${s.where.dialog}`,
      ]
        .filter(Boolean)
        .join(' › ');
      return `#${s.n} [${at}] ${s.kind}: ${s.what}`;
    })
    .join('\n');
}
