// Every journey as a blind person makes it: through Chromium's accessibility tree (what TalkBack reads in
// the web view), the keyboard, and a finger that lands near a small control rather than on it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hasDecorative } from '../src/lib/decorative';
import { hitReach } from '../src/lib/hitArea';
import { startAssistantService, type AssistantService } from './lib/assistant-server';
import { buildWithHost, messageCount, openAssistant } from './lib/assistant-app';
import { seriousViolations } from './lib/axe';
import {
  axStops,
  doubleReads,
  headingFaults,
  LIVE_RECORDER,
  liveSaid,
  markLive,
  type AxStop,
} from './lib/axTree';
import { barTab, closeBrowser, openApp, recorded, visibleTab } from './lib/app';
import { launchChromium } from './lib/browser.mjs';
import { AGENT_PAGE_TITLES, TAB_LABELS } from './lib/labels.mjs';
import { serveDist } from './lib/server.mjs';

afterAll(closeBrowser);

/**
 * The names follow the order of TAB_LABELS, so reordering that list would point a constant at
 * another tab. The cast only tells the compiler that five labels exist; nothing checks it at run
 * time.
 */
const [HOME, LIFESTYLE, APPOINTMENTS, ASSISTANT, POLICY] = TAB_LABELS as [
  string,
  string,
  string,
  string,
  string,
];
const BOOKING = 'حجز موعد طبي جديد';
const DIRECTORY = 'أطباؤنا والمختصون';
const PRO_1 = 'د. يوسف بنعلي';
const CONVERSATION = 'المحادثة';
const JUMP = 'الانتقال إلى أحدث رسالة';

/**
 * onTab and onAgentPage both start here. Reduced motion keeps boxes from moving while they are
 * measured, and the fonts are awaited because text widths decide the boxes that the reading-order
 * and hit-area tests compare. LIVE_RECORDER goes in as the init script for the announcement tests.
 * The caller owns the page and closes its context.
 */
async function open(): Promise<Page> {
  const { page } = await openApp({ reducedMotion: 'reduce', initScript: LIVE_RECORDER });
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * Taps the tab in the bar, then waits for the section that carries the same label and lacks
 * data-hidden, so that the caller's next query doesn't run against the tab being left.
 */
async function onTab(label: string): Promise<Page> {
  const page = await open();
  await barTab(page, label).click();
  await page.locator(`section.tab-view[aria-label="${label}"]:not([data-hidden])`).waitFor();
  return page;
}

/**
 * Goes in through the first button of the starting tab whose name contains the title. A string
 * name matches as a substring, so a card that reads more than its title is still found. The level
 * 1 heading tells that the page has opened.
 */
async function onAgentPage(title: string): Promise<Page> {
  const page = await open();
  await visibleTab(page).getByRole('button', { name: title }).first().click();
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
  return page;
}

const tab = (page: Page) => visibleTab(page);
const sheet = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });
/**
 * A locator is looked up anew at each use, so once an action has redrawn the record the same
 * constant finds the current element. With several appointments for one doctor it takes the first
 * in page order.
 */
const recordOf = (page: Page, doctor: string) =>
  tab(page).locator('article.appt-record', { hasText: doctor }).first();

/**
 * The directory opens inside the same tab, so tab(page) finds a section before and after the
 * press. The wait on the directory's heading is what tells the two views apart.
 */
async function toDirectory(page: Page): Promise<void> {
  await tab(page).getByRole('button', { name: DIRECTORY }).click();
  await tab(page).getByRole('heading', { name: 'أطباؤنا والمختصون المعتمدون' }).waitFor();
}

