import type { TestProject } from 'vitest/node';
import { ensureChromium } from './browser.mjs';
import { serveDist } from './server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** Serves the production build (or DIST_DIR) for the whole browser-test run. */
export default async function setup(project: TestProject) {
  ensureChromium();
  const server = await serveDist(process.env.DIST_DIR ?? 'dist');
  project.provide('appUrl', server.url);
  return () => server.close();
}
