/*
 * Dispatches real events at a plain EventTarget to see which listeners were let through.
 */
import { describe, expect, it } from 'vitest';
import { dropIterationListeners } from './iterationListeners';

describe('dropIterationListeners', () => {
  it('keeps animation iteration listeners off the target and lets every other listener on', () => {
    const target = dropIterationListeners(new EventTarget());
    // The mixed-case webkit name is caught too, because the type is lowercased before the lookup.
    const types = ['animationiteration', 'webkitAnimationIteration', 'animationend', 'click'];
    const seen: string[] = [];
    for (const type of types) target.addEventListener(type, () => seen.push(type), true);
    for (const type of types) target.dispatchEvent(new Event(type));
    expect(seen).toEqual(['animationend', 'click']);
  });
});
