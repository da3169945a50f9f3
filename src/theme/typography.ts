import { kebabCase } from '../lib/format';

export interface TextStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: number;
  letterSpacing?: number;
  lineHeight: number;
}

// Emoji come from the platform's colour emoji face, never from a text face's fallback glyph.
const EMOJI = "'Noto Color Emoji', 'Apple Color Emoji', 'Segoe UI Emoji'";
// Cairo's stand-ins while it loads (src/theme/fonts.css).
const CAIRO_FALLBACK = "'Cairo Fallback', 'Cairo Fallback DejaVu'";
const CAIRO = `'Cairo', ${CAIRO_FALLBACK}, ${EMOJI}, system-ui, sans-serif`;
const INTER = `'Inter', 'Cairo', ${CAIRO_FALLBACK}, ${EMOJI}, system-ui, sans-serif`;

const cairo = (
  fontSize: number,
  fontWeight: number,
  lineHeight: number,
  letterSpacing?: number,
): TextStyle => ({
  fontFamily: CAIRO,
  fontSize,
  fontWeight,
  lineHeight,
  ...(letterSpacing === undefined ? {} : { letterSpacing }),
});

/** The text styles. None sets a colour: text takes the theme's text colour unless a view sets one. */
export const AppTypo = {
  displayLarge: cairo(40, 700, 1.2, -0.5),
  displayMedium: cairo(32, 700, 1.25, -0.25),
  displaySmall: cairo(28, 600, 1.3),
  headlineLarge: cairo(24, 700, 1.3),
  headlineMedium: cairo(20, 600, 1.35),
  headlineSmall: cairo(18, 600, 1.4),
  titleLarge: cairo(18, 700, 1.4),
  titleMedium: cairo(16, 600, 1.4),
  titleSmall: cairo(14, 600, 1.4),
  bodyLarge: cairo(16, 400, 1.5),
  bodyMedium: cairo(14, 400, 1.5),
  bodySmall: cairo(12, 400, 1.5),
  labelLarge: cairo(14, 600, 1.4, 0.1),
  labelMedium: cairo(12, 500, 1.4, 0.5),
  labelSmall: cairo(11, 500, 1.4, 0.5),
  button: cairo(16, 700, 1.0, 0.5),
  numberDisplay: {
    fontFamily: INTER,
    fontSize: 36,
    fontWeight: 800,
    letterSpacing: -1.0,
    lineHeight: 1.1,
  } satisfies TextStyle,
} as const;

type AppTypoRole = keyof typeof AppTypo;

/**
 * The fifteen roles of the theme's text theme (not `button`, not `numberDisplay`). Their colour is the theme's
 * text colour, which the root sets and every text inherits.
 */
const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const satisfies readonly AppTypoRole[];

/** The class of a text role: `titleSmall` is `.typo-title-small`. */
function typoClass(role: AppTypoRole): string {
  return `typo-${kebabCase(role)}`;
}

/** The stylesheet of the text roles (`typography.css`), one class per role. */
export function typographyStylesheet(): string {
  const roles: readonly AppTypoRole[] = [...textThemeRoles, 'button', 'numberDisplay'];
  const blocks = roles.map((role) => {
    const s: TextStyle = AppTypo[role];
    const lines = [
      `  font-family: ${s.fontFamily};`,
      `  font-size: ${s.fontSize}px;`,
      `  font-weight: ${s.fontWeight};`,
      `  line-height: ${s.lineHeight};`,
      ...(s.letterSpacing === undefined ? [] : [`  letter-spacing: ${s.letterSpacing}px;`]),
    ];
    return `.${typoClass(role)} {\n${lines.join('\n')}\n}\n`;
  });
  return [
    '/* Generated from typography.ts by theme.test.ts (`npx vitest run -u src/theme`). */\n',
    ...blocks,
  ].join('\n');
}
