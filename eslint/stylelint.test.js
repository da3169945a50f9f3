// The style linter's configuration (stylelint.config.mjs at the root): raw colours and raw corners are
// reported outside the theme, the token forms pass.
import stylelint from 'stylelint';
import { describe, expect, it } from 'vitest';
import config from '../stylelint.config.mjs';

/**
 * Wraps one declaration in a rule and returns the names of the lint rules it breaks, one per
 * warning. Nothing is read from `file`; its path only tells the configuration where the code
 * belongs.
 */
const lint = async (declaration, file = 'src/features/home/home.css') => {
  const { results } = await stylelint.lint({ code: `.x { ${declaration}; }`, codeFilename: file, config });
  return results[0]?.warnings.map((w) => w.rule) ?? [];
};

describe('style lint', () => {
  // The list must match exactly, so a second warning fails the case too. One raw corner beside a
  // token is enough to be reported, as in `var(--radius-7) 3px`.
  it.each([
    ['color: white', 'color-named'],
    ['background: #0f172a', 'color-no-hex'],
    ['mask: linear-gradient(#000 0 0)', 'color-no-hex'],
    ['box-shadow: 0 4px 8px rgba(0, 0, 0, 0.3)', 'declaration-property-value-disallowed-list'],
    ['border-color: rgb(16 185 129 / 0.5)', 'declaration-property-value-disallowed-list'],
    ['--glow: hsl(160 84% 39%)', 'declaration-property-value-disallowed-list'],
    ['border-radius: 14px', 'declaration-property-value-disallowed-list'],
    ['border-radius: 50%', 'declaration-property-value-disallowed-list'],
    ['border-start-end-radius: 26px', 'declaration-property-value-disallowed-list'],
    ['border-radius: var(--radius-7) 3px', 'declaration-property-value-disallowed-list'],
  ])('reports %s', async (declaration, rule) => {
    expect(await lint(declaration)).toEqual([rule]);
  });

  // `rgba()` itself is allowed: it passes with channels from a variable and is reported above with
  // raw numbers. Raw lengths pass in `padding`, since only corners are restricted.
  it.each([
    'color: var(--brand-green)',
    'background: rgba(var(--white-rgb), 0.06)',
    'background: rgb(var(--accent-channels) / 0.14)',
    'color: transparent',
    'fill: currentColor',
    'border-radius: var(--radius-pill)',
    'border-radius: var(--radius-13) var(--radius-13) 0 0',
    'border-radius: calc(var(--radius-12) + 1px)',
    'border-radius: calc(var(--radius-1) * 1.5)',
    'border-radius: inherit',
    'border-radius: 0',
    'padding: 7px 11px',
  ])('passes %s', async (declaration) => {
    expect(await lint(declaration)).toEqual([]);
  });

  it('leaves the theme, where the values are written, alone', async () => {
    // Under the default file name a hex colour is reported as `color-no-hex`; here only the path
    // differs.
    expect(await lint('color: #10b981', 'src/theme/global.css')).toEqual([]);
  });
});
