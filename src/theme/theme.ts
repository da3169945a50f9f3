import { cssChannels, cssColor, type Argb } from '../lib/color';
import { cssEasingVars } from '../lib/curves';
import { AppColors as C } from './colors';
import { AppContainers, AppCorners, AppRadius, AppShadows, AppSpace, boxShadow, glassEdge } from './tokens';
import { kebabCase } from '../lib/format';

/** One complete theme: the values the app's standard controls and surfaces take. */
export interface NuvraTheme {
  brightness: 'dark' | 'light';
  colorScheme: {
    primary: Argb;
    onPrimary: Argb;
    secondary: Argb;
    onSecondary: Argb;
    error: Argb;
    onError: Argb;
    surface: Argb;
    onSurface: Argb;
    outline: Argb;
    background: Argb;
    onBackground: Argb;
  };
  scaffoldBackground: Argb;
  text: Argb;
  /** Icons and title of a page's bar, and the fill of the circle its back button sits in. */
  appBar: { icon: Argb; title: Argb; backFill: string };
  primaryButton: { fill: Argb; text: Argb };
  outlinedButton: { text: Argb; border: Argb };
  input: { fill: Argb; border: Argb; focused: Argb; error: Argb; label: Argb; hint: Argb };
  card: { fill: Argb };
  bottomNav: { background: Argb; selected: Argb; unselected: Argb };
  divider: Argb;
  snackBar: { background: Argb; text: Argb };
  /** Secondary text, and the strong white of headings set on glass. */
  textMuted: Argb;
  heading: Argb;
  /** The green glow behind headings: only the dark theme has it. */
  headingGlow: string;
  /** Small violet chips (`AppContainers.chip`). */
  chipFill: string;
  /** The app's own bottom bar (the standard one above is not used by it). */
  bottomBar: { tint: string; border: string; blur: number };
  /** Glass thickness of the surfaces whose look follows the theme. */
  glass: Record<ThemedGlass, { thickness: number; blur?: number }>;
  /** The agent cards' tint gradient, from its strong corner to its faint one. */
  pillarTint: { strong: number; faint: number };
  /** Colours painted on canvases, which read no stylesheet. */
  canvas: {
    background: Argb;
    particles: Argb;
    plasmaBlue: Argb;
    plasmaViolet: Argb;
    ringTrack: Argb;
    /** Opacity of a small gauge's empty track, in its own colour. */
    gaugeTrackOpacity: number;
  };
}

/** Surfaces whose glass is thicker (and sometimes blurred differently) on the light theme. */
export type ThemedGlass =
  'briefing' | 'ceilingCard' | 'annualBanner' | 'tabBanner' | 'pillarCard' | 'bottomBar';

