/*
 * Checks the circle-to-path rewrite on a mixed icon: the path entry must come back equal, and the
 * circle's non-geometry attributes must survive.
 */
import { expect, it } from 'vitest';
import { circlesAsPaths } from './strokeIcons';

it('writes circles as two-arc paths and keeps the other elements and attributes', () => {
  const line = ['path', { d: 'M0 0L1 1', key: '0' }] as const;
  expect(
    circlesAsPaths([line, ['circle', { cx: '12', cy: '6.5', r: '4', strokeWidth: '1.5', key: '1' }]]),
  ).toEqual([line, ['path', { strokeWidth: '1.5', key: '1', d: 'M8 6.5a4 4 0 1 0 8 0a4 4 0 1 0 -8 0' }]]);
});
