import { describe, expect, it } from 'vitest';
import { AppColors } from './colors';
import { OmbrixTheme, themeStylesheet, themeVariables } from './theme';
import { typographyStylesheet } from './typography';

describe('theme stylesheets', () => {
  // The stylesheets are generated from the typed tokens; a change to either shows here first.
  it('match the typed tokens', async () => {
    await expect(themeStylesheet()).toMatchFileSnapshot('./tokens.css');
    await expect(typographyStylesheet()).toMatchFileSnapshot('./typography.css');
  });

  it('give both themes the same custom properties, and every palette colour one', () => {
    expect(Object.keys(themeVariables(OmbrixTheme.light))).toEqual(
      Object.keys(themeVariables(OmbrixTheme.dark)),
    );
    const css = themeStylesheet();
    for (const name of Object.keys(AppColors)) {
      const kebab = name.replace(/[A-Z]|\d+/g, (m) => `-${m.toLowerCase()}`);
      expect(css).toContain(`  --${kebab}: #`);
    }
  });
});
