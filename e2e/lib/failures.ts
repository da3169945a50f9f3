import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { onTestFailed, type TestContext } from 'vitest';

/** Where a failed test leaves what it saw; open a trace with `npx playwright-core show-trace <zip>`. */
export const FAILURES_DIR = 'test-results/e2e';

type Task = TestContext['task'];

const slug = (task: Task) =>
  `${path.basename(task.file.name).replace(/\.e2e\.ts$/, '')}-${task.name}`
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 120);

async function keep(context: BrowserContext, task: Task, index: number): Promise<void> {
  const dir = path.join(FAILURES_DIR, slug(task), `context-${index}`);
  mkdirSync(dir, { recursive: true });
  try {
    for (const [i, page] of context.pages().entries()) {
      await page.screenshot({ path: path.join(dir, `page-${i}.png`), timeout: 5000 });
    }
    await context.tracing.stop({ path: path.join(dir, 'trace.zip') });
  } catch {
    // Closed by the test before it failed: nothing left to keep.
  }
}

/**
 * Records a trace of every browser context a test opens; when the test fails, each context it opened that
 * is still open leaves a screenshot of its pages and its trace in test-results/e2e/<file>-<test>/.
 * A context closed by a passing test simply drops its trace.
 */
export function keepFailures(browser: Browser): Browser {
  const newContext = browser.newContext.bind(browser);
  let opened = 0;
  browser.newContext = async (options) => {
    const context = await newContext(options);
    // DOM snapshots only: a screencast of every test would load the machine; the failure takes its own screenshot.
    await context.tracing.start({ snapshots: true });
    const index = opened++;
    try {
      onTestFailed(({ task }) => keep(context, task, index));
    } catch {
      // Opened outside a test (a suite's shared context): its tests report their own failures.
    }
    return context;
  };
  return browser;
}
