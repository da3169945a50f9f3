import { cssColor, type Argb } from '../lib/color';
import { AppColors as C } from './colors';
import { AppRadius } from './tokens';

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
  appBar: { icon: Argb; title: Argb };
  primaryButton: { fill: Argb; text: Argb };
  outlinedButton: { text: Argb; border: Argb };
  input: { fill: Argb; border: Argb; focused: Argb; error: Argb; label: Argb; hint: Argb };
  card: { fill: Argb };
  bottomNav: { background: Argb; selected: Argb; unselected: Argb };
  divider: Argb;
  snackBar: { background: Argb; text: Argb };
}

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
      appBar: { icon: C.slate100, title: C.slate100 },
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
      appBar: { icon: C.slate800, title: C.slate800 },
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
    '--radius-md': `${AppRadius.roundedMd}px`,
    '--radius-lg': `${AppRadius.roundedLg}px`,
    '--radius-xl': `${AppRadius.roundedXl}px`,
    '--radius-pill': `${AppRadius.roundedPill}px`,
    '--radius-input': `${AppRadius.roundedInput}px`,
    '--radius-button': `${AppRadius.roundedButton}px`,
    '--radius-card': `${AppRadius.roundedCard}px`,
  };
}
