// The page as assistive technology gets it: Chromium's accessibility tree through the DevTools protocol,
// flattened into the stops a screen reader's swipes visit, and a recorder of what live regions say.
import type { Page } from 'playwright-core';

interface RawNode {
  nodeId: string;
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
  childIds?: string[];
  parentId?: string;
}

/** One stop: a control or heading read as a whole, a container's name, or a run of text. */
export interface AxStop {
  role: string;
  name: string;
  level?: number;
  /** Names of the named containers (groups, regions, lists, dialogs …) it sits in, outermost first. */
  within: string[];
}

/** Read as one stop, their text included. */
const WHOLE = new Set([
  'button',
  'link',
  'heading',
  'checkbox',
  'switch',
  'radio',
  'tab',
  'slider',
  'textbox',
  'combobox',
  'image',
  'img',
  'option',
  'menuitem',
  'columnheader',
  'cell',
  'rowheader',
]);
/** Containers whose name is read on the way in. */
const NAMED_CONTAINERS = new Set([
  'group',
  'region',
  'list',
  'article',
  'dialog',
  'alertdialog',
  'radiogroup',
  'tablist',
  'tabpanel',
  'main',
  'navigation',
  'log',
  'status',
  'table',
  'row',
  'form',
  'feed',
]);

/** The accessibility tree in reading order, as stops; `scope` keeps only what is inside a container of that name. */
export async function axStops(page: Page): Promise<AxStop[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: RawNode[] };
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const root = nodes.find((n) => !n.parentId) ?? nodes[0];
    const out: AxStop[] = [];
    const walk = (n: RawNode | undefined, within: string[]) => {
      if (!n) return;
      const role = n.role?.value ?? '';
      const name = (n.name?.value ?? '').replace(/\s+/g, ' ').trim();
      let inner = within;
      if (!n.ignored && role !== 'InlineTextBox') {
        if (WHOLE.has(role)) {
          const level = n.properties?.find((p) => p.name === 'level')?.value.value;
          out.push({ role, name, within, ...(typeof level === 'number' ? { level } : {}) });
          return;
        }
        if (role === 'StaticText' && name) out.push({ role: 'text', name, within });
        if (NAMED_CONTAINERS.has(role)) {
          if (name) out.push({ role, name, within });
          inner = [...within, name || role];
        }
      }
      for (const id of n.childIds ?? []) walk(byId.get(id), inner);
    };
    walk(root, []);
    return out;
  } finally {
    await cdp.detach();
  }
}

/** Where the headings skip a level or do not start at 1: "h1 → h3 (name)". */
export function headingFaults(stops: readonly AxStop[]): string[] {
  const faults: string[] = [];
  let prev = 0;
  for (const s of stops) {
    if (s.role !== 'heading') continue;
    const level = s.level ?? 0;
    if (prev === 0 ? level !== 1 : level > prev + 1) faults.push(`h${prev} → h${level} (${s.name})`);
    prev = level;
  }
  return faults;
}

/** Neighbouring stops read with the same words (a label then its switch, a group then its caption). */
export function doubleReads(stops: readonly AxStop[]): string[] {
  const out: string[] = [];
  for (let i = 1; i < stops.length; i++) {
    const a = stops[i - 1]!;
    const b = stops[i]!;
    // A landmark or section named by its own heading is how headings name sections, and a group named
    // by the caption before it (aria-labelledby) is announced as the group is entered.
    if (b.role === 'heading' && a.role !== 'text') continue;
    if ((a.role === 'heading' || a.role === 'text') && NAMED_CONTAINERS.has(b.role)) continue;
    if (a.name && a.name === b.name) out.push(`${a.role} then ${b.role}: ${a.name}`);
  }
  return out;
}

/** Records, in the page, every change of what a live region holds, from the moment it is installed. */
export const LIVE_RECORDER = `
  (() => {
    const LIVE = '[aria-live]:not([aria-live="off"]), [role="status"], [role="alert"], [role="log"]';
    const seen = new WeakSet();
    const last = new WeakMap();
    window.__live = [];
    window.__liveMark = () => {
      document.querySelectorAll(LIVE).forEach((el) => seen.add(el));
      window.__live = [];
    };
    const note = (region) => {
      const text = (region.textContent || '').replace(/\\s+/g, ' ').trim();
      if (last.get(region) === text) return;
      last.set(region, text);
      if (!text) return;
      window.__live.push({
        at: performance.now(),
        text,
        existedBefore: seen.has(region),
        inert: !!region.closest('[inert]'),
        dialogsOpen: document.querySelectorAll('dialog[open]').length,
      });
    };
    const scan = (node) => {
      const el = node.nodeType === 1 ? node : node.parentElement;
      if (!el) return;
      const region = el.closest(LIVE);
      if (region) note(region);
      if (node.nodeType === 1) node.querySelectorAll(LIVE).forEach(note);
    };
    new MutationObserver((records) => {
      for (const r of records) {
        scan(r.target);
        r.addedNodes.forEach(scan);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  })();
`;

export interface LiveRecord {
  at: number;
  text: string;
  existedBefore: boolean;
  inert: boolean;
  dialogsOpen: number;
}

/** Forgets what was said so far and marks the live regions present now as existing beforehand. */
export async function markLive(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __liveMark: () => void }).__liveMark());
}

/** What live regions said since the last mark. */
export function liveSaid(page: Page): Promise<LiveRecord[]> {
  return page.evaluate(() => (window as unknown as { __live: LiveRecord[] }).__live);
}
