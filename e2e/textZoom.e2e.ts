// Every size: the app on a 360×800 and a 412×915 phone, at normal text and under Android's larger text
// (the web view's text zoom at 130 % and 200 %, emulated through the style sheets' sizes and, once more,
// through each element's computed size). Every tab scrolled from top to bottom, the directory, an
// answered question, every agent page, every sheet and dialog, and each tab after a sheet on it closed:
// nothing cut, spilled, split or past the screen's edges, no tab scrolled or grown sideways, the rows, gaps,
// frames and sizes the screens fix as they are drawn, and the bottom bar whole and tilting as one.
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, describe, it, type ExpectStatic } from 'vitest';
import { barTab, closeBrowser, openApp, visibleTab } from './lib/app';
import { KNOWN_LAYOUT_FAULTS } from './lib/knownLayoutFaults';
import {
  barFaults,
  layoutFaults,
  partFaults,
  pastPaddingFaults,
  scrollThrough,
  settled,
  sidewaysFaults,
} from './lib/layout';
import { AGENT_PAGE_TITLES, TAB_LABELS } from './lib/labels.mjs';
import { computedTextZoomScript, textZoomScript } from './lib/textZoom.mjs';
import { finger } from './lib/touch';

afterAll(closeBrowser);

const VISIBLE_TAB = 'section.tab-view:not([data-hidden])';

interface Size {
  /** The table's name for this size, which the known faults refer to. */
  name: string;
  width: number;
  height: number;
  factor: number;
  /** Zoomed through each element's computed size instead of the style sheets' sizes. */
  computed?: boolean;
}

const SIZES: Size[] = [
  { width: 360, height: 800, factor: 1 },
  { width: 412, height: 915, factor: 1 },
  { width: 360, height: 800, factor: 2 },
  { width: 412, height: 915, factor: 2 },
  { width: 412, height: 915, factor: 1.3 },
  { width: 360, height: 800, factor: 2, computed: true },
].map((s) => ({
  ...s,
  name: `${s.width}×${s.height} at ${Math.round(s.factor * 100)}%${s.computed ? ', computed sizes' : ''}`,
}));

async function open(size: Size) {
  const opened = await openApp({
    reducedMotion: 'reduce',
    initScript:
      size.factor === 1 ? undefined : (size.computed ? computedTextZoomScript : textZoomScript)(size.factor),
  });
  await opened.page.setViewportSize({ width: size.width, height: size.height });
  await opened.page.evaluate(() => document.fonts.ready);
  return opened;
}

/**
 * Collects the faults of each place, so that one run names them all, and holds them against the faults
 * still known at this size: a new fault fails, and so does a known one that no longer shows.
 */
function faultLog(size: Size, test: string) {
  const log: Record<string, string[]> = {};
  const add = (where: string, faults: string[]) => {
    if (faults.length === 0) return;
    const list = (log[where] ??= []);
    for (const f of faults) if (!list.includes(f)) list.push(f);
  };
  return {
    add,
    /** The layout of `scope`, scrolled from top to bottom, and what the screens fix in it. */
    async check(page: Page, scope: string, where: string) {
      await scrollThrough(page, scope, async () => {
        add(
          where,
          (await layoutFaults(page, scope, { inView: true })).map((f) => `${f.kind}: ${f.what}`),
        );
        add(where, await partFaults(page, scope, size.factor));
      });
      add(
        where,
        await sidewaysFaults(
          page,
          scope.includes('.agent-page') ? `${VISIBLE_TAB}, .agent-page` : VISIBLE_TAB,
        ),
      );
    },
    expectKnown(expect: ExpectStatic) {
      // LAYOUT_LOG=dir writes every fault found, to list or review them.
      if (process.env.LAYOUT_LOG)
        writeFileSync(`${process.env.LAYOUT_LOG}/${size.name} ${test}.json`, JSON.stringify(log, null, 1));
      const known = KNOWN_LAYOUT_FAULTS.filter((k) => k.size.test(size.name) && k.test === test);
      const isKnown = (where: string, fault: string) =>
        known.some((k) => k.where.test(where) && k.fault.test(fault));
      const unexpected: Record<string, string[]> = {};
      for (const [where, faults] of Object.entries(log)) {
        const left = faults.filter((f) => !isKnown(where, f));
        if (left.length > 0) unexpected[where] = left;
      }
      const gone = known
        .filter(
          (k) => !Object.entries(log).some(([w, fs]) => k.where.test(w) && fs.some((f) => k.fault.test(f))),
        )
        .map((k) => `${k.where.source} / ${k.fault.source}`);
      expect({ unexpected, gone }).toEqual({ unexpected: {}, gone: [] });
    },
  };
}

// Each place is checked screen by screen: slow under larger text on a loaded machine.
const SLOW = { timeout: 180_000 };

