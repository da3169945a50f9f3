// The page's Content-Security-Policy: written into the built index.html, and the app runs under it
// without a single violation.
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { appUrl, barTab, closeBrowser, getBrowser, openApp, untilStill, visibleTab } from './lib/app';
import { PHONE } from './lib/browser.mjs';
import { buildVariant } from './lib/builds';
import { RECORD_VIOLATIONS, violations } from './lib/policy';

afterAll(closeBrowser);

const DIST = process.env.DIST_DIR ?? 'dist';

describe('the content policy', () => {
  it('is a meta element ahead of every script and style of the built page, which has no inline ones', () => {
    const html = readFileSync(`${DIST}/index.html`, 'utf8');
    // Expects this exact attribute order and double quotes. If the element is missing the result
    // is undefined, and the comparison below fails instead of throwing here.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
    // Compares the complete list in order, so an added, dropped or loosened directive fails.
    expect(policy?.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self'",
      "img-src 'self' data:",
      "font-src 'self'",
      // This build has no assistant host: it connects nowhere.
      "connect-src 'none'",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ]);
    // A policy in a meta element does not govern what was parsed before it, so nothing that loads
    // or runs may stand ahead of it.
    const head = html.slice(0, html.indexOf('Content-Security-Policy'));
    expect(head).not.toMatch(/<script|<link|<style/);
    // The lookahead lets `<script src="a.js">` through and matches a script tag without a `src`.
    expect(html).not.toMatch(/<style|<script(?![^>]*\ssrc=)[^>]*>/);
  });

  it('lets the whole app run without a violation, and stops a connection to anywhere', async () => {
    // Recording is installed as an init script, which runs before the page's own scripts, so
    // violations during start-up are caught too.
    const { page, context, errors } = await openApp({ initScript: RECORD_VIOLATIONS });
    await page.evaluate(() => document.fonts.ready);
    // Every tab, an agent page, sheets, a dialog and the assistant's canned answers.
    await visibleTab(page)
      .getByRole('button', { name: /^سقوف التغطية والمنافع/ })
      .click();
    // Waits for the agent page's image so that the page is really open before Escape closes it.
    await page.locator('.agent-page img').waitFor();
    await page.keyboard.press('Escape');
    await barTab(page, 'جودة الحياة').click();
    await visibleTab(page)
      .getByRole('button', { name: /تسجيل نوم/ })
      .click();
    await page.getByRole('dialog', { name: 'تسجيل ساعات النوم' }).waitFor();
    await page.keyboard.press('Escape');
    await barTab(page, 'مواعيدي').click();
    await visibleTab(page).getByRole('button', { name: 'مراسلة واتساب' }).first().click();
    await page.getByRole('dialog', { name: /^تواصل عبر واتساب مع / }).waitFor();
    await page.keyboard.press('Escape');
    await visibleTab(page).getByRole('button', { name: 'حجز موعد جديد' }).click();
    await page.getByRole('dialog', { name: 'حجز موعد طبي جديد' }).waitFor();
    await page.keyboard.press('Escape');
    await barTab(page, 'مساعد الوقاية').click();
    await visibleTab(page).getByRole('group', { name: 'أسئلة مقترحة' }).getByRole('button').first().click();
    // The welcome is the first bot bubble, so the second one is the canned answer.
    await visibleTab(page).locator('.chat-bubble[data-role="bot"]').nth(1).waitFor();
    await barTab(page, 'وثيقتي').click();
    await visibleTab(page).locator('.policy-card').waitFor();
    await untilStill(page);
    // Has to come before the deliberate connection below, which adds an entry of its own to the
    // same record.
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);

    // A closed port would reject the fetch just the same, so `refused` proves little by itself.
    // The recorded `connect-src` entry is what shows that the policy stopped it.
    const refused = await page.evaluate(() =>
      fetch('https://127.0.0.1:9/').then(
        () => 'connected',
        () => 'refused',
      ),
    );
    expect(refused).toBe('refused');
    await expect.poll(() => violations(page)).toEqual(['connect-src https://127.0.0.1:9/']);
    await context.close();
  });

  it('leaves a script the Android runtime puts right after <head> running, and blocks one after it', async () => {
    // Capacitor's Android runtime, where its document-start script is not available, writes its bridge
    // as an inline script at the very start of the page's head, before the policy takes effect.
    const browser = await getBrowser();
    // Requests handled by a service worker can bypass `page.route`, and the altered page would
    // then never be served.
    const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
    await context.addInitScript({ content: RECORD_VIOLATIONS });
    const page = await context.newPage();
    // Replaces the document alone; its scripts and styles still come from the running server.
    await page.route(appUrl(), async (route) => {
      // One script goes in ahead of the policy's meta element and one behind it, at the end of the
      // head, so a single load shows both sides of the boundary.
      const html = readFileSync(`${DIST}/index.html`, 'utf8')
        .replace('<head>', '<head>\n<script type="text/javascript">window.__bridge = "ran";</script>')
        .replace('</head>', '<script>window.__late = "ran";</script></head>');
      await route.fulfill({ contentType: 'text/html; charset=utf-8', body: html });
    });
    await page.goto(appUrl());
    await page.getByRole('tablist').waitFor();
    const ran = await page.evaluate(() => {
      const w = window as unknown as { __bridge?: string; __late?: string };
      return [w.__bridge, w.__late];
    });
    expect(ran).toEqual(['ran', undefined]);
    // Exactly one entry: the late script was blocked, and the early one ran without being
    // reported.
    expect(await violations(page)).toEqual(['script-src-elem inline']);
    await context.close();
  });

  // A quote in the setting once ended the policy's attribute early; a scheme or a path left an app that
  // quietly asked nobody.
  it.each(['a"b', 'https://assistant.example'])(
    'is never built from the host setting %j: the build stops and names it',
    async (host) => {
      // Left without `await` on purpose: the promise itself goes to `expect`, which waits for it
      // to reject.
      const build = buildVariant('e2e/.out/bad-host', { assistantHost: host });
      // The message quotes the setting as JSON, so `a"b` appears in it as `"a\"b"`. A string given
      // to `toThrow` needs to be only part of the message.
      await expect(build).rejects.toThrow(`VITE_ASSISTANT_HOST=${JSON.stringify(host)} is not a host name`);
    },
    60_000,
  );
});
