/*
 * Drives the agent pages end to end: opening them from the dashboard's cards and banner, using
 * what is on them and closing them again. Small helpers find the page, open it by its title and
 * wait until it has left the document. Each test opens an app of its own and closes its context at
 * the end, so a tick made in one does not show in the next, and the check-up starts at three of
 * six. Haptics and speech are read back through the recorder that comes with the app helpers. The
 * last group holds back the page's code to test closing while it loads.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './lib/axe';
import { appUrl, barTab, closeBrowser, HAPTIC, openApp, recorded, visibleTab } from './lib/app';
import { openAndroidApp } from './lib/android/device';
import { finger } from './lib/touch';

afterAll(closeBrowser);

// Chromium's own utterance refuses the recorder's stand-in voice; a plain one lets the speech recorder see
const open = () => openApp();

/**
 * innerText puts a varying number of line breaks between blocks; runs of them become one, so that
 * the rows can be compared as plain strings.
 */
const lines = (texts: string[]) => texts.map((t) => t.replace(/\n+/g, '\n'));

const CHECKUP = 'الفحص السنوي المبكر';
const CEILINGS = 'سقوف التغطية والمنافع';
const FOURTH_TEST = 'فحص فيتامين (د) والحديد ووظائف الكلى والكبد';

/** The agent page over the main screen, found by its title. */
function agentPage(page: Page) {
  // A locator is looked up anew at each use, so one kept in a variable still works after the page
  // has been closed and opened again.
  return page.locator('.agent-page');
}

/**
 * The name matches as a substring, because a card's full name also carries its figure. first()
 * keeps a second button with the title in its name from making the click ambiguous.
 */
async function openAgentCard(page: Page, title: string) {
  await visibleTab(page).getByRole('button', { name: title }).first().click();
  await agentPage(page).getByRole('heading', { level: 1, name: title }).waitFor();
}

/**
 * Closing means removal from the document, not mere hiding. Without this wait, the next step could
 * still meet the old page over the dashboard.
 */
async function waitClosed(page: Page) {
  await agentPage(page).waitFor({ state: 'detached' });
}

const annualBanner = (page: Page) => visibleTab(page).getByRole('button', { name: /زيارتك السنوية المبكرة/ });
/** The check-up agent's card, named by its title and figure. */
const checkupCard = (page: Page, percent: number) =>
  visibleTab(page).getByRole('button', { name: `${CHECKUP} ${percent}%`, exact: true });

