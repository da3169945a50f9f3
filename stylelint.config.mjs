// Stylesheets take their colours and corners from the theme's custom properties (src/theme/tokens.css),
// which is the one place that writes them as values.
const RAW_COLOUR = [/\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(\s*[\d.]/, /\bcolor\(\s*(srgb|display-p3)/];

/** @type {import('stylelint').Config} */
export default {
  ignoreFiles: ['src/theme/**', 'dist/**', 'dist-android/**', 'android/**', 'node_modules/**', 'coverage/**'],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'declaration-property-value-disallowed-list': {
      '/.*/': RAW_COLOUR,
      // A corner is a token or a calc() of one (`calc(var(--radius-12) + 1px)`), never a bare non-zero
      // length: a number at the start or after a space that no `)` closes.
      '/^border(-[a-z]+)*-radius$/': [/(^|\s)(?![^(]*\))[\d.]*[1-9]/],
    },
  },
};