describe.concurrent.each(SIZES)('$name', (size) => {
  it('holds on every tab and the directory, with the bar whole under each', SLOW, async ({ expect }) => {
    const { page, context, errors } = await open(size);
    const faults = faultLog(size, 'tabs');
    const size12 = await page.evaluate(
      () => getComputedStyle(document.querySelector('.pbn-label')!).fontSize,
    );
    expect(parseFloat(size12)).toBeCloseTo(12 * size.factor, 5);
    for (const label of TAB_LABELS) {
      await barTab(page, label).click();
      await page.locator(`${VISIBLE_TAB}[aria-label="${label}"]`).waitFor();
      await faults.check(page, `${VISIBLE_TAB}, nav.pbn`, label);
      faults.add(label, await pastPaddingFaults(page, VISIBLE_TAB));
      faults.add(`bar under ${label}`, await barFaults(page));
    }
    // Three questions and their (canned) answers in the conversation, longer than its box.
    await barTab(page, 'مساعد الوقاية').click();
    const chat = visibleTab(page);
    const suggestions = chat.getByRole('group', { name: 'أسئلة مقترحة' }).getByRole('button');
    for (let i = 0; i < 3; i++) {
      await suggestions.nth(i).click();
      // The answer is in the conversation after the welcome and each question and answer before it
      // (read aloud by the tab, not handed to a live region; the list draws only the rows in view).
      await chat
        .locator(`.chat-row[aria-setsize="${3 + 2 * i}"]`)
        .first()
        .waitFor();
    }
    const log = chat.locator('.chat-scroller');
    await log.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await settled(page);
    faults.add(
      'an answered question',
      (await layoutFaults(page, `${VISIBLE_TAB}, nav.pbn`)).map((f) => `${f.kind}: ${f.what}`),
    );
    // Scrolled up from the end a step at a time: wherever the jump-to-newest button shows, it covers no
    // bubble's text or speaker button.
    const jump = chat.getByRole('button', { name: 'الانتقال إلى أحدث رسالة' });
    let jumpShown = 0;
    for (let up = 160; up <= 640; up += 40) {
      await log.evaluate((el, up) => (el.scrollTop = el.scrollHeight - el.clientHeight - up), up);
      await settled(page);
      if (!(await jump.isVisible())) continue;
      jumpShown++;
      faults.add(
        'the jump button',
        (await layoutFaults(page, VISIBLE_TAB)).map((f) => `${f.kind}: ${f.what}`),
      );
    }
    expect(jumpShown).toBeGreaterThan(0);
    await barTab(page, 'مواعيدي').click();
    await visibleTab(page).getByRole('button', { name: 'أطباؤنا والمختصون', exact: true }).click();
    await visibleTab(page).locator('article').first().waitFor();
    await faults.check(page, VISIBLE_TAB, 'directory');
    faults.add('directory', await pastPaddingFaults(page, VISIBLE_TAB));
    faults.expectKnown(expect);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('holds on every agent page', SLOW, async ({ expect }) => {
    const { page, context, errors } = await open(size);
    const faults = faultLog(size, 'agents');
    for (const title of AGENT_PAGE_TITLES) {
      await visibleTab(page)
        .getByRole('button', { name: new RegExp(`^${title} `) })
        .click();
      const agentPage = page.locator('.agent-page');
      await agentPage.getByRole('heading', { level: 1, name: title }).waitFor();
      await faults.check(page, '.agent-page', title);
      await agentPage.getByRole('button', { name: 'رجوع' }).click();
      await agentPage.waitFor({ state: 'detached' });
    }
    faults.expectKnown(expect);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('holds in the sheets and dialogs, and the tab under each after it closes', SLOW, async ({ expect }) => {
    const { page, context, errors } = await open(size);
    const faults = faultLog(size, 'sheets');
    const dialog = (name: string | RegExp) => page.getByRole('dialog', { name });
    // Closed as back (Escape) closes them, but a dialog by its own button: it must be in reach.
    const closeWith = async (name: string | RegExp, where: string, button?: string) => {
      if (button) await dialog(name).getByRole('button', { name: button, exact: true }).first().click();
      else await page.keyboard.press('Escape');
      await dialog(name).waitFor({ state: 'detached' });
      faults.add(`the tab after the ${where}`, await sidewaysFaults(page, VISIBLE_TAB));
    };

    await barTab(page, 'جودة الحياة').click();
    for (const [card, title] of [
      ['تسجيل نوم', 'تسجيل ساعات النوم'],
      ['تسجيل رياضة', 'تسجيل النشاط البدني'],
      ['تسجيل الوزن', 'تسجيل الوزن'],
    ] as const) {
      await visibleTab(page)
        .getByRole('button', { name: new RegExp(card) })
        .click();
      await dialog(title).waitFor();
      await faults.check(page, 'dialog[open]', `entry sheet ${title}`);
      // The focused field keeps its height while its frame thickens.
      const field = dialog(title).locator('.input').first();
      await field.evaluate((el: HTMLElement) => {
        el.dataset.restHeight = String(el.getBoundingClientRect().height);
      });
      await field.focus();
      faults.add(`entry sheet ${title}, focused`, await partFaults(page, 'dialog[open]', size.factor));
      faults.add(`entry sheet ${title}, focused`, await sidewaysFaults(page, VISIBLE_TAB));
      await closeWith(title, `entry sheet ${title}`);
    }

    await barTab(page, 'مواعيدي').click();
    const tab = visibleTab(page);
    await tab.getByRole('button', { name: 'حجز موعد جديد' }).click();
    await dialog('حجز موعد طبي جديد').waitFor();
    await faults.check(page, 'dialog[open]', 'booking sheet');
    await closeWith('حجز موعد طبي جديد', 'booking sheet');

    const record = tab.locator('article.appt-record').first();
    await record.getByRole('button', { name: 'مراسلة واتساب' }).click();
    await dialog(/واتساب/).waitFor();
    await faults.check(page, 'dialog[open]', 'WhatsApp dialog');
    await closeWith(/واتساب/, 'WhatsApp dialog', 'حسناً');

    await record.getByRole('button', { name: /عرض الموقع على الخريطة/ }).click();
    await dialog('موقع العيادة على الخريطة').waitFor();
    await faults.check(page, 'dialog[open]', 'map dialog');
    await closeWith('موقع العيادة على الخريطة', 'map dialog', 'إغلاق');

    await tab.getByRole('button', { name: 'أطباؤنا والمختصون', exact: true }).click();
    await tab.getByRole('button', { name: 'عرض الملف' }).first().click();
    await dialog(/^ملف /).waitFor();
    await faults.check(page, 'dialog[open]', 'profile sheet');
    await closeWith(/^ملف /, 'profile sheet');
    faults.expectKnown(expect);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves the conversation room under the suggested questions', async ({ expect }) => {
    const { page, context } = await open(size);
    await barTab(page, 'مساعد الوقاية').click();
    const chat = visibleTab(page);
    const chips = chat.getByRole('group', { name: 'أسئلة مقترحة' });
    await chips.waitFor();
    const { log, rows, viewport } = await chat.evaluate((tab) => {
      const tops = new Set([...tab.querySelectorAll('.chat-chip')].map((c) => c.getBoundingClientRect().top));
      return {
        log: tab.querySelector('.chat-scroller')!.getBoundingClientRect().height,
        rows: tops.size,
        viewport: innerHeight,
      };
    });
    // A third of the screen and more: at 360×800 and twice the text the header, the chips, the input row
    // and the taller bar under it leave the conversation about 36 %.
    expect(log).toBeGreaterThan(0.34 * viewport);
    // Where they would wrap into most of the screen, the chips are one line that scrolls sideways, and
    // the last of them can be scrolled to and pressed.
    if (size.factor >= 2) {
      expect(rows).toBe(1);
      await chips.getByRole('button').last().click();
      await chat.locator('.chat-avatar-user').waitFor();
    }
    await context.close();
  });
});

describe.concurrent.each(SIZES.filter((s) => s.factor === 1))('$name, the bar held', (size) => {
  it('tilts as one: its frosted layer stays within the tilted slab', async ({ expect }) => {
    const { page, context } = await openApp();
    await page.setViewportSize({ width: size.width, height: size.height });
    // The selected item's label fades in on the ease-out curve.
    const fade = await page.evaluate(() => {
      const cs = getComputedStyle(document.querySelector('.pbn-label')!);
      const split = (v: string) => v.split(/,(?![^(]*\))/).map((x) => x.trim());
      return split(cs.animationTimingFunction)[split(cs.animationName).indexOf('pbn-label-fade')];
    });
    expect(fade).toBe('cubic-bezier(0, 0, 0.58, 1)');
    const slab = (await page.locator('.pbn-slab').boundingBox())!;
    const touch = await finger(context, page);
    // A finger at the left end: that end comes forward, the right end goes back.
    await touch.down(slab.x + 4, slab.y + slab.height / 2);
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('.pbn-slab')!).transform !== 'none',
    );
    await page.evaluate(() => new Promise((done) => setTimeout(done, 200)));
    // The frost as drawn: its box, or the outline it is cut to.
    const { past, short } = await page.evaluate(() => {
      const s = document.querySelector('.pbn-slab')!.getBoundingClientRect();
      const frost = document.querySelector('.pbn-frost')!;
      const f = frost.getBoundingClientRect();
      const clip = getComputedStyle(frost).clipPath;
      const points = clip.startsWith('polygon(')
        ? clip
            .slice(8, -1)
            .split(',')
            .map((pair) => pair.trim().split(/\s+/).map(parseFloat))
            .map(([x, y]) => ({ x: f.left + x!, y: f.top + y! }))
        : [
            { x: f.left, y: f.top },
            { x: f.right, y: f.bottom },
          ];
      const xs = points.map((p) => p.x);
      const ys = points.map((p) => p.y);
      const [left, right, top, bottom] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
      return {
        past: Math.max(s.left - left, right - s.right, s.top - top, bottom - s.bottom),
        // Its ends reach the slab's: no end of the tinted glass is left unfrosted.
        short: Math.max(left - s.left, s.right - right),
      };
    });
    await touch.up();
    expect(short).toBeLessThanOrEqual(0.5);
    const known = KNOWN_LAYOUT_FAULTS.some((k) => k.test === 'tilt' && k.size.test(size.name));
    if (known) expect(past).toBeGreaterThan(0.5);
    else expect(past).toBeLessThanOrEqual(0.5);
    await context.close();
  });
});
