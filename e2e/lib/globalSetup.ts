import { rmSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { ensureChromium } from './browser.mjs';
import { FAILURES_DIR } from './failures';
import { serveDist } from './server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** Serves the production build (or DIST_DIR) for the whole browser-test run. */
export default async function setup(project: TestProject) {
  ensureChromium();
  // What failed in an earlier run is not this run's.
  rmSync(FAILURES_DIR, { recursive: true, force: true });
  const server = await serveDist(process.env.DIST_DIR ?? 'dist');
  project.provide('appUrl', server.url);
  return () => server.close();
}