/** The element that has focus, as its role (or tag) and the words read for it, or "body". */
function focused(page: Page): Promise<string> {
  // Runs inside the page, where document.activeElement can be read. Role and words come back in
  // one string, so a test can match both at once, as in "h2" followed by the heading's text.
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    // An aria-label takes the place of the content as the name, so it is tried first. The
    // comparison is with null, so an empty label still counts as given and the content isn't read.
    let name = el.getAttribute('aria-label');
    if (name === null) {
      const copy = el.cloneNode(true) as HTMLElement;
      // The hidden parts are taken out of a deep copy, so the live page keeps its icons and its
      // focus.
      copy.querySelectorAll('[aria-hidden="true"]').forEach((h) => h.remove());
      name = copy.textContent ?? '';
    }
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()} ${name.replace(/\s+/g, ' ').trim()}`;
  });
}

// ---------------------------------------------------------------------------------------------------------
// Reading order

/** Headings and controls in page order, each with where it is drawn. */
function drawnStops(page: Page, scope: string) {
  // querySelectorAll returns elements in document order, which stands for the order of reading
  // here. The boxes are measured in one evaluation, so they share one scroll position. A scope
  // that matches nothing gives an empty list.
  return page.evaluate((sel) => {
    const root = document.querySelector(sel);
    if (!root) return [];
    const STOP =
      'h1, h2, h3, h4, h5, h6, [role="heading"], button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]';
    // getClientRects is empty for an element that isn't laid out, such as one under display: none.
    // The filter after this one drops a match that sits inside another match, so a button within a
    // heading counts once, as the heading.
    return [...root.querySelectorAll<HTMLElement>(STOP)]
      .filter((el) => !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0)
      .filter((el) => !el.parentElement?.closest(STOP))
      .map((el) => {
        const r = el.getBoundingClientRect();
        return {
          name: (el.getAttribute('aria-label') ?? el.innerText).trim().slice(0, 40),
          top: r.top,
          bottom: r.bottom,
        };
      });
  }, scope);
}

/** Stops read after one drawn wholly below them: the next swipe goes up the screen. */
async function upwardSteps(page: Page, scope: string): Promise<string[]> {
  // Looks at neighbouring pairs only: a step up is reported where it happens, and the stops after
  // it are compared with their own predecessor.
  const stops = await drawnStops(page, scope);
  const out: string[] = [];
  for (let i = 1; i < stops.length; i++) {
    const a = stops[i - 1]!;
    const b = stops[i]!;
    // Controls side by side overlap vertically and pass. With a.top at 300, a next stop whose
    // bottom is 299 or less is reported, while one ending at 299.5 is let through as rounding.
    if (b.bottom <= a.top - 1) out.push(`${a.name} → ${b.name}`);
  }
  return out;
}

describe('reading order', () => {
  it.each(TAB_LABELS)('tab %s: top to bottom, headings in order, nothing read twice', async (label) => {
    const page = await onTab(label);
    // axStops reads the page as a whole, so the filter keeps the stops inside something named
    // after this tab. Other tests match the same field against a role, main or dialog.
    const stops = (await axStops(page)).filter((s) => s.within.includes(label));
    // Soft expectations record a failure and go on, so one run reports faults in headings, repeats
    // and order together.
    expect.soft(headingFaults(stops), 'headings').toEqual([]);
    expect.soft(doubleReads(stops), 'read twice').toEqual([]);
    expect.soft(await upwardSteps(page, 'section.tab-view:not([data-hidden])'), 'upward').toEqual([]);
    await page.context().close();
  });

  it.each(AGENT_PAGE_TITLES)(
    'agent page %s: back button, title, then the body as the main landmark',
    async (title) => {
      const page = await onAgentPage(title);
      const stops = await axStops(page);
      // Other kinds of stop are left out before the cut to two, so plain text between the back
      // button and the title would not fail the comparison.
      const first = stops.filter((s) => s.role === 'button' || s.role === 'heading').slice(0, 2);
      expect.soft(first.map((s) => `${s.role} ${s.name}`)).toEqual(['button رجوع', `heading ${title}`]);
      // The title is expected outside main, as the first heading found in main must be level 2. A
      // body without a heading gives undefined here and fails as well.
      const body = stops.filter((s) => s.within.includes('main'));
      expect.soft(body.length, 'body inside main').toBeGreaterThan(0);
      expect.soft(body.find((s) => s.role === 'heading')?.level).toBe(2);
      expect.soft(headingFaults(stops), 'headings').toEqual([]);
      expect.soft(doubleReads(stops), 'read twice').toEqual([]);
      expect.soft(await upwardSteps(page, '.agent-page-layer'), 'upward').toEqual([]);
      await page.context().close();
    },
  );

  // Exactly one of the two columns is set in each row. It decides both how the page is opened and
  // which container the rows are looked up in, since the same list is drawn on the policy tab and
  // on the first agent page.
  it.each([
    [POLICY, null],
    [null, AGENT_PAGE_TITLES[0]!],
  ])('each sub-limit row reads its heading before its figures (%s %s)', async (label, agent) => {
    const page = label ? await onTab(label) : await onAgentPage(agent!);
    const scope = label ? 'section.tab-view:not([data-hidden])' : '.agent-page-layer';
    const firstRead = await page.evaluate((sel) => {
      const rows = [...document.querySelectorAll(`${sel} li.sublimit`)];
      return rows.map((li) => {
        // Text nodes come in document order, so the first one that is neither blank nor hidden
        // from assistive technology is what is read first. Where that isn't in a heading its own
        // words are returned, which puts the offending text into the failure message.
        const walker = document.createTreeWalker(li, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          if (!n.textContent?.trim() || n.parentElement?.closest('[aria-hidden="true"]')) continue;
          return n.parentElement?.closest('h1, h2, h3, h4, [role="heading"]')
            ? 'heading'
            : n.textContent.trim();
        }
        return 'nothing';
      });
    }, scope);
    // The count comes first because an empty list would pass the next comparison, being equal to
    // its own mapped copy.
    expect(firstRead.length).toBe(5);
    expect(firstRead).toEqual(firstRead.map(() => 'heading'));
    await page.context().close();
  });
});

// ---------------------------------------------------------------------------------------------------------
// Focus after an action that removes or disables its control

describe('focus stays with the journey', () => {
  it.each([
    ['✓ إتمام', 'مكتمل'],
    ['✕ إلغاء', 'ملغى'],
  ])('pressing %s on an appointment keeps focus on that appointment', async (button, status) => {
    const page = await onTab(APPOINTMENTS);
    const record = recordOf(page, PRO_1);
    // slice(2) drops the pictograph and the space after it, so the button is looked up by its word
    // alone. The focus and Enter stand for a keyboard press, which leaves focus on the control
    // that the action may take away.
    await record.getByRole('button', { name: button.slice(2) }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => record.innerText()).toContain(status);
    // Focus may be moved a moment after the new status is drawn, so this is polled. Once it is off
    // the body, the next line checks that it landed inside the record.
    await expect.poll(() => focused(page)).not.toBe('body');
    expect(await record.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.context().close();
  });

  it('resetting the water keeps focus on the reset chip, and taking back greys the chip without dropping focus', async () => {
    const page = await onTab(LIFESTYLE);
    // Looked up by name at each use, so the same constant serves before the reset, after the
    // refill and after the take-back.
    const takeBack = tab(page).getByRole('button', { name: '- 250 مل' });
    await tab(page).getByRole('button', { name: 'إعادة ضبط', exact: true }).focus();
    await page.keyboard.press('Enter');
    // The grey state is read from aria-disabled. A button with the real disabled attribute can't
    // hold focus, and the check that follows needs it to stay on the chip just pressed.
    await expect.poll(() => takeBack.getAttribute('aria-disabled')).toBe('true');
    expect(await focused(page)).toBe('button إعادة ضبط');
    // One glass is added so that there is something to take back. The Enter below then removes the
    // same 250 ml, which brings the take-back chip to its greyed state while it has focus.
    await tab(page)
      .getByRole('button', { name: /^250 مل/ })
      .click();
    await takeBack.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => takeBack.getAttribute('aria-disabled')).toBe('true');
    expect(await focused(page)).toBe('button - 250 مل');
    await page.context().close();
  });

  it('deleting a log entry moves focus to the next entry, and from the last one to the section heading', async () => {
    const page = await onTab(LIFESTYLE);
    const log = tab(page).getByRole('list', { name: 'سجل المتابعة الصحية اليومية:' });
    await log.getByRole('button', { name: 'حذف 72.0 كغ' }).focus();
    await page.keyboard.press('Enter');
    // From here no test step sets focus: each further Enter acts on the button the app itself
    // moved to. A wrong move would therefore delete the wrong entry and break the expectations
    // that follow.
    await expect.poll(() => focused(page)).toBe('button حذف 35.0 دقيقة');
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toBe('button حذف 7.5 ساعة');
    await page.keyboard.press('Enter');
    // The third deletion empties the log, and the list leaves the page with its last entry. With
    // no next entry to go to, focus is expected on the section's heading.
    await log.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toMatch(/^h2 .*المزاج اليومي وسجل المؤشرات الصحية/);
    await page.context().close();
  });

  it('saving a log entry returns focus to the card that opened the sheet; a refused value keeps it in the field', async () => {
    const page = await onTab(LIFESTYLE);
    const card = tab(page).getByRole('button', { name: /^تسجيل الوزن/ });
    await card.focus();
    await page.keyboard.press('Enter');
    const s = sheet(page, 'تسجيل الوزن');
    const value = s.getByRole('textbox', { name: 'الوزن بالكيلوغرام' });
    // Polled, because the field takes focus as part of the sheet's opening. Without this wait the
    // sheet could still move focus after the test has begun to type.
    await expect.poll(() => value.evaluate((el) => el === document.activeElement)).toBe(true);
    await value.fill('abc');
    await s.getByRole('button', { name: /^حفظ في سجل جودة الحياة/ }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focused(page)).toMatch(/^(input|button)/);
    expect(await value.getAttribute('aria-invalid')).toBeNull();
    // Filling the same field again works only while the sheet is still there, so this step also
    // shows that the refused value did not close it.
    await value.fill('71');
    await s.getByRole('button', { name: /^حفظ في سجل جودة الحياة/ }).focus();
    await page.keyboard.press('Enter');
    // Focus is checked once the sheet has left the page; before that it would still belong to the
    // sheet. The pattern is open at the end because the card's name may go on after its title.
    await s.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).toMatch(/^button تسجيل الوزن/);
    await page.context().close();
  });

  // A null doctor stands for the tab's own new-booking button; a name goes through the directory
  // and that doctor's card. Either way the sheet is confirmed with the choices it opens with.
  it.each([
    ['the header', null],
    ['the directory', PRO_1],
  ])('confirming a booking opened from %s lands focus on the appointments list', async (_from, doctor) => {
    const page = await onTab(APPOINTMENTS);
    if (doctor) {
      await toDirectory(page);
      const card = tab(page).getByRole('article', { name: doctor });
      await card.getByRole('button', { name: /^حجز موعد الآن/ }).focus();
    } else {
      await tab(page).getByRole('button', { name: 'حجز موعد جديد' }).focus();
    }
    await page.keyboard.press('Enter');
    const s = sheet(page, BOOKING);
    await s.getByRole('button', { name: 'تأكيد حجز الموعد الآن' }).focus();
    await page.keyboard.press('Enter');
    await s.waitFor({ state: 'detached' });
    await expect.poll(() => focused(page)).not.toBe('body');
    // Asks for the tab section around the focused element and not for one exact element, because
    // the two ways in may land on different places of the list. The result is null when focus is
    // outside any tab.
    const where = await page.evaluate(() => {
      const el = document.activeElement;
      return el?.closest('section.tab-view')?.getAttribute('aria-label') ?? null;
    });
    expect(where).toBe(APPOINTMENTS);
    // From the directory the view has to change back as well, so here the words are checked too:
    // the list's heading or the booked doctor's name.
    if (doctor) await expect.poll(() => focused(page)).toMatch(/مواعيدي الأخيرة|د\. يوسف بنعلي/);
    await page.context().close();
  });
});

describe('sending a question keeps focus on the send button', () => {
  // The host name is built into the app and mapped to the local service by a browser launch
  // option. That is why this suite has a build, a server and a browser of its own beside the pages
  // from openApp.
  const HOST = 'assistant-a11y.nuvra.test';
  let service: AssistantService;
  let served: { url: string; close: () => Promise<unknown> };
  let browser: Awaited<ReturnType<typeof launchChromium>>;

  beforeAll(async () => {
    // Starting the service and building the app don't depend on each other, so they run together.
    // The build is what the two-minute limit of this hook is for.
    const [svc, dist] = await Promise.all([
      // The service takes its time: the app's 4-second limit ends the wait with a canned answer.
      startAssistantService(HOST, () => ({ stall: true, begin: '' })),
      buildWithHost(HOST, 'e2e/.out/dist-a11y-assistant'),
    ]);
    service = svc;
    served = await serveDist(dist);
    // The service must be up by now, because its port goes into the mapping rule and a launched
    // browser can't be given new rules.
    browser = await launchChromium([`--host-resolver-rules=MAP ${HOST} 127.0.0.1:${service.port}`]);
  }, 120_000);

  afterAll(async () => {
    // The optional calls let the clean-up run when the setup failed halfway: a failed build, for
    // instance, leaves all three variables unset.
    await browser?.close();
    await served?.close();
    await service?.close();
  });

  it('while the answer is awaited the button is greyed, ignores presses and keeps focus', async () => {
    const page = await openAssistant(browser, served.url, true);
    const panel = tab(page);
    await panel.getByRole('textbox').fill('متى أفحص؟');
    const send = panel.getByRole('button', { name: 'إرسال', exact: true });
    await send.focus();
    await page.keyboard.press('Enter');
    // The stalled service keeps the answer pending, which gives the steps below time to press the
    // greyed button.
    await expect.poll(() => send.getAttribute('aria-disabled')).toBe('true');
    expect(await send.evaluate((el) => el === document.activeElement)).toBe(true);
    // Not disabled (which would drop focus), only marked so.
    expect(await send.evaluate((el) => (el as HTMLButtonElement).disabled)).toBe(false);
    const rows = () => messageCount(page);
    const before = await rows();
    // A second question is put in the field first, so that the press is ignored because an answer
    // is awaited and not because there is nothing to send.
    await panel.getByRole('textbox').fill('سؤال آخر');
    await send.focus();
    await page.keyboard.press('Enter');
    expect(await rows()).toBe(before);
    // Eight seconds leave room for the app's four-second limit and the canned answer after it. The
    // button must come back into use without having lost focus.
    await expect.poll(() => send.getAttribute('aria-disabled'), { timeout: 8000 }).not.toBe('true');
    expect(await send.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.context().close();
  });
});

// ---------------------------------------------------------------------------------------------------------
// Live regions

describe('what is announced, once, and when', () => {
  // Each case names the tab to open, the action and the words to be announced. A null pattern
  // means that silence is expected. An action that opens or closes a dialog mostly waits for that
  // to finish, so that the check sees the state the announcement is meant for.
  const cases: {
    name: string;
    on: string;
    act: (page: Page) => Promise<void>;
    said: RegExp | null;
  }[] = [
    {
      name: 'a confirmed booking, after its sheet has closed',
      on: APPOINTMENTS,
      act: async (page) => {
        await tab(page).getByRole('button', { name: 'حجز موعد جديد' }).click();
        await sheet(page, BOOKING).getByRole('button', { name: 'تأكيد حجز الموعد الآن' }).click();
        // Waiting for the sheet to go keeps the case true to its name: the later check on open
        // dialogs relates to an announcement made after the closing.
        await sheet(page, BOOKING).waitFor({ state: 'detached' });
      },
      said: /^تم حجز موعدك مع د\. يوسف بنعلي يوم 2026\/07\/05 \(10:00 - 10:30\) بنجاح!$/,
    },
    {
      name: 'a completed appointment',
      on: APPOINTMENTS,
      act: (page) => recordOf(page, PRO_1).getByRole('button', { name: 'إتمام' }).click(),
      said: /د\. يوسف بنعلي.*مكتمل/,
    },
    {
      name: 'a cancelled appointment',
      on: APPOINTMENTS,
      act: (page) => recordOf(page, PRO_1).getByRole('button', { name: 'إلغاء' }).click(),
      said: /د\. يوسف بنعلي.*ملغى/,
    },
    {
      name: 'the phone number copied for WhatsApp',
      on: APPOINTMENTS,
      act: async (page) => {
        await recordOf(page, PRO_1)
          .getByRole('button', { name: /واتساب/ })
          .click();
        await sheet(page, /واتساب/).waitFor();
      },
      said: /^تم نسخ رقم الهاتف \(0661472539\) تلقائياً إلى الحافظة$/,
    },
    {
      name: 'the address copied for the map',
      on: APPOINTMENTS,
      act: async (page) => {
        await recordOf(page, PRO_1)
          .getByRole('button', { name: /الخريطة/ })
          .click();
        await sheet(page, 'موقع العيادة على الخريطة').waitFor();
      },
      said: /^تم نسخ العنوان الكامل إلى الحافظة لفتحه في تطبيق الخرائط$/,
    },
    {
      name: 'a saved log entry',
      on: LIFESTYLE,
      act: async (page) => {
        await tab(page)
          .getByRole('button', { name: /^تسجيل الوزن/ })
          .click();
        await sheet(page, 'تسجيل الوزن').getByRole('textbox', { name: 'الوزن بالكيلوغرام' }).fill('71');
        await sheet(page, 'تسجيل الوزن')
          .getByRole('button', { name: /^حفظ في سجل جودة الحياة/ })
          .click();
        await sheet(page, 'تسجيل الوزن').waitFor({ state: 'detached' });
      },
      said: /71\.0 كغ/,
    },
    {
      name: 'a deleted log entry',
      on: LIFESTYLE,
      act: (page) => tab(page).getByRole('button', { name: 'حذف 72.0 كغ' }).click(),
      said: /72\.0 كغ/,
    },
    {
      name: 'water added, as what is left to drink',
      on: LIFESTYLE,
      // The numbers in the pattern are left open, because the case is about the form of the
      // sentence: what remains, in millilitres and in cups, and not the amount added.
      act: (page) =>
        tab(page)
          .getByRole('button', { name: /^250 مل/ })
          .click(),
      said: /^متبقي لك اليوم: \d+ مل \(\d+ أكواب ماء\)$/,
    },
    {
      name: 'the water goal raised, as its new value',
      on: LIFESTYLE,
      act: (page) => tab(page).getByRole('button', { name: 'زيادة هدف شرب الماء اليومي' }).click(),
      said: /^\d+ مل$/,
    },
    {
      name: 'a goal raised, as its new value',
      on: LIFESTYLE,
      act: (page) => tab(page).getByRole('button', { name: 'زيادة هدف ساعات النوم الليلي' }).click(),
      said: /^\d+ ساعات$/,
    },
    {
      name: 'nothing for a refused value',
      on: LIFESTYLE,
      act: async (page) => {
        await tab(page)
          .getByRole('button', { name: /^تسجيل الوزن/ })
          .click();
        await sheet(page, 'تسجيل الوزن').getByRole('textbox', { name: 'الوزن بالكيلوغرام' }).fill('abc');
        await sheet(page, 'تسجيل الوزن')
          .getByRole('button', { name: /^حفظ في سجل جودة الحياة/ })
          .click();
      },
      said: null,
    },
    {
      name: 'nothing for a chat answer (the app reads it aloud itself)',
      on: ASSISTANT,
      act: async (page) => {
        await tab(page).getByRole('group', { name: 'أسئلة مقترحة' }).getByRole('button').first().click();
        // Two assistant bubbles are the welcome and the answer. Waiting for the second matters,
        // since silence would prove nothing before the answer has arrived.
        await expect.poll(() => tab(page).locator('.chat-bubble[data-role="bot"]').count()).toBe(2);
      },
      said: null,
    },
  ];

  it.each(cases)('$name', async ({ on, act, said }) => {
    const page = await onTab(on);
    // The mark is set after the tab has opened and just before the action, so that what was
    // announced while the page loaded isn't counted.
    await markLive(page);
    await act(page);
    if (said) {
      // Waits for a first announcement where one is due. The fixed pause after it is there to
      // catch a second one, which polling alone would miss by stopping at the first.
      await expect.poll(async () => (await liveSaid(page)).length, { timeout: 3000 }).toBeGreaterThan(0);
    }
    // Anything else would have come by now.
    await page.waitForTimeout(700);
    const records = await liveSaid(page);
    if (!said) {
      expect(records).toEqual([]);
    } else {
      // Comparing texts and not a bare count puts the extra or missing sentences into the failure
      // message.
      expect(records.map((r) => r.text)).toHaveLength(1);
      const [r] = records;
      expect(r!.text).toMatch(said);
      expect(hasDecorative(r!.text), r!.text).toBe(false);
      expect(r!.inert, 'region out of reach').toBe(false);
      // The pattern's own source picks out the booking case: no other pattern of the appointments
      // tab holds that word. Its announcement must come with no dialog open.
      if (on === APPOINTMENTS && /حجز/.test(String(said))) expect(r!.dialogsOpen).toBe(0);
      // Copy results are said inside their dialog; everything else in the screen's region, there before.
      if (r!.dialogsOpen === 0) expect(r!.existedBefore).toBe(true);
    }
    await page.context().close();
  });

  it('the co-pay slider reads the bill with both shares', async () => {
    const page = await onAgentPage(AGENT_PAGE_TITLES[0]!);
    const slider = page.getByRole('slider');
    // The three amounts belong together: 70 and 280 add up to the bill of 350, so the patient's
    // share is a fifth of it.
    expect(await slider.getAttribute('aria-valuetext')).toMatch(/350 ر\.س.*70 ر\.س.*280 ر\.س/);
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // The pattern is anchored at both ends and so matches the bill with nothing after it. A text
    // that also gives the shares passes, whatever the amounts are after the arrow keys.
    expect(await slider.getAttribute('aria-valuetext')).not.toMatch(/^350 ر\.س$/);
    await page.context().close();
  });
});

// ---------------------------------------------------------------------------------------------------------
// The conversation

/** Asks the suggested questions in turn, `questions` times, on the assistant tab. */
async function converse(questions: number): Promise<Page> {
  const page = await onTab(ASSISTANT);
  const chips = tab(page).getByRole('group', { name: 'أسئلة مقترحة' }).getByRole('button');
  for (let i = 0; i < questions; i++) {
    // The first four suggestions are used in rotation: the fifth question, with i = 4, presses the
    // first chip again. The poll holds back the next press until the answer is in, with 3 messages
    // after the first question and 41 after the twentieth.
    await chips.nth(i % 4).click();
    // The welcome, then each question and its answer.
    await expect.poll(() => messageCount(page)).toBe(3 + 2 * i);
  }
  return page;
}

/** A conversation scrolled back to its start, the jump-to-newest button shown. */
async function scrolledBack(): Promise<Page> {
  // Four questions make nine messages, enough to scroll. Setting scrollTop to 0 leaves the newest
  // ones out of view, and the wait on the button confirms that the app has noticed.
  const page = await converse(4);
  await tab(page)
    .getByRole('region', { name: CONVERSATION })
    .evaluate((el) => (el.scrollTop = 0));
  await tab(page).getByRole('button', { name: JUMP }).waitFor();
  return page;
}

describe('the conversation', () => {
  /** The focused speaker: its message's place, and whether it is drawn in the view or an unseen copy. */
  const focusedSpeaker = (page: Page) =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      const scroller = el?.closest('.chat-scroller');
      // Null means that focus is outside the conversation. The Tab test below relies on this to
      // know when it has walked out of it.
      if (!el || !scroller) return null;
      const row = el.closest<HTMLElement>('.chat-row');
      // A speaker without a row is the unseen copy. Its data-message counts from 0 while
      // aria-posinset counts from 1, hence the added one: copy 40 and row 41 are the same message.
      if (!row) return { at: Number(el.dataset.message) + 1, drawn: false, inView: false };
      const r = el.getBoundingClientRect();
      const v = scroller.getBoundingClientRect();
      return {
        at: Number(row.getAttribute('aria-posinset')),
        drawn: el.matches('.chat-speaker'),
        inView: r.top >= v.top - 1 && r.bottom <= v.bottom + 1,
      };
    });

  it('every message of a 20-question conversation is reachable with its speaker, in a list that is not a live log', async () => {
    const page = await converse(20);
    const stops = (await axStops(page)).filter((s) => s.within.includes(CONVERSATION));
    const messages = stops.filter((s) => /^(أنت|مساعد نوفرا):/.test(s.name));
    // One welcome and twenty pairs of question and answer: 1 + 2 × 20 = 41.
    expect(messages).toHaveLength(41);
    // Each of the assistant's 21 messages is followed by its speaker, before the next message.
    const sequence = stops.flatMap((s) => {
      // Maps each stop to a short word and drops the rest, so the order of the whole conversation
      // can be compared as one string. A speaker out of place or read before its message shows up
      // as a difference.
      if (s.role === 'button' && s.name === 'استمع إلى الرسالة') return ['speaker'];
      if (s.name.startsWith('مساعد نوفرا:')) return ['bot'];
      return s.name.startsWith('أنت:') ? ['user'] : [];
    });
    expect(sequence.join(' ')).toBe(
      ['bot speaker', ...Array.from({ length: 20 }, () => 'user bot speaker')].join(' '),
    );
    // Searched over the whole page. A log role is a live region by default, so new messages would
    // be announced as well as read aloud by the app.
    expect((await axStops(page)).some((s) => s.role === 'log')).toBe(false);
    await page.context().close();
  });

  it.each([
    ['Tab', 'down'],
    ['Shift+Tab', 'up'],
  ])(
    '%s goes through every speaker %s the conversation, each on its drawn bubble in the view',
    async (key) => {
      const page = await converse(20);
      const forward = key === 'Tab';
      // From the last suggestion into the conversation, or from the field back into it.
      const from = forward
        ? tab(page).getByRole('group', { name: 'أسئلة مقترحة' }).getByRole('button').last()
        : tab(page).getByRole('textbox');
      await from.focus();
      const reached: number[] = [];
      const faults: string[] = [];
      // Sixty presses are well above the 21 speakers. The limit merely stops the loop should focus
      // never leave the conversation, and the comparison of places then fails.
      for (let i = 0; i < 60; i++) {
        await page.keyboard.press(key);
        const at = await focusedSpeaker(page);
        // Going back from the field, the jump-to-newest button comes first.
        if (!at && reached.length === 0 && i < 2) continue;
        // The first stop outside the conversation ends the walk. After at least one speaker has
        // been reached this holds at once, so a gap in the middle would cut the list short and be
        // seen.
        if (!at) break;
        if (!at.drawn || !at.inView) faults.push(`${at.at}: ${at.drawn ? 'out of the view' : 'unseen'}`);
        reached.push(at.at);
      }
      expect(faults).toEqual([]);
      // The assistant has the odd places, from 1 for the welcome to 41 for the last answer. Going
      // backwards the same places are expected in reverse.
      const bots = Array.from({ length: 21 }, (_, i) => 1 + 2 * i);
      expect(reached).toEqual(forward ? bots : bots.reverse());
      // Walking out must land on a real control. Focus on the body would mean that the element
      // holding it had been removed.
      expect(await focused(page)).not.toBe('body');
      await page.context().close();
    },
  );

  it('the jump to the newest message, which goes once pressed, hands focus to the newest speaker', async () => {
    const page = await scrolledBack();
    await tab(page).getByRole('button', { name: JUMP }).focus();
    await page.keyboard.press('Enter');
    await tab(page).getByRole('button', { name: JUMP }).waitFor({ state: 'detached' });
    // Four questions give nine messages, so the newest speaker is at place 9. It must be the drawn
    // one, as the reader has just been taken to it.
    await expect.poll(() => focusedSpeaker(page)).toMatchObject({ at: 9, drawn: true });
    await page.context().close();
  });

  it('a speaker whose bubble scrolls out of the window keeps focus with its message, and a screen reader can press any unseen one', async () => {
    const page = await converse(20);
    // Reads the texts handed to speech so far, in order. The test compares counts and last
    // entries, because earlier answers have already been spoken by the time it starts.
    const speech = async () =>
      (await recorded(page)).speech.filter((r) => r.op === 'speak').map((r) => r.text ?? '');
    const log = tab(page).getByRole('region', { name: CONVERSATION });
    // Rows far from the view aren't in the page, so the list is scrolled to its end before the
    // last speaker can be focused.
    await log.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const last = log.locator('.chat-row[aria-posinset="41"] .chat-speaker');
    await last.focus();
    await log.evaluate((el) => (el.scrollTop = 0));
    // Row 41 has now left the page together with the button that had focus. The next line expects
    // focus on the unseen copy of the same message and not on the body.
    await expect.poll(() => last.count()).toBe(0);
    expect(await focusedSpeaker(page)).toEqual({ at: 41, drawn: false, inView: false });
    // Taken before the press: the last answer was the latest thing spoken, so pressing its speaker
    // must add one entry with the same text.
    const lastText = (await speech()).at(-1);
    const before = (await speech()).length;
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await speech()).length).toBe(before + 1);
    expect((await speech()).at(-1)).toBe(lastText);
    // A screen reader's double tap on an unseen speaker (its default action: a click on it).
    await log.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // The view is at the end again and the first row is gone, so the click below can reach the
    // welcome only through its unseen copy, number 0.
    await expect.poll(() => log.locator('.chat-row[aria-posinset="1"]').count()).toBe(0);
    await log.locator('.chat-unseen button[data-message="0"]').evaluate((b) => (b as HTMLElement).click());
    await expect.poll(async () => (await speech()).length).toBe(before + 2);
    expect((await speech()).at(-1)).toMatch(/^أهلاً بك/);
    await page.context().close();
  });
});

// ---------------------------------------------------------------------------------------------------------
// Keyboard: focus is never hidden under the bar; arrow keys in the bar and the moods

describe('keyboard', () => {
  it.each(TAB_LABELS)('no keyboard stop of %s lies wholly under the bottom bar', async (label) => {
    const page = await onTab(label);
    // Start before the tab's first stop.
    await page.evaluate(() => {
      // A section can't take focus without a tabindex, so it gets one for a moment and loses it
      // again. The first Tab then goes on from the panel and not from the bar that was just
      // tapped.
      const panel = document.querySelector<HTMLElement>('section.tab-view:not([data-hidden])')!;
      panel.tabIndex = -1;
      panel.focus();
      panel.removeAttribute('tabindex');
    });
    const hidden: string[] = [];
    // The walk ends as soon as focus leaves the shown tab; 200 is an upper limit that keeps a
    // focus loop from hanging the test.
    for (let i = 0; i < 200; i++) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || !el.closest('section.tab-view:not([data-hidden])')) return null;
        const bar = document.querySelector('.pbn-slab')!.getBoundingClientRect();
        const r = el.getBoundingClientRect();
        // A stop counts as hidden when its whole box lies in the bar's area, widened by 24 pixels
        // at both sides and below. The top edge isn't widened, so a control that still shows one
        // pixel above the bar passes.
        const under =
          r.top >= bar.top &&
          r.bottom <= bar.bottom + 24 &&
          r.left >= bar.left - 24 &&
          r.right <= bar.right + 24;
        return { under, name: (el.getAttribute('aria-label') ?? el.innerText ?? el.tagName).slice(0, 40) };
      });
      if (!where) break;
      if (where.under) hidden.push(where.name);
    }
    expect(hidden).toEqual([]);
    await page.context().close();
  });

  it('the bar is a tab list with roving focus, each tab naming its panel', async () => {
    const page = await open();
    const tabs = page.getByRole('tablist').getByRole('tab');
    for (let i = 0; i < 5; i++) {
      const controls = await tabs.nth(i).getAttribute('aria-controls');
      expect(controls, TAB_LABELS[i]).toBeTruthy();
      // Follows the id from the tab to its panel and compares the labels. This works for the four
      // panels not shown too, since reading an attribute needs the element in the page but not
      // visible.
      expect(await page.locator(`#${controls}`).getAttribute('aria-label')).toBe(TAB_LABELS[i]);
    }
    // With roving focus a single tab has tabindex 0 and the others -1, so the bar takes one press
    // of Tab to pass. The arrow keys move within it.
    expect(await tabs.evaluateAll((els) => els.map((el) => (el as HTMLElement).tabIndex))).toEqual([
      0, -1, -1, -1, -1,
    ]);
    await tabs.first().focus();
    // Right to left: the left arrow goes on to the next tab.
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => focused(page)).toBe(`tab ${LIFESTYLE}`);
    // Moving focus also selects: the arrow alone has switched the tab, with no Enter in between.
    expect(await barTab(page, LIFESTYLE).getAttribute('aria-selected')).toBe('true');
    await page.keyboard.press('End');
    await expect.poll(() => focused(page)).toBe(`tab ${POLICY}`);
    // From the last tab, right goes back one place, to the assistant. Together with the left arrow
    // above this covers both directions.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => focused(page)).toBe(`tab ${ASSISTANT}`);
    await page.keyboard.press('Home');
    await expect.poll(() => focused(page)).toBe(`tab ${HOME}`);
    await page.context().close();
  });

  it('the moods are one stop, and the arrow keys choose among them', async () => {
    const page = await onTab(LIFESTYLE);
    const moods = tab(page).getByRole('radiogroup').getByRole('radio');
    // The first of six moods is the stop as long as the tab is untouched, even though no choice is
    // checked by this test beforehand.
    expect(await moods.evaluateAll((els) => els.map((el) => (el as HTMLElement).tabIndex))).toEqual([
      0, -1, -1, -1, -1, -1,
    ]);
    await moods.first().focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => focused(page)).toBe('radio محب');
    // Left leads to the second mood, as the page runs right to left, and the arrow checks it as
    // well as focusing it.
    expect(await moods.nth(1).getAttribute('aria-checked')).toBe('true');
    await page.keyboard.press('ArrowRight');
    expect(await moods.nth(0).getAttribute('aria-checked')).toBe('true');
    await page.context().close();
  });
});

