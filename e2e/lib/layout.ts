// Layout faults a larger text size or another screen brings out, measured in the page: text, controls or
// any other element outside the screen's width (strips that scroll sideways on purpose excepted), text cut by
// a box that hides its overflow (one-line texts cut with an ellipsis excepted), content wider than its box,
// a label that leaves the button or chip drawn around it, texts drawn over each other or under a control,
// controls laid over each other, texts in a progress ring's centre that reach its stroke, and text broken
// where it must not be: inside a word, between a figure and its unit, inside a time range or a phone
// number, or an e-mail address anywhere but after "@" or ".".
import type { Page } from 'playwright-core';

type LayoutFaultKind = 'off-screen' | 'clipped' | 'overlap' | 'overflow' | 'split';

export interface LayoutFault {
  kind: LayoutFaultKind;
  what: string;
}

export interface LayoutOptions {
  /** Only what lies (partly) within the viewport's height: a long page checked one screen at a time. */
  inView?: boolean;
}

/** Checks what is shown inside the elements matching `scope` (the visible tab, a page, a dialog). */
export function layoutFaults(page: Page, scope: string, options: LayoutOptions = {}): Promise<LayoutFault[]> {
  return page.evaluate(
    ([scope, inView]) => {
      const faults: { kind: LayoutFaultKind; what: string }[] = [];
      const W = document.documentElement.clientWidth;
      const H = document.documentElement.clientHeight;
      const CONTROLS =
        'button, input, select, textarea, a[href], [role="tab"], [role="switch"], [role="slider"]';
      const name = (el: Element, text?: string) =>
        `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(text ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
      const seen = new Set<string>();
      const report = (kind: LayoutFaultKind, what: string) => {
        if (seen.has(`${kind} ${what}`)) return;
        seen.add(`${kind} ${what}`);
        faults.push({ kind, what });
      };

      type Box = { left: number; right: number; top: number; bottom: number };
      const intersect = (a: Box, b: Box): Box => ({
        left: Math.max(a.left, b.left),
        right: Math.min(a.right, b.right),
        top: Math.max(a.top, b.top),
        bottom: Math.min(a.bottom, b.bottom),
      });
      const inViewport = (r: Box) => !inView || (r.bottom > 0 && r.top < H);

      /**
       * Checks the part of `box` that can be seen, given what the boxes from `from` outwards scroll or cut on
       * purpose, and returns it; null when it is not shown at all (visually hidden). With `quiet`, a box cut
       * by a clip is not reported (decoration and layout boxes may be), only one past the screen's edges.
       */
      const check = (from: Element | null, box: Box, label: string, quiet = false): Box | null => {
        // A plain copy: a DOMRect's sides are getters, which spreading would drop.
        let shown: Box = { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
        for (let a = from; a && a !== document.body; a = a.parentElement) {
          const cs = getComputedStyle(a);
          const r = a.getBoundingClientRect();
          if (r.width <= 1 || r.height <= 1) return null; // visually hidden
          const scrollsX = /auto|scroll/.test(cs.overflowX) && a.scrollWidth > a.clientWidth + 1;
          const scrollsY = /auto|scroll/.test(cs.overflowY);
          const ellipsis = cs.textOverflow === 'ellipsis';
          const clipsX = /hidden|clip/.test(cs.overflowX);
          if (scrollsX || ellipsis || (quiet && clipsX))
            shown = { ...shown, left: Math.max(shown.left, r.left), right: Math.min(shown.right, r.right) };
          else if (clipsX && (shown.left < r.left - 1 || shown.right > r.right + 1)) {
            report('clipped', `${label} in ${name(a, '')}`);
            return shown;
          }
          if (scrollsY || (quiet && /hidden|clip/.test(cs.overflowY)))
            shown = intersect(shown, { ...shown, top: r.top, bottom: r.bottom });
          else if (
            /hidden|clip/.test(cs.overflowY) &&
            !ellipsis &&
            (shown.top < r.top - 1 || shown.bottom > r.bottom + 1)
          ) {
            report('clipped', `${label} in ${name(a, '')}`);
            return shown;
          }
        }
        if (shown.right - shown.left > 0 && (shown.left < -1 || shown.right > W + 1)) {
          report('off-screen', `${label} at ${Math.round(box.left)}..${Math.round(box.right)}`);
        }
        return shown;
      };

      /** Whether an element draws a box of its own around its content (a fill, a frame, or a control). */
      const drawsBox = (el: Element) => {
        if (el.matches(CONTROLS)) return true;
        const cs = getComputedStyle(el);
        if (cs.display.startsWith('inline') && !cs.display.includes('-')) return false; // a run of text
        const fill = cs.backgroundColor !== 'rgba(0, 0, 0, 0)' || cs.backgroundImage !== 'none';
        return fill || parseFloat(cs.borderTopWidth) > 0 || /inset/.test(cs.boxShadow);
      };
      /** The nearest box drawn around a text, up to (not beyond) the scope. */
      const boxAround = (el: Element, root: Element) => {
        for (let a: Element | null = el; a && a !== root.parentElement; a = a.parentElement) {
          // Within a scroller, what is cut is seen by the clip check.
          if (/auto|scroll/.test(getComputedStyle(a).overflowY) && a !== el) return null;
          if (drawsBox(a)) return a;
        }
        return null;
      };

      // Lines a range lies on: its fragments grouped by where they sit vertically (a run of figures and
      // one of Arabic letters on one line have boxes of different heights, which overlap by most of the
      // smaller one).
      const lineCount = (rects: DOMRectList | DOMRect[]) => {
        const lines: { top: number; bottom: number }[] = [];
        for (const r of rects) {
          if (r.width < 0.5 || r.height < 0.5) continue;
          const same = (l: { top: number; bottom: number }) =>
            Math.min(l.bottom, r.bottom) - Math.max(l.top, r.top) >
            0.5 * Math.min(r.height, l.bottom - l.top);
          if (!lines.some(same)) lines.push({ top: r.top, bottom: r.bottom });
        }
        return lines.length;
      };

      /** A range over characters [start, end) of an element's text, across its text nodes. */
      const rangeIn = (el: Element, start: number, end: number) => {
        const range = document.createRange();
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        let at = 0;
        let started = false;
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const len = n.textContent!.length;
          if (!started && start < at + len) {
            range.setStart(n, start - at);
            started = true;
          }
          if (started && end <= at + len) {
            range.setEnd(n, end - at);
            return range;
          }
          at += len;
        }
        return null;
      };

      // Text that must not break: a figure and its unit, a time range, a phone number (may span elements).
      const JOINED: [string, RegExp][] = [
        ['figure and unit', /\d[\d,.]*\s?(?:ر\.س|درهم|%|مل\b|لتر|ساعات|ساعة|دقائق|دقيقة|كغ|كجم|سم\b)/g],
        ['time range', /\d{1,2}:\d{2}\s*[-–]\s*\d{1,2}:\d{2}/g],
        // Eight figures or more in groups (a single run is a word, checked as one).
        ['phone number', /(?<![\d:])\+?\d+(?:[ -]\d+)+(?![\d:])/g],
      ];
      const splitJoins = (el: Element) => {
        const text = el.textContent ?? '';
        if (!/\d/.test(text)) return;
        // Each match is checked in the smallest element holding all of it.
        const spans: [number, number][] = [];
        let at = 0;
        for (const c of el.childNodes) {
          const len = c.textContent?.length ?? 0;
          if (c instanceof Element) spans.push([at, at + len]);
          at += len;
        }
        for (const [what, re] of JOINED) {
          for (const m of text.matchAll(re)) {
            const [s, e] = [m.index, m.index + m[0].trimEnd().length];
            if (spans.some(([a, b]) => a <= s && e <= b)) continue;
            if (what === 'phone number' && m[0].replace(/\D/g, '').length < 8) continue;
            // Inside a link or an e-mail address, which break by their own rule.
            const token = text.slice(text.lastIndexOf(' ', s) + 1).split(/\s/)[0]!;
            if (/@|:\/\//.test(token)) continue;
            const range = rangeIn(el, s, e);
            if (range && lineCount(range.getClientRects()) > 1)
              report('split', `${what} "${m[0].trim()}" in ${name(el)}`);
          }
        }
      };

      /** Words on two lines; an e-mail address or a link may break only after its separators. */
      const splitWords = (node: Text, el: Element) => {
        const text = node.data;
        for (const m of text.matchAll(/\S+/g)) {
          if (m[0].length < 2) continue;
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          if (lineCount(range.getClientRects()) < 2) continue;
          const email = m[0].includes('@');
          const link = /^https?:|\/\//.test(m[0]);
          if (!email && !link) {
            report('split', `word "${m[0]}" in ${name(el)}`);
            continue;
          }
          // Where each line break falls: between characters on different lines.
          const allowed = email ? '@.' : '/.?&=-_';
          let last: DOMRect | null = null;
          for (let i = 0; i < m[0].length; i++) {
            range.setStart(node, m.index + i);
            range.setEnd(node, m.index + i + 1);
            const r = range.getBoundingClientRect();
            if (r.width === 0) continue;
            if (last && r.top >= last.bottom - 1 && !allowed.includes(m[0][i - 1]!))
              report('split', `${email ? 'e-mail' : 'link'} "${m[0]}" after "${m[0].slice(0, i)}"`);
            last = r;
          }
        }
      };

      const texts: { el: Element; box: Box; glyphs: Box; root: number }[] = [];
      const controls: { el: Element; box: Box; root: number }[] = [];
      for (const [rootIndex, root] of [...document.querySelectorAll(scope)].entries()) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
        for (let n: Node | null = walker.currentNode; n; n = walker.nextNode()) {
          if (n instanceof Element) {
            if (!n.checkVisibility({ visibilityProperty: true })) continue;
            const hidden = n.closest('[aria-hidden="true"]:not(.drawn-text), svg, canvas, .visually-hidden');
            const r = n.getBoundingClientRect();
            if (!inViewport(r)) continue;
            if (hidden) continue;
            if (n.matches(CONTROLS)) {
              const shown = check(n.parentElement, r, name(n));
              if (shown) controls.push({ el: n, box: shown, root: rootIndex });
            } else if (r.width > 0 && r.height > 0) check(n.parentElement, r, name(n), true);
            // A text's own element (a label cut with an ellipsis, say) running out of the box drawn around it.
            const ownText = [...n.childNodes].some(
              (c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim(),
            );
            const around = ownText && n.parentElement ? boxAround(n.parentElement, root) : null;
            if (around) {
              const f = around.getBoundingClientRect();
              if (r.left < f.left - 1 || r.right > f.right + 1)
                report('overflow', `${name(n)} runs out of ${name(around, '')}`);
            }
            // Content wider than a box that cuts or labels it (a scroller on purpose excepted).
            const cs = getComputedStyle(n);
            // (A control's own overflow is seen by its label's boxes: its hit area or glow may reach out.)
            if (
              // (A clip only sideways cuts glows at the screen edges; what it cuts of texts is seen above.)
              cs.overflowX === 'hidden' &&
              !/auto|scroll/.test(cs.overflowY) &&
              cs.textOverflow !== 'ellipsis' &&
              !n.matches('input, select, textarea') &&
              n.scrollWidth > n.clientWidth + 1 &&
              // (A box of a pixel or less is a text's unseen copy for assistive technology.)
              n.clientWidth > 1 &&
              n.clientHeight > 1
            )
              report('overflow', `${name(n)} content ${n.scrollWidth} in ${n.clientWidth}`);
            splitJoins(n);
          } else if (
            n.textContent?.trim() &&
            n.parentElement?.checkVisibility({ visibilityProperty: true }) &&
            // A text's unseen copy for assistive technology is clipped to nothing on purpose.
            !n.parentElement.closest('.visually-hidden')
          ) {
            const el = n.parentElement;
            const range = document.createRange();
            range.selectNodeContents(n);
            const rects = [...range.getClientRects()].filter((r) => r.width >= 1 && inViewport(r));
            if (rects.length === 0) continue;
            splitWords(n as Text, el);
            // A label leaves the button, chip or box drawn around it.
            const around = boxAround(el, root);
            const frame = around?.getBoundingClientRect();
            for (const r of rects) {
              // The glyphs' own band: a line's box holds the font's whole ascent and descent, which in
              // Arabic faces reach far beyond the letters and into the neighbouring lines.
              const band = { top: r.top + r.height * 0.25, bottom: r.bottom - r.height * 0.25 };
              const glyphs = { left: r.left, right: r.right, ...band };
              if (
                around &&
                frame &&
                getComputedStyle(el).textOverflow !== 'ellipsis' &&
                (glyphs.left < frame.left - 1 ||
                  glyphs.right > frame.right + 1 ||
                  glyphs.top < frame.top - 1 ||
                  glyphs.bottom > frame.bottom + 1)
              )
                report('overflow', `${name(el, n.textContent)} leaves ${name(around, '')}`);
              const shown = check(el, r, name(el, n.textContent));
              if (shown)
                texts.push({ el, box: intersect(shown, { ...shown, ...band }), glyphs, root: rootIndex });
            }
          }
        }
      }

      // Content scrolled under a header laid over its scroller is hidden by it on purpose: only where the
      // scroller is at its top must nothing lie under the header.
      const scrolledUnder = (a: Element, b: Element) => {
        const under = (inner: Element, over: Element) => {
          if (!over.closest('header')) return false;
          for (let p = inner.parentElement; p; p = p.parentElement) {
            if (p.contains(over)) return false;
            if (p.scrollTop > 0 && /auto|scroll/.test(getComputedStyle(p).overflowY)) return true;
          }
          return false;
        };
        return under(a, b) || under(b, a);
      };

      // Lines of different texts that cover each other (beyond the few pixels where glyphs' boxes meet).
      for (let i = 0; i < texts.length; i++) {
        for (let j = i + 1; j < texts.length; j++) {
          const a = texts[i]!;
          const b = texts[j]!;
          // Content scrolls under the floating bar: only texts of one place are compared.
          if (a.root !== b.root || a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
          if (scrolledUnder(a.el, b.el)) continue;
          const o = intersect(a.box, b.box);
          if (o.right - o.left > 4 && o.bottom - o.top > 2)
            report('overlap', `${name(a.el)} / ${name(b.el)}`);
        }
      }
      // A ring's centre (.pring-child) is the square inside its stroke: its text must stay in the circle there.
      const ringChecked = new Set<Element>();
      for (const t of texts) {
        const centre = t.el.closest('.pring-child');
        if (!centre || ringChecked.has(t.el)) continue;
        const c = centre.getBoundingClientRect();
        const r = c.width / 2;
        // Where the glyphs are, whether or not they are scrolled into view.
        const g = t.glyphs;
        const dx = Math.max(Math.abs(g.left - c.left - r), Math.abs(g.right - c.left - r));
        const dy = Math.max(
          Math.abs(g.top - c.top - c.height / 2),
          Math.abs(g.bottom - c.top - c.height / 2),
        );
        if (Math.hypot(dx, dy) > r + 1) {
          report('overlap', `${name(t.el)} over the ring's stroke (hole ${Math.round(r)})`);
          ringChecked.add(t.el);
        }
      }
      // Buttons and links laid over texts that are not their own (a field's own adornments lie inside it),
      // and over other controls (a floating button over a bubble's speaker button).
      const covers = controls.filter((c) => !c.el.matches('input, select, textarea'));
      for (const t of texts) {
        for (const c of covers) {
          if (t.root !== c.root || c.el.contains(t.el) || t.el.contains(c.el) || scrolledUnder(t.el, c.el))
            continue;
          const o = intersect(t.box, c.box);
          if (o.right - o.left > 4 && o.bottom - o.top > 2)
            report('overlap', `${name(t.el)} under ${name(c.el)}`);
        }
      }
      for (let i = 0; i < covers.length; i++) {
        for (let j = i + 1; j < covers.length; j++) {
          const a = covers[i]!;
          const b = covers[j]!;
          if (a.root !== b.root || a.el.contains(b.el) || b.el.contains(a.el) || scrolledUnder(a.el, b.el))
            continue;
          const o = intersect(a.box, b.box);
          if (o.right - o.left > 2 && o.bottom - o.top > 2)
            report('overlap', `${name(a.el)} and ${name(b.el)}`);
        }
      }
      return faults;
    },
    [scope, options.inView ?? false] as const,
  );
}

