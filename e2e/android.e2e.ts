// The Android app's native paths, in the page as Capacitor's Android runtime presents it (e2e/lib/android).
import type { Page } from 'playwright-core';
import { afterAll, describe, it } from 'vitest';
import { HomeTexts } from '../src/features/home/texts';
import { appUrl, barTab, closeBrowser, untilStill, visibleTab } from './lib/app';
import { openAndroidApp, type AndroidOpenOptions } from './lib/android/device';
import { webViewTextZoom } from './lib/android/runtime';
import { barFaults } from './lib/layout';
import type { FakeAndroid } from './lib/android/plugins';
import { finger } from './lib/touch';

afterAll(closeBrowser);

const open = (before?: AndroidOpenOptions['before']) => openAndroidApp({ url: appUrl(), before });

const CEILINGS = 'سقوف التغطية والمنافع';
const CHECKUP = 'الفحص السنوي المبكر';
const PRO_1 = 'د. يوسف بنعلي';

const agentPage = (page: Page) => page.locator('.agent-page');
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const effects = (android: FakeAndroid, from = 0) => android.haptics.motor.slice(from).map((v) => v.effect);
const selectedTab = (page: Page) =>
  page.getByRole('tablist').locator('[aria-selected="true"]').getAttribute('aria-label');

async function openAgent(page: Page, title: string) {
  await visibleTab(page)
    .getByRole('button', { name: new RegExp(`^${title} `) })
    .click();
  await agentPage(page).getByRole('heading', { level: 1, name: title }).waitFor();
}

