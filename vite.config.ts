/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentPolicy } from './scripts/content-policy';
import { precacheServiceWorker } from './scripts/pwa-plugin';

export default defineConfig({
  // Absolute, so that the page loads its files from any path it is served at.
  base: '/',
  plugins: [react(), precacheServiceWorker(), contentPolicy()],
  build: {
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
});
