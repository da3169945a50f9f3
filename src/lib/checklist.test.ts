/*
 * Checks the checklist helpers on a three-item map with two items done, covering the empty list as
 * well. The list is shared by both tests, which works because `setFlag` copies the map instead of
 * changing it.
 */
import { describe, expect, it } from 'vitest';
import { doneCount, doneShare, setFlag } from './checklist';

describe('checklist', () => {
  const list = new Map([
    ['أ', true],
    ['ب', false],
    ['ج', true],
  ]);

  it('counts what is done and its share, an empty list having none', () => {
    expect([doneCount(list), doneShare(list)]).toEqual([2, 2 / 3]);
    expect([doneCount(new Map()), doneShare(new Map())]).toEqual([0, 0]);
  });

  it('sets one flag in a new list, keeping keys and order, and keeps the list when nothing changes', () => {
    const next = setFlag(list, 'ب', true);
    expect([...next]).toEqual([
      ['أ', true],
      ['ب', true],
      ['ج', true],
    ]);
    expect(list.get('ب')).toBe(false);
    // `toBe` compares identity: an unchanged flag or an unknown key must return the very same map,
    // and the unknown key is not added.
    expect(setFlag(list, 'أ', true)).toBe(list);
    expect(setFlag(list, 'د', true)).toBe(list);
  });
});