// ---------------------------------------------------------------------------------------------------------
// Names

interface Screen {
  name: string;
  /**
   * Gives a fresh page already showing the screen. The test that calls it closes the page's
   * context.
   */
  open: () => Promise<Page>;
}

/**
 * The names do more than label the tests: the suite on sheets and dialogs picks its screens by
 * looking for those two words in them. A new sheet must have one of them in its name to be covered
 * there.
 */
const SCREENS: Screen[] = [
  ...TAB_LABELS.map((label) => ({ name: label, open: () => onTab(label) })),
  ...AGENT_PAGE_TITLES.map((title) => ({ name: title, open: () => onAgentPage(title) })),
  {
    name: 'the directory',
    open: async () => {
      const page = await onTab(APPOINTMENTS);
      await toDirectory(page);
      return page;
    },
  },
  {
    name: 'the booking sheet',
    open: async () => {
      const page = await onTab(APPOINTMENTS);
      await tab(page).getByRole('button', { name: 'حجز موعد جديد' }).click();
      await sheet(page, BOOKING).waitFor();
      return page;
    },
  },
  {
    name: 'a profile sheet',
    open: async () => {
      const page = await onTab(APPOINTMENTS);
      await toDirectory(page);
      await tab(page)
        .getByRole('article', { name: PRO_1 })
        .getByRole('button', { name: /^عرض الملف/ })
        .click();
      await sheet(page, `ملف ${PRO_1}`).waitFor();
      return page;
    },
  },
  {
    name: 'the WhatsApp dialog',
    open: async () => {
      const page = await onTab(APPOINTMENTS);
      await recordOf(page, PRO_1)
        .getByRole('button', { name: /واتساب/ })
        .click();
      await sheet(page, /واتساب/).waitFor();
      return page;
    },
  },
  {
    name: 'healthy living after a full day (every box ticked, the water goal reached, every switch turned)',
    open: async () => {
      const page = await onTab(LIFESTYLE);
      const panel = tab(page);
      // Boxes already ticked are left alone, since a click would untick them. The switches below
      // are all clicked instead, whatever their state, so that each is seen in its other one.
      for (const box of await panel.getByRole('checkbox').all())
        if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
      for (const sw of await panel.getByRole('switch').all()) await sw.click();
      await panel.getByRole('radiogroup').getByRole('radio').last().click();
      // Four bottles add 3000 ml. The wait for the message that the goal is reached makes sure the
      // celebrating state is the one being examined.
      for (let i = 0; i < 4; i++) await panel.getByRole('button', { name: /^750 مل/ }).click();
      await panel
        .getByText(/حققت هدف شرب الماء/)
        .first()
        .waitFor();
      return page;
    },
  },
  {
    name: 'the log entry sheet',
    open: async () => {
      const page = await onTab(LIFESTYLE);
      await tab(page)
        .getByRole('button', { name: /^تسجيل الوزن/ })
        .click();
      await sheet(page, 'تسجيل الوزن').waitFor();
      return page;
    },
  },
];