/**
 * A tab (or page) scrolled or grown sideways: its scrolling box wider than the screen, scrolled off its
 * start, or the page itself scrolled.
 */
export function sidewaysFaults(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((scope) => {
    const W = document.documentElement.clientWidth;
    const out: string[] = [];
    const doc = document.scrollingElement!;
    if (doc.scrollLeft !== 0 || window.scrollX !== 0) out.push(`page scrolled sideways by ${window.scrollX}`);
    for (const root of document.querySelectorAll(scope)) {
      const r = root.getBoundingClientRect();
      if (Math.abs(r.left) > 0.5 || r.right > W + 0.5) out.push(`${scope} at ${r.left}..${r.right}`);
      for (const el of [root, ...root.querySelectorAll('*')]) {
        const cs = getComputedStyle(el);
        // Strips that scroll sideways on purpose may; a box that scrolls up and down, or hides what runs
        // past its sides, must not be wider than itself (a focus would scroll it) nor scrolled sideways.
        if (/auto|scroll/.test(cs.overflowX)) continue;
        const tag = `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
        if (el.scrollLeft !== 0) out.push(`${tag} scrolled sideways by ${el.scrollLeft}`);
        if (
          /hidden|clip/.test(cs.overflowX) &&
          /auto|scroll/.test(cs.overflowY) &&
          el.scrollWidth > el.clientWidth + 1
        )
          out.push(`${tag} ${el.scrollWidth} wide in ${el.clientWidth}`);
      }
    }
    return out;
  }, scope);
}

/**
 * Steps every box in `scope` that scrolls up and down from its top to its bottom, a screen at a time, and
 * calls `atEach` at every step; leaves them at the top again.
 */
export async function scrollThrough(page: Page, scope: string, atEach: () => Promise<void>): Promise<void> {
  const count = await page.evaluate((scope) => {
    const scrollers = [...document.querySelectorAll(scope)].flatMap((root) =>
      [root, ...root.querySelectorAll('*')].filter(
        (el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1,
      ),
    );
    (window as unknown as { __scrollers: Element[] }).__scrollers = scrollers;
    return scrollers.length;
  }, scope);
  await atEach();
  for (let i = 0; i < count; i++) {
    for (;;) {
      const moved = await page.evaluate((i) => {
        const el = (window as unknown as { __scrollers: Element[] }).__scrollers[i]!;
        const before = el.scrollTop;
        el.scrollTop = before + el.clientHeight * 0.8;
        return el.scrollTop > before;
      }, i);
      if (!moved) break;
      // Two frames: lazily rendered content is laid out.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await atEach();
    }
    await page.evaluate((i) => {
      (window as unknown as { __scrollers: Element[] }).__scrollers[i]!.scrollTop = 0;
    }, i);
  }
}

/**
 * The bottom bar's items: each on screen, at least 24×24, and clear of each other; and what stays put over
 * a tab (the assistant's input row) clear of the bar, however tall larger text makes it.
 */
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
    const slab = document.querySelector('.pbn-slab')?.getBoundingClientRect();
    for (const row of document.querySelectorAll('.chat-input-row')) {
      const r = row.getBoundingClientRect();
      if (!slab || r.height === 0 || !row.checkVisibility({ visibilityProperty: true })) continue;
      if (r.bottom > slab.top + 0.5)
        faults.push(`input row ${Math.round(r.bottom - slab.top)} px under the bar`);
    }
    return faults;
  });
}

/**
 * What the screens' own layouts fix, measured from the rendered boxes of whatever of it is shown: rows kept
 * on one line (at the normal text size), the gaps between named neighbours, frame widths, sizes, and
 * shares of two-button rows. `factor` is the text size (1 for 100 %).
 */
export function partFaults(page: Page, scope: string, factor: number): Promise<string[]> {
  return page.evaluate(
    ([scope, factor]) => {
      const out: string[] = [];
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true });
      };
      const all = (selector: string) =>
        [...document.querySelectorAll(scope)]
          .flatMap((root) => [...(root.matches(selector) ? [root] : []), ...root.querySelectorAll(selector)])
          .filter(shown);
      const near = (a: number, b: number, tolerance = 0.25) => Math.abs(a - b) <= tolerance;
      const fmt = (n: number) => String(Math.round(n * 100) / 100);

      if (factor === 1) {
        // Rows whose children share one line.
        for (const selector of [
          '.home-brand',
          '.home-heading',
          '.home-banner-row',
          '.policy-card-head',
          '.ls-header',
        ]) {
          for (const row of all(selector)) {
            const kids = [...row.children].filter(shown).map((c) => c.getBoundingClientRect());
            const wraps = kids.some((a) => kids.some((b) => b.top >= a.bottom - 0.5));
            if (wraps) out.push(`${selector} wraps`);
          }
        }
        // Texts on one line wherever their line has the room for them.
        for (const selector of [
          '.ls-pill',
          '.home-chip',
          '.home-banner-action',
          '.policy-status',
          '.home-speak',
        ]) {
          for (const el of all(selector)) {
            const tops = new Set<number>();
            // The drawn text's lines (its unseen copy for assistive technology is laid out elsewhere).
            const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
            for (let t = walker.nextNode(); t; t = walker.nextNode()) {
              if (t.parentElement?.closest('.visually-hidden')) continue;
              const range = document.createRange();
              range.selectNodeContents(t);
              for (const r of range.getClientRects())
                if (r.width > 0.5) tops.add(Math.round(r.top + r.height / 2));
            }
            const lines = [...tops].sort((a, b) => a - b).filter((t, i, a) => i === 0 || t - a[i - 1]! > 4);
            if (lines.length < 2) continue;
            const parent = el.parentElement!;
            const ps = getComputedStyle(parent);
            const room = parent.clientWidth - parseFloat(ps.paddingLeft) - parseFloat(ps.paddingRight);
            const style = (el as HTMLElement).style;
            const before = style.whiteSpace;
            style.whiteSpace = 'nowrap';
            const oneLine = el.getBoundingClientRect().width;
            style.whiteSpace = before;
            if (oneLine <= room + 0.5)
              out.push(
                `${selector} on ${lines.length} lines, though its ${fmt(oneLine)} fit in ${fmt(room)}`,
              );
          }
        }
        // Unselected bar items: 7 + 24 + 7 by 12 + 24 + 12.
        for (const pill of all('[role="tab"][aria-selected="false"] .pbn-pill')) {
          const r = pill.getBoundingClientRect();
          if (!near(r.width, 38, 0.5) || !near(r.height, 48, 0.5))
            out.push(`unselected bar pill ${fmt(r.width)}×${fmt(r.height)}, not 38×48`);
        }
      }

      // Gaps between a box and the next, by the boxes' edges.
      const gap = (
        what: string,
        upper: Element | null | undefined,
        lower: Element | null | undefined,
        want: number,
      ) => {
        if (!upper || !lower || !shown(upper) || !shown(lower)) return;
        const g = lower.getBoundingClientRect().top - upper.getBoundingClientRect().bottom;
        if (!near(g, want, 0.5)) out.push(`gap ${what} ${fmt(g)}, not ${want}`);
      };
      for (const card of all('.appt-pro-card'))
        gap(
          'fee line to badges',
          card.querySelector('.appt-pro-note'),
          card.querySelector('.appt-badges'),
          10,
        );
      for (const title of all('.appt-profile-slots-title'))
        gap('"المواعيد المتاحة اليوم:" to its slots', title, title.nextElementSibling, 8);
      for (const label of all('h3.appt-field-label'))
        gap(`"${label.textContent?.trim()}" to its chips`, label, label.nextElementSibling, 8);
      for (const timer of all('.ls-timer'))
        gap(
          'movement summary to the move-now button',
          timer.querySelector('.ls-row'),
          timer.querySelector('.ls-move-now'),
          12,
        );

      // Frames drawn at their widths: a border, or an inset ring where a border cannot be fractional.
      const frame = (el: Element) => {
        const cs = getComputedStyle(el);
        const w = parseFloat(cs.borderTopWidth) || 0;
        let ring = 0;
        for (const m of cs.boxShadow.matchAll(
          /inset[^,]*?(-?[\d.]+)px\s+(-?[\d.]+)px\s+([\d.]+)px\s+([\d.]+)px|(-?[\d.]+)px\s+(-?[\d.]+)px\s+([\d.]+)px\s+([\d.]+)px[^,]*inset/g,
        )) {
          const [x, y, blur, spread] = (m[1] ? m.slice(1, 5) : m.slice(5, 9)).map(Number);
          if (x === 0 && y === 0 && blur === 0) ring = Math.max(ring, spread!);
        }
        // A ring inside the border adds to it.
        return w + ring;
      };
      for (const [selector, want] of [
        ['.policy-card', 1.5],
        ['.pbn-frame', 1.5],
        ['.brand-badge', 1.5],
        ['.btn-outlined', 1.5],
        ['.input:focus', 1.5],
        ['.gpc-emoji', 0.5],
        ['.sheet-panel.appt-sheet', 1.5],
      ] as const) {
        for (const el of all(selector)) {
          const w = frame(el);
          if (!near(w, want, 0.05)) out.push(`${selector} frame ${fmt(w)}, not ${want}`);
        }
      }
      for (const input of all('.input:focus')) {
        const h = input.getBoundingClientRect().height;
        const rest = (input as HTMLElement).dataset.restHeight;
        if (rest && !near(h, Number(rest), 0.5)) out.push(`focused input ${fmt(h)} high, not ${rest}`);
      }

      // Logos keep their height whatever the width or the text size.
      for (const [selector, want] of [
        ['.home-brand .brand-badge img', 44],
        ['.policy-badge .brand-badge img', 48],
        ['.chat-header .brand-badge img', 38],
      ] as const) {
        for (const img of all(selector)) {
          const h = img.getBoundingClientRect().height;
          if (!near(h, want, 0.5)) out.push(`logo ${selector} ${fmt(h)} high, not ${want}`);
        }
      }

      // Two buttons sharing a row's width: the shares of their outer boxes (where larger text has not put
      // them on a line each).
      for (const [selector, a, b] of [
        ['.appt-pro-actions', 3, 2],
        ['.appt-profile-actions', 1, 2],
      ] as const) {
        for (const row of all(selector)) {
          const boxes = [...row.children].filter(shown).map((c) => c.getBoundingClientRect());
          if (boxes.length === 2 && boxes[1]!.top >= boxes[0]!.bottom - 0.5) continue;
          const [x, y] = boxes.map((r) => r.width);
          if (x && y && !near(x / y, a / b, 0.02))
            out.push(`${selector} shares ${fmt(x / y)}, not ${a}:${b}`);
        }
      }

      // Agent cards side by side are of one height.
      const cards = all('.home-grid > *').map((c) => c.getBoundingClientRect());
      for (const a of cards)
        for (const b of cards)
          if (near(a.top, b.top, 1) && !near(a.height, b.height, 1)) {
            out.push(`agent cards of one row ${fmt(a.height)} and ${fmt(b.height)} high`);
            break;
          }

      // Where the suggested questions run in one sideways line, the first fits and the next peeks in.
      const strip = all('.chat-chips').find((el) => el.scrollWidth > el.clientWidth + 1);
      if (strip) {
        const box = strip.getBoundingClientRect();
        const [first, second] = [...strip.children].map((c) => c.getBoundingClientRect());
        if (first && first.width > box.width)
          out.push(`first suggestion ${fmt(first.width)} wide in ${fmt(box.width)}`);
        // Right to left: the second chip lies to the left of the first.
        if (second && second.right - box.left < 8)
          out.push('the next suggestion does not peek into the strip');
      }
      return out;
    },
    [scope, factor] as const,
  );
}

/**
 * What runs past the side padding of the shown tab's scrolling content. Not counted: a strip that scrolls
 * sideways (edge to edge on purpose) and what it or a clip holds, decoration hidden from assistive
 * technology (glows, emoji badges) and canvases, which keep a margin for their glow.
 */
export function pastPaddingFaults(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((scope) => {
    const tab = document.querySelector(scope);
    if (!tab) return [];
    const scrolls = (el: Element) =>
      ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight;
    const scroller = [tab, ...tab.querySelectorAll('*')].find(scrolls) ?? tab;
    const content = scroller.firstElementChild ?? scroller;
    const box = content.getBoundingClientRect();
    const style = getComputedStyle(content);
    const start = box.left + parseFloat(style.paddingLeft) - 0.5;
    const end = box.right - parseFloat(style.paddingRight) + 0.5;
    const held = (el: Element) => {
      for (let p = el.parentElement; p && p !== content; p = p.parentElement) {
        if (getComputedStyle(p).overflowX !== 'visible') return true;
      }
      return false;
    };
    const out: string[] = [];
    for (const el of content.querySelectorAll('*')) {
      if (el.closest('[aria-hidden="true"]:not(.drawn-text), svg, canvas, .visually-hidden') || held(el))
        continue;
      if (/auto|scroll/.test(getComputedStyle(el).overflowX)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || (r.left >= start && r.right <= end)) continue;
      out.push(
        `past the side padding: ${el.tagName.toLowerCase()}.${el.className} ${Math.round(r.left)}..${Math.round(r.right)}`,
      );
    }
    return out;
  }, scope);
}

/** Waits until the scroll positions in the page have stood still over three frames. */
export function settled(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        const positions = () =>
          [...document.querySelectorAll('*')]
            .filter((el) => el.scrollTop !== 0 || el.scrollLeft !== 0)
            .map((el) => `${el.scrollTop},${el.scrollLeft}`)
            .join(' ');
        let last = positions();
        let still = 0;
        const frame = () => {
          const now = positions();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) done();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}
