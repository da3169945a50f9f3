/*
 * Holds the generated stylesheets to the typed tokens, by comparing them with the CSS files beside
 * this test and by looking up names and values from the tokens in the generated text.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './colors';
import { OmbrixTheme, themeStylesheet, themeVariables } from './theme';
import { cornerVar, type Corner } from './tokens';
import { AppTypo, typographyStylesheet } from './typography';

describe('theme stylesheets', () => {
  // The stylesheets are generated from the typed tokens; a change to either shows here first.
  it('match the typed tokens', async () => {
    // The file comparison is asynchronous: without the await, the test could end before a mismatch
    // is reported.
    await expect(themeStylesheet()).toMatchFileSnapshot('./tokens.css');
    await expect(typographyStylesheet()).toMatchFileSnapshot('./typography.css');
  });

  it('give every text role, the text theme and the two styles outside it, one class', () => {
    const classes = typographyStylesheet().match(/^\.typo-[a-z-]+/gm) ?? [];
    expect(classes).toHaveLength(Object.keys(AppTypo).length);
    // The count alone would pass if one class appeared twice and another were missing; the set
    // rules that out.
    expect(new Set(classes).size).toBe(classes.length);
  });

  it('give both themes the same custom properties, and every palette colour one', () => {
    // Compares arrays, so the order of the properties must agree as well as their names.
    expect(Object.keys(themeVariables(OmbrixTheme.light))).toEqual(
      Object.keys(themeVariables(OmbrixTheme.dark)),
    );
    const css = themeStylesheet();
    for (const name of Object.keys(AppColors)) {
      // Splits before capitals and before runs of digits: `nearWhiteGreen2` becomes
      // `near-white-green-2`, and `slate50` becomes `slate-50`.
      const kebab = name.replace(/[A-Z]|\d+/g, (m) => `-${m.toLowerCase()}`);
      expect(css).toContain(`  --${kebab}: #`);
    }
  });

  it('define every corner a view can set from code', () => {
    const css = themeStylesheet();
    // The compiler rejects a number that is not a `Corner`, but does not notice one left out, so a
    // new corner must be added here by hand.
    for (const px of [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 26, 28, 30, 32] satisfies Corner[]) {
      const name = /^var\((--radius-\d+)\)$/.exec(cornerVar(px))?.[1];
      expect(css).toContain(`  ${name}: ${px}px;`);
    }
  });
});