/** Stops whose name holds a pictograph; the conversation's messages are what was said, and are left as they are. */
function pictographNames(stops: readonly AxStop[]): string[] {
  // What is returned is role and name, so a failing comparison with an empty list shows which
  // control reads a pictograph.
  return stops
    .filter((s) => !s.within.includes(CONVERSATION) && hasDecorative(s.name))
    .map((s) => `${s.role} ${s.name}`);
}

describe('sheets and dialogs read in order', () => {
  it.each(SCREENS.filter((sc) => /sheet|dialog/.test(sc.name)))(
    '$name: top to bottom, nothing read twice',
    async ({ open: openScreen }) => {
      const page = await openScreen();
      // Keeps the dialog itself along with its content, so that a title read once as the dialog's
      // name and again inside it comes before doubleReads.
      const stops = (await axStops(page)).filter(
        (st) => st.within.includes('dialog') || st.role === 'dialog',
      );
      expect.soft(doubleReads(stops), 'read twice').toEqual([]);
      expect.soft(await upwardSteps(page, 'dialog[open]'), 'upward').toEqual([]);
      await page.context().close();
    },
  );
});

describe('names without noise', () => {
  it.each(SCREENS)('$name: no pictograph is read, and axe finds nothing', async ({ open: openScreen }) => {
    const page = await openScreen();
    await page.waitForTimeout(300);
    expect.soft(pictographNames(await axStops(page))).toEqual([]);
    expect.soft(await seriousViolations(page)).toEqual([]);
    await page.context().close();
  });

  it('the directory says which doctor each button acts on, its labels drawn as before', async () => {
    const page = await onTab(APPOINTMENTS);
    await toDirectory(page);
    const card = tab(page).getByRole('article', { name: PRO_1 });
    const book = card.getByRole('button', { name: `حجز موعد الآن مع ${PRO_1}` });
    // The accessible name carries the doctor while the drawn words stay short. Both lookups depend
    // on the longer name, so a button without it isn't found at all.
    expect(await book.innerText()).toBe('حجز موعد الآن');
    expect(await card.getByRole('button', { name: new RegExp(`^عرض الملف.*${PRO_1}`) }).innerText()).toBe(
      'عرض الملف',
    );
    await page.context().close();
  });

  it('the rights page names each speaker for its question', async () => {
    const page = await onAgentPage(AGENT_PAGE_TITLES[4]!);
    const names = (await axStops(page))
      .filter((s) => s.role === 'button' && /الاستماع/.test(s.name))
      .map((s) => s.name);
    expect(names.length).toBeGreaterThan(2);
    // A set drops duplicates, so equal sizes mean that no two speakers share a name. The check
    // before it makes sure there are several to compare.
    expect(new Set(names).size).toBe(names.length);
    await page.context().close();
  });

  it('the WhatsApp link is read as wa.me and its number', async () => {
    const page = await onTab(APPOINTMENTS);
    await recordOf(page, PRO_1)
      .getByRole('button', { name: /واتساب/ })
      .click();
    const dialog = sheet(page, /واتساب/);
    await dialog.waitFor();
    const read = (await axStops(page)).map((s) => s.name).join(' ');
    expect(read).toMatch(/wa\.me\/212661472539/);
    // A percent sign with two hexadecimal digits, such as %20, is how an encoded message looks in
    // a link. Read aloud it would be a long run of signs.
    expect(read).not.toMatch(/%[0-9A-F]{2}/);
    await page.context().close();
  });
});

