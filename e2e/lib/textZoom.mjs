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
