/**
 * Keeping focus when the control that has it goes away. An action that removes its own button (completing
 * an appointment, deleting a log entry) or disables it would otherwise drop focus on the page's body,
 * where a screen reader's next swipe and a keyboard's next Tab start again from the top.
 */

const NATIVELY_FOCUSABLE = 'a[href], button, input, select, textarea, summary, [tabindex]';

/** Whether `el` can take focus now: in the page, enabled, and not inside an inert or hidden part. */
export function canTakeFocus(el: Element | null | undefined): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected) return false;
  if (el.matches(':disabled') || el.getAttribute('aria-disabled') === 'true') return false;
  return !el.closest('[inert], [hidden], [aria-hidden="true"]');
}

/** The first of `candidates` that can take focus. */
export function pickFocusTarget(candidates: readonly (Element | null | undefined)[]): HTMLElement | null {
  return candidates.find(canTakeFocus) ?? null;
}

/** Whether focus was lost from `from`: it is on the body, or `from` held it and is now gone or disabled. */
function focusLost(from: Element): boolean {
  const active = document.activeElement;
  if (!active || active === document.body) return true;
  return from.contains(active) && !canTakeFocus(from);
}

/**
 * Call from the handler of an action that may remove or disable `from` (the pressed control). If `from`
 * has focus, then once the screen has been rebuilt and focus turns out lost, focus moves to the first of
 * `candidates()` that can take it (read then, so that they are the elements of the new build). A heading
 * or other element that is not a focus stop is made focusable by script only (tabindex −1). The page does
 * not scroll unless the target is out of sight.
 */
export function rescueFocus(
  from: Element | null | undefined,
  candidates: () => readonly (Element | null | undefined)[],
  schedule: (run: () => void) => void = (run) => void setTimeout(run, 0),
): void {
  if (!from || !from.contains(document.activeElement)) return;
  schedule(() => {
    if (!focusLost(from)) return;
    const target = pickFocusTarget(candidates());
    if (!target) return;
    if (!target.matches(NATIVELY_FOCUSABLE)) target.tabIndex = -1;
    target.focus({ preventScroll: true });
    const r = target.getBoundingClientRect();
    if (r.bottom < 0 || r.top > window.innerHeight) target.scrollIntoView?.({ block: 'nearest' });
  });
}
