// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { moveStyleAttributes, restoreStyleAttributes, splitDeclarations, STYLE_MARK } from './staticStyles';

// Keys start again from 0 in each move, so a stylesheet left in the head would supply rules to the
// last test, which needs them missing.
afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

/** The moved HTML in the body and its rules in a stylesheet, as the built page has them. */
function page(html: string) {
  const moved = moveStyleAttributes(html);
  const sheet = document.createElement('style');
  // Restoring reads the rules through document.styleSheets, so the sheet has to be in the document
  // first.
  sheet.textContent = moved.css;
  document.head.append(sheet);
  document.body.innerHTML = moved.html;
  return moved;
}

describe('moving style attributes out of the HTML and back', () => {
  it('leaves no style attribute and puts each back as written', () => {
    const html =
      '<div class="a" style="width:112px;height:112px"><span style="--x:8%;animation-delay:100ms">t</span>' +
      '<svg style="width:112px;height:112px"></svg><p title="style=&quot;x&quot;">style="no"</p></div>';
    const moved = page(html);
    // The white space in the pattern matters: the marker's own name also ends in "style", but
    // after a hyphen.
    expect(moved.html).not.toMatch(/\sstyle=/);
    // An attribute value or a text that reads like one is left alone.
    expect(moved.html).toContain('title="style=&quot;x&quot;"');
    expect(moved.html).toContain('>style="no"<');
    // The same style, one rule.
    expect(moved.css.trim().split('\n')).toHaveLength(2);

    expect(restoreStyleAttributes(document, document.styleSheets)).toBe(true);
    expect(document.querySelector(`[${STYLE_MARK}]`)).toBeNull();
    const div = document.querySelector<HTMLElement>('.a')!;
    expect([div.style.width, div.style.height]).toEqual(['112px', '112px']);
    // The moved rule is marked important, and restoring has to strip that; an important inline
    // style would outrank even important stylesheet rules.
    expect(div.style.getPropertyPriority('width')).toBe('');
    const span = document.querySelector('span')!;
    expect(span.style.getPropertyValue('--x').trim()).toBe('8%');
    expect(span.style.animationDelay).toBe('100ms');
    expect(document.querySelector('svg')!.style.width).toBe('112px');
  });

  it('reads escaped characters back and keeps semicolons inside brackets and quotes', () => {
    // Entities end in a semicolon themselves, so they have to be decoded before the style is
    // split, or each &quot; would cut a declaration in two.
    const moved = moveStyleAttributes(
      '<i style="font-family:&quot;Inter;x&quot;, sans-serif;background:url(&quot;a;b.png&quot;)"></i>',
    );
    expect(moved.css).toContain('font-family:"Inter;x", sans-serif !important');
    expect(moved.css).toContain('background:url("a;b.png") !important');
  });

  // A trailing semicolon leaves an empty last part, which is dropped for having no colon. In the
  // last row the inner bracket brings the depth to 2, so its semicolon does not split.
  it.each([
    ['width:1px;height:2px', ['width:1px', 'height:2px']],
    ['background:rgb(1, 2, 3);color:red;', ['background:rgb(1, 2, 3)', 'color:red']],
    ["content:'a;b';--v:calc(1px + (2px;3px))", ["content:'a;b'", '--v:calc(1px + (2px;3px))']],
  ])('splits %s into its declarations', (style, declarations) => {
    expect(splitDeclarations(style)).toEqual(declarations);
  });

  it('leaves the page as it was when the rules are not there', () => {
    // Only the HTML is put in, so the marker has no rule. All markers are checked before the first
    // element is changed, which is why this one is still there afterwards.
    document.body.innerHTML = moveStyleAttributes('<div style="width:1px"></div>').html;
    expect(restoreStyleAttributes(document, document.styleSheets)).toBe(false);
    expect(document.querySelector(`[${STYLE_MARK}]`)).not.toBeNull();
  });
});