describe('agent pages', () => {
  // Three of the six tests start ticked, which is 50%. The fourth makes 4/6, or 66.7%, shown as
  // 67%. The same figure must appear on the page, on the dashboard's card and again after
  // reopening.
  it('ticks a check-up test that the dashboard shows on return, and keeps it on reopening', async () => {
    const { page, context } = await open();
    expect(await annualBanner(page).innerText()).toContain('(3/6 فحوصات مكتملة)');
    expect(await checkupCard(page, 50).count()).toBe(1);
    await annualBanner(page).click();
    const agent = agentPage(page);
    await agent.getByRole('heading', { level: 1, name: CHECKUP }).waitFor();
    expect(await agent.getByRole('checkbox', { checked: true }).count()).toBe(3);
    expect(await agent.getByRole('group', { name: 'مكتمل هذا العام' }).innerText()).toContain('50%');

    await agent.getByRole('checkbox', { name: FOURTH_TEST }).click();
    expect(await agent.getByRole('checkbox', { name: FOURTH_TEST }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(await agent.getByRole('group', { name: 'مكتمل هذا العام' }).innerText()).toContain('67%');
    expect((await recorded(page)).haptics.at(-1)).toBe(HAPTIC.selection);

    await page.goBack();
    await waitClosed(page);
    expect(await barTab(page, 'وكلاء نوفرا').getAttribute('aria-selected')).toBe('true');
    expect(await annualBanner(page).innerText()).toContain('(4/6 فحوصات مكتملة)');
    expect(await checkupCard(page, 67).count()).toBe(1);

    // The card is found by its new figure, so this click also depends on the dashboard having been
    // updated.
    await checkupCard(page, 67).click();
    await agent.getByRole('heading', { level: 1, name: CHECKUP }).waitFor();
    expect(await agent.getByRole('checkbox', { checked: true }).count()).toBe(4);
    expect(await agent.getByRole('group', { name: 'مكتمل هذا العام' }).innerText()).toContain('67%');
    await context.close();
  });

  it('flips a check-up row once for two taps within one frame, twice for taps frames apart', async () => {
    const { page, context } = await open();
    await annualBanner(page).click();
    const agent = agentPage(page);
    const row = agent.getByRole('checkbox', { name: FOURTH_TEST });
    await row.waitFor();
    // Counts the frames drawn, and the frame each click on the row arrived in.
    await row.evaluate((el) => {
      // The counters live on the page's window, because the evaluate calls further down share no
      // variables with this one.
      const w = window as unknown as { __frame: number; __clicks: number[] };
      w.__frame = 0;
      w.__clicks = [];
      const count = () => {
        w.__frame++;
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
      el.addEventListener('click', () => w.__clicks.push(w.__frame), { capture: true });
    });
    // The position is taken once and the touches are sent as raw protocol events. Playwright's own
    // tap waits for each action to finish, which would keep two taps from landing in one frame.
    const box = (await row.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const cdp = await context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchEnd') =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    const checked = async () => (await row.getAttribute('aria-checked')) === 'true';

    let sameFrame = 0;
    // Whether two taps share a frame is up to the browser's timing, so the test tries up to six
    // times and stops once it has seen two such pairs.
    for (let attempt = 0; attempt < 6 && sameFrame < 2; attempt++) {
      const before = await checked();
      // Emptied before each attempt, so that a length of 2 further down means both taps of this
      // attempt have arrived.
      await page.evaluate(() => ((window as unknown as { __clicks: number[] }).__clicks = []));
      // Both taps sent at once, without waiting for a frame in between.
      await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
      await page.waitForFunction(() => (window as unknown as { __clicks: number[] }).__clicks.length === 2);
      // Two more frames: whatever the taps set is on screen.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const [a, b] = await page.evaluate(() => (window as unknown as { __clicks: number[] }).__clicks);
      // Within one frame the row showed the same flag to both taps; frames apart, the second saw the first.
      if (a === b) sameFrame++;
      // From unticked, two taps in one frame both set the row to ticked, so it ends flipped.
      // Frames apart, the first ticks it and the second unticks it, so it ends as it began.
      expect(await checked()).toBe(a === b ? !before : before);
    }
    // Without this the test could pass on pairs that were all frames apart, and the case it is
    // named for would never have been tried.
    expect(sameFrame).toBeGreaterThan(0);
    // The final state depends on how many pairs shared a frame, so the expected figures follow
    // from the row itself: three other ticks, plus this one if it is set.
    const done = await checked();
    expect(await agent.getByRole('checkbox', { checked: true }).count()).toBe(done ? 4 : 3);
    expect(await agent.getByRole('group', { name: 'مكتمل هذا العام' }).innerText()).toContain(
      done ? '67%' : '50%',
    );
    await context.close();
  });

  it('opens the co-pay calculator at 350 on every opening, low end at the right', async () => {
    const { page, context } = await open();
    await openAgentCard(page, CEILINGS);
    const agent = agentPage(page);
    const slider = agent.getByRole('slider', { name: 'قيمة فاتورة العيادة:' });
    const boxes = async () => [
      await agent.getByRole('group', { name: 'ما تدفعه أنت (أقصى 75 ر.س)' }).innerText(),
      await agent.getByRole('group', { name: 'ما يدفعه التأمين عنك' }).innerText(),
    ];
    // The patient pays 20% up to 75: for 350 that is 70, below the cap, and the insurer pays the
    // remaining 280.
    expect(await slider.inputValue()).toBe('350');
    expect(await boxes()).toEqual(['ما تدفعه أنت (أقصى 75 ر.س)\n70 ر.س', 'ما يدفعه التأمين عنك\n280 ر.س']);

    // Dragging the thumb to the left raises the bill; the two boxes follow and add up to it.
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    const touch = await finger(context, page);
    // Computes the thumb's centre. The range runs from 100 to 2000, a span of 1900, and the centre
    // travels between points 11 pixels inside either end, starting at the right. In a slider 336
    // pixels wide, 350 lies 250/1900 of 314, about 41 pixels, further left than the lowest
    // position.
    const thumbX = box.x + box.width - 11 - ((350 - 100) / 1900) * (box.width - 22);
    await touch.drag(thumbX, y, -120);
    const bill = Number(await slider.inputValue());
    expect(bill).toBeGreaterThan(350);
    // The exact bill after the drag depends on the slider's width, so the test checks its step of
    // 50 and derives the two shares from whatever value was reached.
    expect(bill % 50).toBe(0);
    // The cap takes over above a bill of 375. At 400 the 20% would be 80, so the patient pays 75
    // and the insurer 325.
    const patient = Math.min(bill * 0.2, 75);
    expect(await boxes()).toEqual([
      `ما تدفعه أنت (أقصى 75 ر.س)\n${Math.round(patient)} ر.س`,
      `ما يدفعه التأمين عنك\n${Math.round(bill - patient)} ر.س`,
    ]);
    // The right end is the lowest bill, the left end the highest.
    await touch.tap(box.x + box.width - 2, y);
    expect(await slider.inputValue()).toBe('100');
    expect(await boxes()).toEqual(['ما تدفعه أنت (أقصى 75 ر.س)\n20 ر.س', 'ما يدفعه التأمين عنك\n80 ر.س']);
    await touch.tap(box.x + 2, y);
    expect(await slider.inputValue()).toBe('2000');
    // Here 20% would be 400, so the cap decides: 75 for the patient and 1925 for the insurer.
    expect(await boxes()).toEqual(['ما تدفعه أنت (أقصى 75 ر.س)\n75 ر.س', 'ما يدفعه التأمين عنك\n1925 ر.س']);
    expect(await agent.locator('.agent-bill-amount').innerText()).toBe('2000 ر.س');

    // Each row reads its heading, then its figures; the ring is drawn at the start all the same.
    expect(lines(await agent.getByRole('listitem').allInnerTexts())).toEqual([
      'الأسنان (الوقائي والعلاجي)\nالسقف السنوي: 2000 ر.س • المتبقي لك: 1350 ر.س\n68%',
      'البصريات والنظارات الطبية\nالسقف السنوي: 400 ر.س • المتبقي لك: 250 ر.س\n63%',
      'العيادات الخارجية والأدوية\nالسقف السنوي: 50000 ر.س • المتبقي لك: 46800 ر.س\n94%',
      'الفحوصات الوقائية واللقاحات\nالسقف السنوي: 5000 ر.س • المتبقي لك: 4100 ر.س\n82%',
      'السمعيات والأجهزة التعويضية\nالسقف السنوي: 6000 ر.س • المتبقي لك: 6000 ر.س\n100%',
    ]);
    expect(await seriousViolations(page, '.agent-page')).toEqual([]);

    await agent.getByRole('button', { name: 'رجوع' }).click();
    await waitClosed(page);
    await openAgentCard(page, CEILINGS);
    // The calculator was left at 2000, so 350 shows that a closed page does not hand its bill on
    // to the next opening.
    expect(await agentPage(page).getByRole('slider').inputValue()).toBe('350');
    await context.close();
  });

  it('opens each of the five agents on its own body, in its own accent', async () => {
    const { page, context } = await open();
    const bodies: [string, string, string][] = [
      [CEILINGS, 'دليلك الذكي لسقوف التغطية ونسبة التحمّل', 'rgb(139, 92, 246)'],
      [CHECKUP, 'لماذا الفحص السنوي هو أهم هدية تقدمها لنفسك؟', 'rgb(16, 185, 129)'],
      [
        'نوفرا الوقاية الاستباقية',
        'الوقاية خير من العلاج: كيف تستبق الأمراض قبل حدوثها؟',
        'rgb(244, 114, 182)',
      ],
      ['الشبكة والطب الاتصالي', 'كيف تستفيد من الشبكة الطبية بأقل كلفة وأسرع وقت؟', 'rgb(251, 191, 36)'],
      ['حقوق المؤمَّن والتوعية', 'حقوقك التأمينية محمية بالكامل', 'rgb(59, 130, 246)'],
    ];
    // In each entry the first text finds the card, the second is the first level-2 heading of its
    // body and the third is the colour of the speaker icon. The colour is written the way
    // getComputedStyle returns it, since the two are compared as strings.
    for (const [title, heading, accent] of bodies) {
      await openAgentCard(page, title);
      const agent = agentPage(page);
      expect(await agent.getByRole('heading', { level: 2 }).first().innerText()).toBe(heading);
      const speaker = agent.getByRole('button', { name: 'الاستماع إلى النصيحة' });
      expect(await speaker.evaluate((el) => getComputedStyle(el.querySelector('svg')!).color)).toBe(accent);
      await agent.getByRole('button', { name: 'رجوع' }).click();
      await waitClosed(page);
    }
    // The information bodies list their cards in full.
    await openAgentCard(page, 'حقوق المؤمَّن والتوعية');
    expect(await agentPage(page).getByRole('button', { name: 'الاستماع إلى الإجابة' }).count()).toBe(4);
    expect(await agentPage(page).innerText()).toContain(
      'تلتزم شركات التأمين بالرد على طلبات الموافقة الطبية الإلكترونية عبر منصة نفيس خلال 60 دقيقة كحد أقصى، وفي الحالات الطارئة يتم العلاج فوراً دون انتظار موافقة مسبقة.',
    );
    await context.close();
  });

  it('stops reading aloud when the page is closed', async () => {
    const { page, context } = await open();
    await openAgentCard(page, 'نوفرا الوقاية الاستباقية');
    await agentPage(page).getByRole('button', { name: 'الاستماع إلى النصيحة' }).click();
    // Other operations are recorded beside the spoken texts, so the list is filtered first and the
    // latest speak taken.
    const spoken = (await recorded(page)).speech.filter((s) => s.op === 'speak').at(-1);
    expect(spoken).toMatchObject({
      text: 'الوقاية خير من العلاج: كيف تستبق الأمراض قبل حدوثها؟. هدف وكيل الوقاية في نوفرا هو حماية صحتك وصحة أسرتك قبل الحاجة للعلاج، عبر التوعية بالمؤشرات الحيوية المبكرة والاستفادة من برامج الفحص الاستباقي المغطاة في تأمينك.',
      lang: 'ar-SA',
      rate: 1,
    });
    // Remembers how much was recorded before closing. Whatever follows must be exactly one cancel,
    // so a new utterance or a second cancel fails the test.
    const before = (await recorded(page)).speech.length;
    await page.goBack();
    await waitClosed(page);
    expect((await recorded(page)).speech.slice(before)).toEqual([{ op: 'cancel' }]);
    await context.close();
  });

  it('gives focus back to the card or banner that opened it, however it closes; Escape closes it', async () => {
    const { page, context } = await open();
    const cases = [
      [
        'the ceilings card',
        visibleTab(page).getByRole('button', { name: /^سقوف التغطية والمنافع/ }),
        'Escape',
      ],
      ['the annual visit banner', annualBanner(page), 'back button'],
      ['the check-up card', checkupCard(page, 50), 'system back'],
    ] as const;
    // Each way of closing is paired with a different opener. The check-up card is looked up at 50%
    // because nothing is ticked in this test.
    for (const [name, opener, close] of cases) {
      await opener.click();
      await agentPage(page).getByRole('heading', { level: 1 }).waitFor();
      if (close === 'Escape') await page.keyboard.press('Escape');
      else if (close === 'back button') await agentPage(page).getByRole('button', { name: 'رجوع' }).click();
      else await page.goBack();
      await waitClosed(page);
      expect(await opener.evaluate((el) => el === document.activeElement), `${name}, ${close}`).toBe(true);
    }
    await context.close();
  });

  // The page's code arrives a moment after the tap on a first opening (on a phone, about 250 ms): an
  // Escape or a back press in that moment once went unheard and the page opened anyway.
  it.each(['Escape', 'system back', 'the Android back button'] as const)(
    'closes on %s pressed while it is still loading',
    async (close) => {
      // The Android app's own back button, in the page as its runtime presents it.
      const app =
        close === 'the Android back button' ? await openAndroidApp({ url: appUrl() }) : await open();
      // The two ways of opening return different objects. This is undefined in the browser case,
      // and the steps below use that to choose between the Android button and the browser's
      // history.
      const android = 'android' in app ? app.android : undefined;
      const problems = () => ('problems' in app ? app.problems() : app.errors);
      const { page, context } = app;
      let release = () => {};
      // A gate for the page's code: the route handler waits on this promise until release() is
      // called, which keeps the page in its loading state for as long as the test needs.
      const arrived = new Promise<void>((ok) => (release = ok));
      let requested = false;
      await page.route(/\/assets\/NuvraSingleAgentScreen-[^/]*\.js$/, async (route) => {
        requested = true;
        await arrived;
        await route.continue();
      });
      await visibleTab(page)
        .getByRole('button', { name: /^سقوف التغطية والمنافع/ })
        .click();
      await page.locator('.agent-page-layer .agent-page-loading').waitFor();
      // Shows that the loading view stands for the request held back here. Had the code been there
      // already, the close below would not be happening during a load.
      expect(requested).toBe(true);
      if (close === 'Escape') await page.keyboard.press('Escape');
      else if (android) await android.app.pressBack();
      else await page.goBack();
      await page.locator('.agent-page-layer').waitFor({ state: 'detached' });
      // Let go after the layer has gone, so the code surely arrives after the close. The wait for
      // the response begins in the same turn, before the handler can continue, and so cannot miss
      // it.
      release();
      // The code that arrives afterwards opens nothing, and the app is where it was.
      await page.waitForResponse(/\/assets\/NuvraSingleAgentScreen-[^/]*\.js$/);
      // One frame and 100 ms more give the app time to react to the late code; a check made at
      // once could pass before a page had opened.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
      expect(await page.locator('.agent-page-layer').count()).toBe(0);
      expect(await visibleTab(page).getAttribute('aria-label')).toBe('وكلاء نوفرا');
      // The page opens normally afterwards, and back closes it again rather than leaving the app.
      await openAgentCard(page, CEILINGS);
      if (android) await android.app.pressBack();
      else await page.goBack();
      await waitClosed(page);
      expect(await page.getByRole('tablist').isVisible()).toBe(true);
      // A back press that the page had not handled would have reached the activity, so its still
      // running shows that the app took the press itself.
      if (android) expect(android.app.activity).toBe('running');
      expect(problems()).toEqual([]);
      await context.close();
    },
  );
});
