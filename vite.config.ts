/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { assistantHostSetting, contentPolicy } from './scripts/content-policy.ts';
import { firstScreen } from './scripts/first-screen.ts';
import { offlineWorker, withoutWebInstallLinks } from './scripts/pwa.ts';

// `vite build --mode android` makes the bundle that Capacitor packages: no service worker, no web
// manifest, no web icons.
export default defineConfig(({ mode }) => {
  const android = mode === 'android';
  return {
    // Absolute, so that the page loads its files from any path it is served at.
    base: '/',
    plugins: [
      react(),
      firstScreen(),
      android ? withoutWebInstallLinks() : offlineWorker(),
      assistantHostSetting(),
      contentPolicy(),
    ],
    publicDir: android ? false : 'public',
    build: {
      outDir: android ? 'dist-android' : 'dist',
      target: 'es2022',
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 800,
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'eslint/**/*.test.js'],
      environment: 'node',
      restoreMocks: true,
      reporters: ['default', ['json', { outputFile: 'node_modules/.tmp/results-unit.json' }]],
    },
  };
});
