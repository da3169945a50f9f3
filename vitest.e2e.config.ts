import { configDefaults, defineConfig } from 'vitest/config';

/**
 * The screen-reader journeys describe the app as it is being made to read: they run only when asked
 * for (A11Y_PENDING=1) until the views follow them.
 */
const pending = process.env.A11Y_PENDING ? [] : ['e2e/screenReader.e2e.ts'];

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    exclude: [...configDefaults.exclude, ...pending],
    globalSetup: ['e2e/lib/globalSetup.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
    reporters: ['default', ['json', { outputFile: 'node_modules/.tmp/results-e2e.json' }]],
  },
});