describe.concurrent('Android app', () => {
  it('starts in portrait both ways with light icons on transparent bars, styled once', async ({ expect }) => {
    const { context, android, problems } = await open();
    expect(android.orientation.allowed()).toEqual(['portrait-primary', 'portrait-secondary']);
    expect(android.callsOf('SystemBars').map((c) => [c.methodName, c.options])).toEqual([
      ['setStyle', { style: 'DARK' }],
    ]);
    expect(android.bars.lightIcons()).toEqual({ statusBar: true, navigationBar: true });
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('makes every haptic kind reach the motor', async ({ expect }) => {
    const { page, context, android, problems } = await open();
    const touch = await finger(context, page);
    // A bar item: light on the finger going down, a selection click on lifting it.
    const box = (await barTab(page, 'جودة الحياة').boundingBox())!;
    await touch.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => selectedTab(page)).toBe('جودة الحياة');
    await expect.poll(() => effects(android)).toEqual(['LIGHT', 'SELECTION']);

    let from = android.haptics.motor.length;
    await visibleTab(page)
      .getByRole('button', { name: /تحرّكت الآن/ })
      .click();
    await expect.poll(() => effects(android, from)).toEqual(['HEAVY']);

    await barTab(page, 'وكلاء نوفرا').click();
    from = android.haptics.motor.length;
    await openAgent(page, CHECKUP);
    await expect.poll(() => effects(android, from)).toEqual(['LIGHT', 'MEDIUM']);
    from = android.haptics.motor.length;
    await agentPage(page).getByRole('checkbox', { checked: false }).first().click();
    await expect.poll(() => effects(android, from)).toEqual(['SELECTION']);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('closes one layer per back press, then leaves the app from whichever tab is shown', async ({
    expect,
  }) => {
    const { page, context, android, problems } = await open();
    // At the root the app holds no back handler, so the system's own back (and its preview) is Android's.
    await expect.poll(() => android.app.backHandlerEnabled).toBe(false);
    await openAgent(page, CEILINGS);
    await expect.poll(() => android.app.backHandlerEnabled).toBe(true);
    await android.app.pressBack();
    await agentPage(page).waitFor({ state: 'detached' });
    expect(await selectedTab(page)).toBe('وكلاء نوفرا');

    await barTab(page, 'مواعيدي').click();
    await visibleTab(page).getByRole('button', { name: 'أطباؤنا والمختصون', exact: true }).click();
    await visibleTab(page)
      .getByRole('article', { name: PRO_1 })
      .getByRole('button', { name: 'عرض الملف' })
      .click();
    await dialog(page, `ملف ${PRO_1}`).getByRole('button', { name: 'واتساب' }).click();
    const whatsapp = dialog(page, `تواصل عبر واتساب مع ${PRO_1}`);
    await whatsapp.waitFor();

    await android.app.pressBack();
    await whatsapp.waitFor({ state: 'detached' });
    expect(await dialog(page, `ملف ${PRO_1}`).isVisible()).toBe(true);
    await android.app.pressBack();
    await dialog(page, `ملف ${PRO_1}`).waitFor({ state: 'detached' });
    expect(android.app.activity).toBe('running');
    await expect.poll(() => android.app.backHandlerEnabled).toBe(false);

    // Leaving as Android leaves an app's first screen: to the background, state kept.
    await android.app.pressBack();
    await expect.poll(() => android.app.activity).toBe('background');
    expect(await selectedTab(page)).toBe('مواعيدي');
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('speaks Arabic natively, 0.96 where a rate is set, and an agent page stops only its own voice', async ({
    expect,
  }) => {
    const { page, context, android, problems } = await open();
    const speaks = () => android.callsOf('TextToSpeech', 'speak').map((c) => c.options);
    await visibleTab(page).getByRole('button', { name: HomeTexts.welcomePill }).click();
    await expect.poll(speaks).toEqual([{ text: HomeTexts.welcomeMessage, lang: 'ar-SA', rate: 0.96 }]);
    const welcome = android.tts.utterances[0]!;

    // An agent page opened and closed while the main screen speaks leaves that voice alone.
    await openAgent(page, CEILINGS);
    await agentPage(page).getByRole('button', { name: 'رجوع' }).click();
    await agentPage(page).waitFor({ state: 'detached' });
    // A tap posted after the page has gone: whatever the closing page asked of native arrived before it.
    const taps = android.callsOf('Haptics').length;
    await barTab(page, 'وكلاء نوفرا').click();
    await expect.poll(() => android.callsOf('Haptics').length).toBeGreaterThan(taps);
    expect(welcome.state).toBe('speaking');

    // Its own tip, at the engine's default rate, is cut off when the page closes.
    await openAgent(page, CEILINGS);
    await agentPage(page).getByRole('button', { name: 'الاستماع إلى النصيحة' }).click();
    await expect.poll(() => speaks().length).toBe(2);
    expect(speaks()[1]).toEqual({ text: expect.stringContaining('. '), lang: 'ar-SA' });
    const tip = android.tts.utterances[1]!;
    expect([welcome.state, tip.state]).toEqual(['stopped', 'speaking']);
    await android.app.pressBack();
    await agentPage(page).waitFor({ state: 'detached' });
    await expect.poll(() => tip.state).toBe('stopped');
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('says nothing and shows nothing without an Arabic voice, and speaks once the voice data arrives', async ({
    expect,
  }) => {
    const { page, context, android, problems } = await open((a) => a.tts.languages.delete('ar'));
    const pill = visibleTab(page).getByRole('button', { name: HomeTexts.welcomePill });
    await pill.click();
    await expect.poll(() => android.callsOf('TextToSpeech', 'speak').length).toBe(1);
    await android.delivered();
    expect(android.tts.utterances).toEqual([]);
    expect(await page.getByRole('alert').count()).toBe(0);

    android.tts.languages.add('ar');
    await pill.click();
    await expect.poll(() => android.tts.speaking()?.text).toBe(HomeTexts.welcomeMessage);
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('copies through the native clipboard and never claims a copy the system refused', async ({ expect }) => {
    const { page, context, android, problems } = await open();
    await barTab(page, 'مواعيدي').click();
    const record = visibleTab(page).locator('article.appt-record').first();
    await record.getByRole('button', { name: 'مراسلة واتساب' }).click();
    const whatsapp = page.getByRole('dialog', { name: /^تواصل عبر واتساب مع / });
    await whatsapp.waitFor();
    expect(android.callsOf('Clipboard', 'write').map((c) => c.options)).toEqual([{ string: '0522398615' }]);
    expect(android.clipboard.text).toBe('0522398615');
    expect(await whatsapp.innerText()).toContain('تم نسخ رقم الهاتف (0522398615) تلقائياً إلى الحافظة ✓');
    await whatsapp.getByRole('button', { name: 'حسناً' }).click();
    await whatsapp.waitFor({ state: 'detached' });

    android.clipboard.fails = true;
    await record.getByRole('button', { name: 'عرض الموقع على الخريطة' }).click();
    const map = dialog(page, 'موقع العيادة على الخريطة');
    await map.waitFor();
    expect(android.callsOf('Clipboard', 'write')).toHaveLength(2);
    expect(await map.innerText()).not.toContain('تم نسخ');
    expect(await map.innerText()).toContain('78 شارع أنفا');
    expect(problems()).toEqual([]);
    await context.close();
  });

  it('reads results and keeps focus in the web view as in a browser: copy results, a deleted entry', async ({
    expect,
  }) => {
    const { page, context, problems } = await open();
    await barTab(page, 'مواعيدي').click();
    const record = visibleTab(page).locator('article.appt-record').first();
    await record.getByRole('button', { name: 'مراسلة واتساب' }).click();
    const whatsapp = page.getByRole('dialog', { name: /^تواصل عبر واتساب مع / });
    // The native clipboard's answer is said in the dialog's own live region, in words only.
    await expect
      .poll(() => whatsapp.getByRole('status').textContent())
      .toBe('تم نسخ رقم الهاتف (0522398615) تلقائياً إلى الحافظة');
    await whatsapp.getByRole('button', { name: 'حسناً' }).click();
    await whatsapp.waitFor({ state: 'detached' });

    await barTab(page, 'جودة الحياة').click();
    const tab = visibleTab(page);
    await tab.getByRole('button', { name: 'حذف 72.0 كغ' }).focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('حذف 35.0 دقيقة');
    await expect.poll(() => tab.getByRole('status').last().textContent()).toBe('تم حذف 72.0 كغ من السجل');
    expect(problems()).toEqual([]);
    await context.close();
  });

  it("follows the phone's font size through the web view's own text zoom", async ({ expect }) => {
    // Nothing in the app, Capacitor or the plugins fixes the web view's zoom.
    expect(webViewTextZoom(2)).toBe(200);
    const { page, context, problems } = await openAndroidApp({ url: appUrl(), fontScale: 2 });
    const label = await page.evaluate(() => getComputedStyle(document.querySelector('.pbn-label')!).fontSize);
    expect(label).toBe('24px');
    await barTab(page, 'مساعد الوقاية').click();
    // The selected pill grows into place: measured at rest, not halfway.
    await untilStill(page);
    expect(await barFaults(page)).toEqual([]);
    expect(problems()).toEqual([]);
    await context.close();
  });
});