// ---------------------------------------------------------------------------------------------------------
// Hit areas

interface HitCase {
  where: string;
  open: () => Promise<Page>;
  /** The controls, by role and name. */
  role: 'button' | 'switch';
  /**
   * The pattern may match several controls on the screen, and the test probes each of them in
   * turn.
   */
  name: RegExp;
  /** Where the control's own box is its hit area, the element inside it that is drawn. */
  drawn?: string;
}

const HITS: HitCase[] = [
  { where: 'goal −/+', open: () => onTab(LIFESTYLE), role: 'button', name: /^(إنقاص|زيادة) هدف/ },
  { where: 'log delete', open: () => onTab(LIFESTYLE), role: 'button', name: /^حذف / },
  {
    where: 'water take-back and reset',
    open: () => onTab(LIFESTYLE),
    role: 'button',
    name: /^(- 250 مل|إعادة ضبط)$/,
    drawn: '.ls-chip',
  },
  { where: 'guide speaker', open: () => onTab(LIFESTYLE), role: 'button', name: /^مرشد جودة الحياة$/ },
  { where: 'home speaker', open: () => onTab(HOME), role: 'button', name: /^رسالة الوقاية$/ },
  { where: 'complete / cancel', open: () => onTab(APPOINTMENTS), role: 'button', name: /(إتمام|إلغاء)$/ },
  { where: 'WhatsApp pill', open: () => onTab(APPOINTMENTS), role: 'button', name: /واتساب/ },
  { where: 'suggestion chips', open: () => onTab(ASSISTANT), role: 'button', name: /؟$/ },
  { where: 'chat speaker', open: () => onTab(ASSISTANT), role: 'button', name: /^استمع إلى الرسالة/ },
  { where: 'jump to the newest', open: scrolledBack, role: 'button', name: new RegExp(`^${JUMP}$`) },
  { where: 'back', open: () => onAgentPage(AGENT_PAGE_TITLES[0]!), role: 'button', name: /^رجوع$/ },
  {
    where: 'tip speaker',
    open: () => onAgentPage(AGENT_PAGE_TITLES[0]!),
    role: 'button',
    name: /^الاستماع إلى النصيحة/,
  },
  {
    where: 'rights speakers',
    open: () => onAgentPage(AGENT_PAGE_TITLES[4]!),
    role: 'button',
    name: /^الاستماع إلى الإجابة/,
  },
  {
    where: 'date and slot chips',
    // The sheet holds both kinds of chip, and the pattern takes a date such as 2026/07/05 or a
    // slot such as 10:00 - 10:30.
    open: async () => {
      const page = await onTab(APPOINTMENTS);
      await tab(page).getByRole('button', { name: 'حجز موعد جديد' }).click();
      await sheet(page, BOOKING).waitFor();
      return page;
    },
    role: 'button',
    name: /^(2026\/\d\d\/\d\d|.*\d\d:\d\d - \d\d:\d\d)$/,
  },
];

