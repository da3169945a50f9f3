// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { canTakeFocus, pickFocusTarget, rescueFocus } from './focusRescue';

// Each test starts from an empty body, which also takes focus off whatever element the previous
// test left focused.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The returned lookup queries the document on each call, so an id whose element has been removed
 * gives null in spite of the `!`.
 */
function page(html: string): (id: string) => HTMLElement {
  document.body.innerHTML = html;
  return (id) => document.getElementById(id)!;
}

describe('focus rescue', () => {
  it.each([
    ['<button id="x">a</button>', true],
    ['<button id="x" disabled>a</button>', false],
    ['<button id="x" aria-disabled="true">a</button>', false],
    ['<div inert><button id="x">a</button></div>', false],
    ['<div aria-hidden="true"><button id="x">a</button></div>', false],
    ['<h3 id="x">title</h3>', true],
  ])('%s can take focus: %s', (html, can) => {
    expect(canTakeFocus(page(html)('x'))).toBe(can);
  });

  it('picks the first candidate still in the page and enabled', () => {
    const el = page('<button id="a" disabled></button><button id="b"></button><button id="c"></button>');
    // Created but never attached, so `isConnected` is false and it is passed over like the null
    // entry and the disabled `a`.
    const gone = document.createElement('button');
    expect(pickFocusTarget([null, gone, el('a'), el('b'), el('c')])).toBe(el('b'));
    expect(pickFocusTarget([gone, undefined])).toBeNull();
  });

  it('moves focus from a removed control to the next target, making a heading focusable', () => {
    const el = page('<h3 id="h">د. يوسف</h3><span id="s">في الانتظار</span><button id="done">إتمام</button>');
    el('done').focus();
    // Holds the callback handed to `schedule`, so the test can change the page between the call
    // and the focus check without waiting on a timer.
    let run = () => {};
    rescueFocus(
      el('done'),
      () => [document.getElementById('gone'), el('h')],
      (r) => (run = r),
    );
    el('done').remove();
    run();
    // A plain h3 ignores `focus()`, so this holds only because the rescue sets its tabIndex first.
    expect(document.activeElement).toBe(el('h'));
    expect(el('h').tabIndex).toBe(-1);
  });

  it('moves focus from a control that became disabled', () => {
    const el = page('<input id="i"><button id="b">إرسال</button>');
    el('b').focus();
    let run = () => {};
    rescueFocus(
      el('b'),
      () => [el('i')],
      (r) => (run = r),
    );
    // The button stays in the page here, so the loss is noticed through `canTakeFocus` turning
    // false even if it is still the active element.
    (el('b') as HTMLButtonElement).disabled = true;
    run();
    expect(document.activeElement).toBe(el('i'));
  });

  it('leaves focus alone where the control kept it, or where it was never on the control', () => {
    const el = page('<button id="a">a</button><button id="b">b</button><button id="c">c</button>');
    el('a').focus();
    let run = () => {};
    rescueFocus(
      el('a'),
      () => [el('c')],
      (r) => (run = r),
    );
    // `a` is still focused and enabled, so the callback returns before the candidates are read.
    run();
    expect(document.activeElement).toBe(el('a'));

    // Focus elsewhere (a finger tap on a control that does not take focus): nothing is scheduled.
    let scheduled = false;
    // Focus is on `a`, which `b` does not contain, so the call returns before reaching `schedule`.
    rescueFocus(
      el('b'),
      () => [el('c')],
      () => (scheduled = true),
    );
    expect(scheduled).toBe(false);
  });
});