export const OmbrixTheme = {
  get dark(): NuvraTheme {
    return {
      brightness: 'dark',
      colorScheme: {
        primary: C.softViolet,
        onPrimary: C.slate900,
        secondary: C.salmon,
        onSecondary: C.slate900,
        error: C.red,
        onError: C.white,
        surface: C.slate900,
        onSurface: C.slate100,
        outline: C.slate700,
        background: 0xff121212,
        onBackground: C.white,
      },
      scaffoldBackground: C.slate900,
      text: C.slate100,
      appBar: { icon: C.slate100, title: C.slate100, backFill: cssColor(C.black, 0.38) },
      primaryButton: { fill: C.softViolet, text: C.slate900 },
      outlinedButton: { text: C.softViolet, border: C.softViolet },
      input: {
        fill: C.slate800,
        border: C.slate700,
        focused: C.violet,
        error: C.red,
        label: C.slate400,
        hint: C.slate600,
      },
      card: { fill: C.slate800 },
      bottomNav: { background: C.slate800, selected: C.softViolet, unselected: C.slate600 },
      divider: C.slate700,
      snackBar: { background: C.slate800, text: C.slate100 },
      textMuted: C.slate400,
      heading: C.white,
      headingGlow: `0 0 15px ${cssColor(C.brandGreen, 0.45)}`,
      chipFill: AppContainers.chip(true).background,
      bottomBar: { tint: cssColor(C.ink, 0.45), border: cssColor(C.white, 0.1), blur: 12 },
      glass: {
        briefing: { thickness: 25 },
        ceilingCard: { thickness: 22 },
        annualBanner: { thickness: 20 },
        tabBanner: { thickness: 22 },
        pillarCard: { thickness: 25, blur: 6 },
        bottomBar: { thickness: 25 },
      },
      pillarTint: { strong: 0.12, faint: 0.04 },
      canvas: {
        background: C.night,
        particles: C.sky,
        plasmaBlue: 0x333b82f6,
        plasmaViolet: 0x338b5cf6,
        ringTrack: 0x0dffffff,
        gaugeTrackOpacity: 0.15,
      },
    };
  },
  get light(): NuvraTheme {
    return {
      brightness: 'light',
      colorScheme: {
        primary: C.violet,
        onPrimary: C.white,
        secondary: C.salmon,
        onSecondary: C.white,
        error: C.red,
        onError: C.white,
        surface: C.warmWhite,
        onSurface: C.slate800,
        outline: C.slate200,
        background: C.white,
        onBackground: C.black,
      },
      scaffoldBackground: C.warmWhite,
      text: C.slate800,
      appBar: { icon: C.slate800, title: C.slate800, backFill: cssColor(C.white, 0.54) },
      primaryButton: { fill: C.violet, text: C.white },
      outlinedButton: { text: C.violet, border: C.violet },
      input: {
        fill: C.white,
        border: C.slate200,
        focused: C.violet,
        error: C.red,
        label: C.slate500,
        hint: C.slate400,
      },
      card: { fill: C.white },
      bottomNav: { background: C.white, selected: C.violet, unselected: C.slate400 },
      divider: C.slate200,
      snackBar: { background: C.slate800, text: C.warmWhite },
      textMuted: C.slate500,
      heading: C.slate800,
      headingGlow: 'none',
      chipFill: AppContainers.chip(false).background,
      bottomBar: { tint: cssColor(C.white, 0.55), border: cssColor(C.white, 0.6), blur: 18 },
      glass: {
        briefing: { thickness: 35 },
        ceilingCard: { thickness: 32 },
        annualBanner: { thickness: 30 },
        tabBanner: { thickness: 32 },
        pillarCard: { thickness: 35, blur: 4 },
        bottomBar: { thickness: 40 },
      },
      pillarTint: { strong: 0.08, faint: 0.02 },
      canvas: {
        background: C.slate50,
        particles: C.deepSky,
        plasmaBlue: 0x153b82f6,
        plasmaViolet: 0x158b5cf6,
        ringTrack: 0x08000000,
        gaugeTrackOpacity: 0.1,
      },
    };
  },
};

/** The theme as CSS custom properties, set on the app root; stylesheets read only these. */
export function themeVariables(t: NuvraTheme): Record<`--${string}`, string> {
  const c = cssColor;
  return {
    '--color-primary': c(t.colorScheme.primary),
    '--color-on-primary': c(t.colorScheme.onPrimary),
    '--color-secondary': c(t.colorScheme.secondary),
    '--color-error': c(t.colorScheme.error),
    '--color-surface': c(t.colorScheme.surface),
    '--color-on-surface': c(t.colorScheme.onSurface),
    '--color-outline': c(t.colorScheme.outline),
    '--color-scaffold': c(t.scaffoldBackground),
    '--color-text': c(t.text),
    '--appbar-icon': c(t.appBar.icon),
    '--appbar-title': c(t.appBar.title),
    '--appbar-back-fill': t.appBar.backFill,
    '--button-fill': c(t.primaryButton.fill),
    '--button-text': c(t.primaryButton.text),
    '--outlined-text': c(t.outlinedButton.text),
    '--outlined-border': c(t.outlinedButton.border),
    '--input-fill': c(t.input.fill),
    '--input-border': c(t.input.border),
    '--input-focused': c(t.input.focused),
    '--input-error': c(t.input.error),
    '--input-label': c(t.input.label),
    '--input-hint': c(t.input.hint),
    '--card-fill': c(t.card.fill),
    '--divider': c(t.divider),
    '--snackbar-bg': c(t.snackBar.background),
    '--snackbar-text': c(t.snackBar.text),
    '--color-text-muted': c(t.textMuted),
    '--color-heading': c(t.heading),
    '--heading-glow': t.headingGlow,
    '--chip-fill': t.chipFill,
    '--bar-tint': t.bottomBar.tint,
    '--bar-border': t.bottomBar.border,
    '--bar-blur': `${t.bottomBar.blur}px`,
    ...glassVariables(t.glass),
    '--nav-unselected': c(t.bottomNav.unselected),
    '--shadow-glow': boxShadow(AppShadows.glow),
    '--canvas-background': c(t.canvas.background),
    '--pillar-tint-strong': String(t.pillarTint.strong),
    '--pillar-tint-faint': String(t.pillarTint.faint),
  };
}