/** Where a control is drawn and the free space to its nearest neighbouring control on each side. */
function geometry(el: Element) {
  // The list is kept inside the function because evaluate sends the function's source to the page,
  // where nothing else of this module exists.
  const CONTROL =
    'button, a[href], input, select, textarea, label, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="slider"]';
  const r = el.getBoundingClientRect();
  const cx = (r.left + r.right) / 2;
  const cy = (r.top + r.bottom) / 2;
  // Infinity stays where no neighbour is found on a side, so taking the smaller of two gaps still
  // works.
  const gaps = { left: Infinity, right: Infinity, up: Infinity, down: Infinity };
  for (const other of document.querySelectorAll(CONTROL)) {
    // Containers and contents of the control aren't neighbours. When a chip drawn inside a button
    // is measured, this also skips the button itself, which would otherwise stand in its own way.
    if (other === el || other.contains(el) || el.contains(other) || other.closest('[inert]')) continue;
    const o = other.getBoundingClientRect();
    if (o.width === 0 || o.height === 0) continue;
    // A neighbour counts sideways only if it reaches into the 48-pixel band around the centre.
    // With cy at 100 the band runs from 76 to 124, so a control starting at 130 is ignored.
    const rowOverlap = o.bottom > cy - 24 && o.top < cy + 24;
    // Chips wrapped in rows keep one room between rows, whichever chip is under which.
    const colOverlap = (o.right > cx - 24 && o.left < cx + 24) || other.parentElement === el.parentElement;
    // A neighbour must lie wholly to one side to narrow it: with r.left at 200 and o.right at 188
    // the gap is 12. The smallest gap found on each side is kept.
    if (rowOverlap && o.right <= r.left) gaps.left = Math.min(gaps.left, r.left - o.right);
    if (rowOverlap && o.left >= r.right) gaps.right = Math.min(gaps.right, o.left - r.right);
    if (colOverlap && o.bottom <= r.top) gaps.up = Math.min(gaps.up, r.top - o.bottom);
    if (colOverlap && o.top >= r.bottom) gaps.down = Math.min(gaps.down, o.top - r.bottom);
  }
  return { cx, cy, width: r.width, height: r.height, gaps };
}

