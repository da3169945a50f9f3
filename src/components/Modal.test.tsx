// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheet } from './Modal';

// jsdom has no modal dialogs and lays nothing out: open is the attribute, and every element has a box.
HTMLDialogElement.prototype.showModal = function (this: HTMLDialogElement) {
  this.setAttribute('open', '');
};
HTMLDialogElement.prototype.close = function (this: HTMLDialogElement) {
  this.removeAttribute('open');
};
beforeEach(() => {
  // The Tab trap ignores elements without client rects. With no boxes its list would be empty, and
  // it would block Tab without moving focus.
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(
    () => [new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList,
  );
});
afterEach(() => {
  // Unmounting runs the modal's effect cleanups, which close the dialog and drop the viewport
  // listeners, before the real globals return.
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The header comes before the children, so the Tab order is close button, first button, input,
 * last button.
 */
function sheet() {
  render(
    <BottomSheet open onClose={() => {}} label="ورقة">
      <button type="button">أول</button>
      <input aria-label="وسط" />
      <button type="button">آخر</button>
    </BottomSheet>,
  );
  return screen.getByRole('dialog', { hidden: true });
}

describe('modal', () => {
  it.each([
    ['Tab on the last item', 'آخر', false, 'إغلاق'],
    ['Shift+Tab on the first item (the close button)', 'إغلاق', true, 'آخر'],
  ])('%s wraps to the other end', (_, from, shiftKey, to) => {
    const dialog = sheet();
    screen.getByRole('button', { name: from, hidden: true }).focus();
    // `fireEvent` returns false when a handler prevented the default, so `moved` is true only if
    // the trap took the key over.
    const moved = !fireEvent.keyDown(dialog, { key: 'Tab', shiftKey });
    expect(moved).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: to, hidden: true }));
  });

  it('leaves Tab in the middle of the list to the browser', () => {
    const dialog = sheet();
    screen.getByRole('textbox', { hidden: true }).focus();
    // A dispatched key event moves no focus by itself, so the input is still focused for the
    // second press; true means the default was left alone.
    expect(fireEvent.keyDown(dialog, { key: 'Tab', shiftKey: true })).toBe(true);
    expect(fireEvent.keyDown(dialog, { key: 'Tab' })).toBe(true);
  });

  it.each([
    ['no keyboard', 915, 0, 0],
    ['a keyboard over the lower 400 pixels', 515, 0, 400],
    ['a keyboard with the visible part scrolled down 100 pixels', 515, 100, 300],
  ])('lifts a sheet clear of %s', (_, height, offsetTop, inset) => {
    vi.stubGlobal('innerHeight', 915);
    // The keyboard hook subscribes to resize and scroll, so the stub must be a real event target,
    // in place before the sheet mounts.
    vi.stubGlobal('visualViewport', Object.assign(new EventTarget(), { height, offsetTop }));
    sheet();
    const panel = document.querySelector<HTMLElement>('.sheet-panel');
    // The inset is window height minus visible height minus offset: 915 - 515 - 100 = 300 in the
    // scrolled case.
    expect(panel?.style.getPropertyValue('--keyboard-inset')).toBe(`${inset}px`);
  });
});
