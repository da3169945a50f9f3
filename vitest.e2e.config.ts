/*
 * Runs the `e2e` suites in Node, after one global setup.
 */
import { defineConfig } from 'vitest/config';

/**
 * Up to four files run at once, so none may rely on another having finished.
 */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/lib/globalSetup.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    reporters: ['default', ['json', { outputFile: 'node_modules/.tmp/results-e2e.json' }]],
  },
});
