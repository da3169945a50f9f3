// Android's web view text zoom (its text size follows the system font scale), emulated in Chromium: every
// font size in the page is multiplied by the factor, in style sheets (also those loaded later, with a lazy
// part of the app) and in inline styles (also those a render sets later). Only font sizes change: line
// heights, paddings and every other length stay as written, as they do in the web view.

/** Runs in the page, before its scripts (an init script). */
function installTextZoom(factor) {
  const scaled = (value) => `calc((${value}) * ${factor})`;
  // Sizes relative to the parent's size follow it; absolute ones and keywords are multiplied.
  const relative = /^-?[\d.]+(em|%)$/;
  const done = new WeakSet();

  const scaleDeclaration = (style) => {
    const value = style.getPropertyValue('font-size');
    if (!value || relative.test(value.trim()) || value.startsWith('calc((')) return;
    style.setProperty('font-size', scaled(value), style.getPropertyPriority('font-size'));
  };
  const scaleRules = (rules) => {
    for (const rule of rules) {
      if (rule.style && !(rule instanceof CSSKeyframeRule)) scaleDeclaration(rule.style);
      if (rule.cssRules) scaleRules(rule.cssRules);
    }
  };
  const scaleSheets = () => {
    for (const sheet of document.styleSheets) {
      if (done.has(sheet)) continue;
      try {
        scaleRules(sheet.cssRules);
        done.add(sheet);
      } catch {
        // Not readable yet (still loading): taken when its load event comes.
      }
    }
  };

  // What this script last wrote into each element's inline font size, to tell a render's new value.
  const written = new WeakMap();
  const scaleInline = (el) => {
    const style = el.style;
    if (!style) return;
    const value = style.getPropertyValue('font-size');
    if (!value || written.get(el) === value) return;
    if (relative.test(value.trim())) return;
    style.setProperty('font-size', scaled(value), style.getPropertyPriority('font-size'));
    written.set(el, style.getPropertyValue('font-size'));
  };

  const start = () => {
    // The root's own size (16 px) carries rem, keyword and unset sizes.
    document.documentElement.style.setProperty('font-size', `${16 * factor}px`);
    written.set(document.documentElement, document.documentElement.style.getPropertyValue('font-size'));
    scaleSheets();
    document
      .querySelectorAll('link[rel="stylesheet"]')
      .forEach((l) => l.addEventListener('load', scaleSheets));
    document.querySelectorAll('[style]').forEach(scaleInline);
    new MutationObserver((records) => {
      let sheets = false;
      for (const r of records) {
        if (r.type === 'attributes') scaleInline(r.target);
        for (const node of r.addedNodes) {
          if (node.nodeType !== 1) continue;
          if (node.matches('link[rel="stylesheet"], style')) {
            sheets = true;
            node.addEventListener('load', scaleSheets);
          }
          scaleInline(node);
          node.querySelectorAll('[style]').forEach(scaleInline);
        }
      }
      if (sheets) scaleSheets();
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
    window.addEventListener('load', scaleSheets);
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

/** An init script that zooms the page's text by `factor` (1.3 for 130 %). */
export function textZoomScript(factor) {
  return `(${installTextZoom.toString()})(${Number(factor)});`;
}

// The same zoom emulated another way, independent of how the style sheets are written: each element's
// computed font size, as it is at 100 %, is written back multiplied by the factor as an inline size. An
// element's size at 100 % is read with its parent set back to the parent's own size at 100 % (the
// element's size may follow the parent's). Elements added later, and those whose class or inline style a
// render changes, are measured and written again.
function installComputedTextZoom(factor) {
  const base = new WeakMap(); // element → its size at 100 %, in px
  const written = new WeakMap(); // element → what was last written into its inline size
  let queued = new Set();
  let scheduled = false;

  const measure = (els) => {
    // Parents first, so that each parent's size at 100 % is known when its children are measured.
    const byParent = new Map();
    for (const el of els) {
      const p = el.parentElement;
      if (!byParent.has(p)) byParent.set(p, []);
      byParent.get(p).push(el);
    }
    const found = new Map();
    for (const [p, kids] of byParent) {
      const restore = p && base.has(p) ? p.style.getPropertyValue('font-size') : null;
      if (restore !== null) p.style.setProperty('font-size', `${base.get(p)}px`, 'important');
      for (const el of kids) {
        const mine = written.get(el) === el.style.getPropertyValue('font-size');
        const own = mine ? null : el.style.getPropertyValue('font-size');
        if (mine) el.style.removeProperty('font-size');
        found.set(el, parseFloat(getComputedStyle(el).fontSize));
        if (own) el.style.setProperty('font-size', own);
      }
      if (restore !== null) p.style.setProperty('font-size', restore, 'important');
    }
    for (const [el, size] of found) {
      base.set(el, size);
      el.style.setProperty('font-size', `${size * factor}px`, 'important');
      written.set(el, el.style.getPropertyValue('font-size'));
    }
  };

  const depth = (el) => {
    let d = 0;
    for (let p = el.parentElement; p; p = p.parentElement) d++;
    return d;
  };
  const flush = () => {
    scheduled = false;
    const els = [...queued].filter((el) => el.isConnected);
    queued = new Set();
    // One depth at a time, from the root down.
    const levels = new Map();
    for (const el of els) {
      const d = depth(el);
      if (!levels.has(d)) levels.set(d, []);
      levels.get(d).push(el);
    }
    for (const d of [...levels.keys()].sort((a, b) => a - b)) measure(levels.get(d));
  };
  const queue = (el) => {
    queued.add(el);
    for (const c of el.querySelectorAll('*')) queued.add(c);
    if (!scheduled) {
      scheduled = true;
      queueMicrotask(flush);
    }
  };

  const start = () => {
    queue(document.documentElement);
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes') {
          const el = r.target;
          // Our own writes come back as mutations too.
          if (r.attributeName === 'style' && written.get(el) === el.style.getPropertyValue('font-size'))
            continue;
          queue(el);
        }
        for (const node of r.addedNodes) if (node.nodeType === 1) queue(node);
      }
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    // Style sheets that arrive later change sizes at 100 %.
    window.addEventListener('load', () => queue(document.documentElement));
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

/** An init script that zooms the page's text by `factor`, writing each element's computed size over. */
export function computedTextZoomScript(factor) {
  return `(${installComputedTextZoom.toString()})(${Number(factor)});`;
}
