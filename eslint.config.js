import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import layers from './eslint/layers.js';
import texts from './eslint/texts.js';

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-android',
      'android',
      'node_modules',
      'coverage',
      'e2e/.out',
      'bench/.out',
      'test-results',
    ],
  },
  // Every script and module, the tooling's included.
  {
    extends: [js.configs.recommended],
    files: ['**/*.{js,mjs,cjs,ts,tsx,mts,cts}'],
    languageOptions: { ecmaVersion: 2023, globals: globals.browser },
  },
  {
    extends: [...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,mts,cts}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  // The app's own code is also checked against its types.
  {
    extends: [...tseslint.configs.recommendedTypeChecked],
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.ts', 'src/platform/fakes.ts'],
    rules: {
      // Fakes keep to Promise-returning interfaces with async functions that need no await: a throw in one
      // becomes the rejection the interface promises.
      '@typescript-eslint/require-await': 'off',
      // Vitest types its asymmetric matchers (expect.any, expect.objectContaining …) as any.
      '@typescript-eslint/no-unsafe-assignment': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: {
      'layers/imports-point-down': ['error', { srcDir: `${import.meta.dirname}/src` }],
      'layers/no-cycles': ['error', { srcDir: `${import.meta.dirname}/src` }],
    },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    plugins: { texts },
    rules: { 'texts/arabic-in-texts': 'error' },
  },
  {
    // Build, test and benchmark tooling runs in Node and hands functions to the page.
    files: ['*.{js,mjs,cjs,ts,mts,cts}', 'e2e/**', 'bench/**', 'scripts/**', 'eslint/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['public/*.js'],
    languageOptions: { globals: globals.serviceworker },
  },
);
