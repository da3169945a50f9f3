// Layout faults a larger text size or another screen brings out, measured in the page: text or controls
// outside the screen's width (strips that scroll sideways on purpose excepted), text cut by a box that hides
// its overflow (one-line texts cut with an ellipsis excepted), texts drawn over each other or under a
// control, and texts in a progress ring's centre that reach its stroke.
import type { Page } from 'playwright-core';

export interface LayoutFault {
  kind: 'off-screen' | 'clipped' | 'overlap';
  what: string;
}

/** Checks what is shown inside the elements matching `scope` (the visible tab, a page, a dialog). */
export function layoutFaults(page: Page, scope: string): Promise<LayoutFault[]> {
  return page.evaluate((scope) => {
    const faults: { kind: 'off-screen' | 'clipped' | 'overlap'; what: string }[] = [];
    const W = document.documentElement.clientWidth;
    const CONTROLS =
      'button, input, select, textarea, a[href], [role="tab"], [role="switch"], [role="slider"]';
    const name = (el: Element, text?: string) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(text ?? el.textContent ?? '').trim().slice(0, 40)}"`;

    type Box = { left: number; right: number; top: number; bottom: number };
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      right: Math.min(a.right, b.right),
      top: Math.max(a.top, b.top),
      bottom: Math.min(a.bottom, b.bottom),
    });

    /**
     * Checks the part of `box` that can be seen, given what the boxes from `from` outwards scroll or cut on
     * purpose, and returns it; null when it is not shown at all (visually hidden).
     */
    const check = (from: Element | null, box: Box, label: string): Box | null => {
      // A plain copy: a DOMRect's sides are getters, which spreading would drop.
      let shown: Box = { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
      for (let a = from; a && a !== document.body; a = a.parentElement) {
        const cs = getComputedStyle(a);
        const r = a.getBoundingClientRect();
        if (r.width <= 1 || r.height <= 1) return null; // visually hidden
        const scrollsX = /auto|scroll/.test(cs.overflowX) && a.scrollWidth > a.clientWidth + 1;
        const scrollsY = /auto|scroll/.test(cs.overflowY);
        const ellipsis = cs.textOverflow === 'ellipsis';
        if (scrollsX || ellipsis)
          shown = { ...shown, left: Math.max(shown.left, r.left), right: Math.min(shown.right, r.right) };
        else if (/hidden|clip/.test(cs.overflowX) && (shown.left < r.left - 1 || shown.right > r.right + 1)) {
          faults.push({ kind: 'clipped', what: `${label} in ${name(a, '')}` });
          return shown;
        }
        if (scrollsY) shown = intersect(shown, { ...shown, top: r.top, bottom: r.bottom });
        else if (
          /hidden|clip/.test(cs.overflowY) &&
          !ellipsis &&
          (shown.top < r.top - 1 || shown.bottom > r.bottom + 1)
        ) {
          faults.push({ kind: 'clipped', what: `${label} in ${name(a, '')}` });
          return shown;
        }
      }
      if (shown.right - shown.left > 0 && (shown.left < -1 || shown.right > W + 1)) {
        faults.push({
          kind: 'off-screen',
          what: `${label} at ${Math.round(box.left)}..${Math.round(box.right)}`,
        });
      }
      return shown;
    };

    const texts: { el: Element; box: Box; glyphs: Box; root: number }[] = [];
    const controls: { el: Element; box: Box; root: number }[] = [];
    for (const [rootIndex, root] of [...document.querySelectorAll(scope)].entries()) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
      for (let n: Node | null = walker.currentNode; n; n = walker.nextNode()) {
        if (n instanceof Element) {
          if (!n.checkVisibility({ visibilityProperty: true })) continue;
          if (n.closest('[aria-hidden="true"]')) continue;
          if (n.matches(CONTROLS)) {
            const shown = check(n.parentElement, n.getBoundingClientRect(), name(n));
            if (shown) controls.push({ el: n, box: shown, root: rootIndex });
          }
        } else if (n.textContent?.trim() && n.parentElement?.checkVisibility({ visibilityProperty: true })) {
          const el = n.parentElement;
          const range = document.createRange();
          range.selectNodeContents(n);
          for (const r of range.getClientRects()) {
            if (r.width < 1) continue;
            // The glyphs' own band: a line's box holds the font's whole ascent and descent, which in
            // Arabic faces reach far beyond the letters and into the neighbouring lines.
            const shown = check(el, r, name(el, n.textContent));
            const band = { top: r.top + r.height * 0.25, bottom: r.bottom - r.height * 0.25 };
            const glyphs = { left: r.left, right: r.right, ...band };
            if (shown)
              texts.push({ el, box: intersect(shown, { ...shown, ...band }), glyphs, root: rootIndex });
          }
        }
      }
    }

    // Lines of different texts that cover each other (beyond the few pixels where glyphs' boxes meet).
    const seen = new Set<string>();
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i]!;
        const b = texts[j]!;
        // Content scrolls under the floating bar: only texts of one place are compared.
        if (a.root !== b.root || a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const o = intersect(a.box, b.box);
        if (o.right - o.left > 4 && o.bottom - o.top > 2) {
          const what = `${name(a.el)} / ${name(b.el)}`;
          if (!seen.has(what)) faults.push({ kind: 'overlap', what });
          seen.add(what);
        }
      }
    }
    // A ring's centre (.pring-child) is the square inside its stroke: its text must stay in the circle there.
    for (const t of texts) {
      const centre = t.el.closest('.pring-child');
      if (!centre) continue;
      const c = centre.getBoundingClientRect();
      const r = c.width / 2;
      // Where the glyphs are, whether or not they are scrolled into view.
      const g = t.glyphs;
      const dx = Math.max(Math.abs(g.left - c.left - r), Math.abs(g.right - c.left - r));
      const dy = Math.max(Math.abs(g.top - c.top - c.height / 2), Math.abs(g.bottom - c.top - c.height / 2));
      const what = `${name(t.el)} over the ring's stroke (${Math.round(Math.hypot(dx, dy))} from the centre, hole ${Math.round(r)})`;
      if (Math.hypot(dx, dy) > r + 1 && !seen.has(name(t.el))) faults.push({ kind: 'overlap', what });
      seen.add(name(t.el));
    }
    // Buttons and links laid over texts that are not their own (a field's own adornments lie inside it).
    const covers = controls.filter((c) => !c.el.matches('input, select, textarea'));
    for (const t of texts) {
      for (const c of covers) {
        if (t.root !== c.root || c.el.contains(t.el) || t.el.contains(c.el)) continue;
        const o = intersect(t.box, c.box);
        if (o.right - o.left > 4 && o.bottom - o.top > 2) {
          const what = `${name(t.el)} under ${name(c.el)}`;
          if (!seen.has(what)) faults.push({ kind: 'overlap', what });
          seen.add(what);
        }
      }
    }
    return faults;
  }, scope);
}

/** The bottom bar's items: each on screen, at least 24×24, and clear of each other. */
export function barFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const W = document.documentElement.clientWidth;
    const H = document.documentElement.clientHeight;
    const items = [...document.querySelectorAll('[role="tablist"] [role="tab"]')].map((el) => ({
      label: el.getAttribute('aria-label') ?? '',
      r: el.getBoundingClientRect(),
    }));
    const faults: string[] = [];
    if (items.length !== 5) faults.push(`${items.length} items`);
    items.forEach(({ label, r }, i) => {
      if (r.left < -0.5 || r.right > W + 0.5 || r.top < 0 || r.bottom > H + 0.5)
        faults.push(`${label} off screen`);
      if (r.width < 24 || r.height < 24)
        faults.push(`${label} ${Math.round(r.width)}×${Math.round(r.height)}`);
      const next = items[i + 1];
      if (next && Math.min(r.right, next.r.right) - Math.max(r.left, next.r.left) > 0.5)
        faults.push(`${label} overlaps ${next.label}`);
    });
    return faults;
  });
}
