/**
 * The page's content policy allows no `style` attribute in its HTML, yet the first screen written into the
 * HTML at build time carries the inline styles the views set (sizes, colours, custom properties). The build
 * moves each one into a rule of the app's stylesheet that matches the element by a marker attribute; the
 * page, before it takes the HTML over, copies each rule back onto its element's style object (which the
 * policy does not govern) and drops the marker. The rules are `!important`, so that until then they win
 * wherever the inline style would have won.
 */
export const STYLE_MARK = 'data-first-style';

const ENTITIES: Record<string, string> = {
  quot: '"',
  amp: '&',
  lt: '<',
  gt: '>',
  apos: "'",
  '#x27': "'",
  '#39': "'",
};

function unescapeAttribute(value: string): string {
  return value.replace(/&(quot|amp|lt|gt|apos|#x27|#39);/g, (_, name: string) => ENTITIES[name] ?? '');
}

/** The declarations of a style attribute, split at the semicolons outside brackets and quotes. */
export function splitDeclarations(style: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const c = style[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth = Math.max(0, depth - 1);
    else if (c === ';' && depth === 0) {
      out.push(style.slice(start, i));
      start = i + 1;
    }
  }
  out.push(style.slice(start));
  return out.map((d) => d.trim()).filter((d) => d.includes(':'));
}

/**
 * Takes every `style` attribute out of rendered HTML: each element gets the marker instead, naming a rule
 * of the returned CSS (elements with the same style share one).
 */
export function moveStyleAttributes(html: string): { html: string; css: string } {
  const keys = new Map<string, string>();
  const rules: string[] = [];
  // React writes attribute values with `"`, `<` and `>` escaped, so a tag ends at the first `>`.
  const out = html.replace(/<[a-zA-Z][^>]*>/g, (tag) =>
    tag.replace(/\sstyle="([^"]*)"/, (_, raw: string) => {
      const style = unescapeAttribute(raw);
      let key = keys.get(style);
      if (key === undefined) {
        key = keys.size.toString(36);
        keys.set(style, key);
        const body = splitDeclarations(style)
          .map((d) => `${d} !important`)
          .join(';');
        rules.push(`[${STYLE_MARK}="${key}"]{${body}}`);
      }
      return ` ${STYLE_MARK}="${key}"`;
    }),
  );
  return { html: out, css: rules.join('\n') + (rules.length ? '\n' : '') };
}

/**
 * Puts the moved styles back on the marked elements below `root`, from the rules in `sheets`, and drops the
 * markers. Returns false, leaving everything as it was, when a marked element's rule is missing (its
 * stylesheet did not load): the HTML cannot then be taken over as it is.
 */
export function restoreStyleAttributes(root: ParentNode, sheets: Iterable<CSSStyleSheet>): boolean {
  const marked = [...root.querySelectorAll<HTMLElement | SVGElement>(`[${STYLE_MARK}]`)];
  if (marked.length === 0) return true;
  const rules = new Map<string, CSSStyleDeclaration>();
  const selector = new RegExp(`^\\[${STYLE_MARK}="([^"]+)"\\]$`);
  for (const sheet of sheets) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of list) {
      if (!('selectorText' in rule) || !('style' in rule)) continue;
      const key = selector.exec((rule as CSSStyleRule).selectorText)?.[1];
      if (key !== undefined) rules.set(key, (rule as CSSStyleRule).style);
    }
  }
  if (marked.some((el) => !rules.has(el.getAttribute(STYLE_MARK) ?? ''))) return false;
  // The whole text, not property by property: a shorthand holding a var() has no longhand values.
  const texts = new Map<string, string>();
  for (const el of marked) {
    const key = el.getAttribute(STYLE_MARK) ?? '';
    let text = texts.get(key);
    if (text === undefined) {
      text = rules.get(key)!.cssText.replace(/\s*!important/g, '');
      texts.set(key, text);
    }
    el.style.cssText = text;
    el.removeAttribute(STYLE_MARK);
  }
  return true;
}
