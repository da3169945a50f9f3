// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TabVisibilityProvider, useShownOnce, useTabVisibilityEffect, useTabVisible } from './TabVisibility';

describe('tab visibility', () => {
  it('tells listeners of each change without rendering them, nested levels combined', () => {
    const heard: boolean[] = [];
    let renders = 0;
    function Listener() {
      renders++;
      useTabVisibilityEffect((v) => heard.push(v));
      return null;
    }
    // The same element object goes into every tree, so React skips it on a rerender. An element
    // made afresh in each tree would render again, and the count of 1 below could not hold.
    const child = <Listener />;
    const tree = (outer: boolean, inner: boolean) => (
      <TabVisibilityProvider visible={outer}>
        <TabVisibilityProvider visible={inner}>{child}</TabVisibilityProvider>
      </TabVisibilityProvider>
    );
    const { rerender } = render(tree(true, false));
    rerender(tree(true, true));
    // Covered by the outer level: hidden whatever the inner says, and shown again when it lifts.
    rerender(tree(false, true));
    // From here the outcome stays false twice: first the inner flag drops under a hidden outer
    // level, then the outer lifts over a hidden inner one. Neither step adds to the list.
    rerender(tree(false, false));
    rerender(tree(true, false));
    rerender(tree(true, true));
    expect(heard).toEqual([false, true, false, true]);
    expect(renders).toBe(1);
  });

  it('renders readers of the flag on each change, and of the first showing only once', () => {
    const seen: string[] = [];
    function Reader() {
      seen.push(`${useTabVisible()}/${useShownOnce()}`);
      return null;
    }
    const child = <Reader />;
    const { rerender } = render(<TabVisibilityProvider visible={false}>{child}</TabVisibilityProvider>);
    rerender(<TabVisibilityProvider visible>{child}</TabVisibilityProvider>);
    rerender(<TabVisibilityProvider visible={false}>{child}</TabVisibilityProvider>);
    // Both flags turn in one render, because the store sets shownOnce before it tells its
    // listeners. Hiding again changes just the first.
    expect(seen).toEqual(['false/false', 'true/true', 'false/true']);
  });
});