function glassVariables(glass: NuvraTheme['glass']): Record<`--${string}`, string> {
  const vars: Record<`--${string}`, string> = {};
  for (const [name, { thickness, blur }] of Object.entries(glass)) {
    vars[`--glass-edge-${kebabCase(name)}`] = glassEdge(thickness);
    if (blur !== undefined) vars[`--glass-blur-${kebabCase(name)}`] = `${blur}px`;
  }
  return vars;
}

/**
 * The palette as custom properties, the same under every theme: `brandGreen` is `--brand-green`, and
 * `--brand-green-rgb` its channels for a copy at an opacity, `rgba(var(--brand-green-rgb), 0.14)`. (That
 * comma form rounds the opacity to 8 bits like every other colour of the page; `color-mix()` and the
 * slash form keep it exact, which draws gradients a shade apart.)
 */
function paletteVariables(): Record<`--${string}`, string> {
  return Object.fromEntries(
    Object.entries(C).flatMap(([name, argb]) => [
      [`--${kebabCase(name)}`, cssColor(argb)],
      [`--${kebabCase(name)}-rgb`, cssChannels(argb)],
    ]),
  );
}

/** The spacing and corner scales and the controls' radii, the same under every theme. */
function scaleVariables(): Record<`--${string}`, string> {
  const steps = (prefix: string, { step, steps }: { step: number; steps: number }) =>
    Array.from({ length: steps }, (_, i) => [`--${prefix}-${i + 1}`, `${(i + 1) * step}px`] as const);
  return {
    ...Object.fromEntries(steps('space', AppSpace)),
    ...Object.fromEntries(steps('radius', AppCorners)),
    '--radius-round': '50%',
    '--radius-md': `${AppRadius.roundedMd}px`,
    '--radius-lg': `${AppRadius.roundedLg}px`,
    '--radius-xl': `${AppRadius.roundedXl}px`,
    '--radius-pill': `${AppRadius.roundedPill}px`,
    '--radius-input': `${AppRadius.roundedInput}px`,
    '--radius-button': `${AppRadius.roundedButton}px`,
    '--radius-card': `${AppRadius.roundedCard}px`,
  };
}

function cssBlock(selectors: string[], vars: Record<string, string>): string {
  const body = Object.entries(vars).map(([k, v]) => `  ${k}: ${v};`);
  return `${selectors.join(',\n')} {\n${body.join('\n')}\n}\n`;
}

/**
 * The stylesheet of the tokens (`tokens.css`): the palette, the scales and the easing curves on the root,
 * and each theme's values under its `data-theme` (dark also without one). Switching the root's
 * `data-theme` restyles every screen.
 */
export function themeStylesheet(): string {
  return [
    '/* Generated from colors.ts, tokens.ts, theme.ts and lib/curves.ts by theme.test.ts (`npx vitest run -u src/theme`). */\n',
    cssBlock([':root'], { ...paletteVariables(), ...scaleVariables(), ...cssEasingVars }),
    cssBlock([':root', "[data-theme='dark']"], themeVariables(OmbrixTheme.dark)),
    cssBlock(["[data-theme='light']"], themeVariables(OmbrixTheme.light)),
  ].join('\n');
}