describe('hit areas', () => {
  it.each(HITS)(
    '$where answer a finger 48 × 48 around them, or as far as their neighbours allow',
    async ({ open: openScreen, role, name, drawn }) => {
      const page = await openScreen();
      const controls = page.getByRole(role, { name });
      const count = await controls.count();
      // Without this a renamed control would match nothing and the loop would pass without a
      // single probe.
      expect(count).toBeGreaterThan(0);
      const misses: string[] = [];
      for (let i = 0; i < count; i++) {
        const control = controls.nth(i);
        // elementFromPoint sees only what is in the viewport, and centring also moves the control
        // away from the bar. It has to come before the measuring, as the boxes are relative to the
        // viewport.
        await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
        const g = await (drawn ? control.locator(drawn) : control).evaluate(geometry);
        // Centred on the control: on each axis it reaches as far as the nearer neighbour allows.
        const across = hitReach(g.width, Math.min(g.gaps.left, g.gaps.right));
        const along = hitReach(g.height, Math.min(g.gaps.up, g.gaps.down));
        const reach = { left: across, right: across, up: along, down: along };
        // Each probe lies one pixel inside the expected edge, on the axis through the centre. With
        // cx at 100 and a reach of 24 the sides are tried at 77 and 123.
        const probes: [string, number, number][] = [
          ['left', g.cx - reach.left + 1, g.cy],
          ['right', g.cx + reach.right - 1, g.cy],
          ['up', g.cx, g.cy - reach.up + 1],
          ['down', g.cx, g.cy + reach.down - 1],
        ];
        const label = `${(await control.getAttribute('aria-label')) ?? (await control.innerText())} (${Math.round(g.width)}×${Math.round(g.height)})`;
        for (const [side, x, y] of probes) {
          // Asks which element would get a touch at that point. A hit on something inside the
          // control counts, and a point outside the viewport gives null and is a miss.
          const hit = await control.evaluate(
            (el, [px, py]) => {
              const at = document.elementFromPoint(px!, py!);
              return !!at && (el === at || el.contains(at));
            },
            [x, y],
          );
          if (!hit)
            misses.push(
              `${label} ${side} ${Math.round(Math.abs(side === 'left' || side === 'right' ? x - g.cx : y - g.cy))} px`,
            );
        }
      }
      // Misses are gathered over all the controls, each with its side and the distance from the
      // centre, so one failure shows the whole pattern.
      expect(misses).toEqual([]);
      await page.context().close();
    },
  );
});
