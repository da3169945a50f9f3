import type { Page } from 'playwright-core';

/** An init script recording every content-policy violation the page reports, from before its first script. */
export const RECORD_VIOLATIONS = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) =>
    window.__violations.push(e.effectiveDirective + ' ' + (e.blockedURI || e.sample)));
`;

/** The violations recorded so far, as "directive blocked-thing". */
export function violations(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __violations?: string[] }).__violations ?? []);
}

/** The policy the page is under, directive by directive. */
export async function pagePolicy(page: Page): Promise<string[]> {
  const content = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content', { timeout: 1000 });
  return content?.split('; ') ?? [];
}
