import { useEffect, useState } from 'react';
import { initialKeyboardState, nextKeyboardState, type KeyboardState } from '../lib/softKeyboard';

const NO_TEXT_INPUT = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether focusing this element brings up the on-screen keyboard. */
function typesText(el: EventTarget | null): el is HTMLElement {
  if (el instanceof HTMLInputElement) return !NO_TEXT_INPUT.has(el.type) && !el.readOnly;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * Whether the on-screen keyboard is up. When it comes up, the focused field is scrolled into what is left
 * of the view.
 */
export function useSoftKeyboard(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const vv = window.visualViewport;
    let state: KeyboardState = initialKeyboardState;
    const read = (focused: EventTarget | null) => {
      const height = vv ? Math.round(vv.height * vv.scale) : window.innerHeight;
      const was = state.up;
      state = nextKeyboardState(state, { width: window.innerWidth, height, editing: typesText(focused) });
      setUp(state.up);
      if (state.up && !was && focused instanceof HTMLElement) {
        requestAnimationFrame(() => focused.scrollIntoView({ block: 'nearest' }));
      }
    };
    const onResize = () => read(document.activeElement);
    const onFocusIn = (e: FocusEvent) => read(e.target);
    // Focus moving from one field to the next keeps the keyboard up.
    const onFocusOut = (e: FocusEvent) => read(e.relatedTarget);
    read(document.activeElement);
    const target = vv ?? window;
    target.addEventListener('resize', onResize);
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      target.removeEventListener('resize', onResize);
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, []);
  return up;
}
