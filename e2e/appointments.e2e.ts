import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { barTab, closeBrowser, drawnTexts, HAPTIC, openApp, recorded, visibleTab } from './lib/app';
import { seriousViolations } from './lib/axe';

afterAll(closeBrowser);

const PRO_1 = 'د. يوسف بنعلي';
const PRO_3 = 'د. سمير الإدريسي';
const BOOKING = 'حجز موعد طبي جديد';

async function openAppointments(): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await openApp();
  await barTab(opened.page, 'مواعيدي').click();
  await visibleTab(opened.page).getByRole('button', { name: 'حجز موعد جديد' }).waitFor();
  return opened;
}

const tab = (page: Page) => visibleTab(page);
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });
const records = (page: Page) => tab(page).locator('article.appt-record');
const segment = (page: Page, name: string) => tab(page).getByRole('button', { name, exact: true });
const DIRECTORY = 'أطباؤنا والمختصون';
const PATIENT_AREA = 'فضاء المريض والمواعيد';

/** The three statistics: total, completed, waiting. */
async function stats(page: Page): Promise<string[]> {
  return Promise.all(
    ['إجمالي المواعيد', 'مواعيد مكتملة', 'قيد الانتظار'].map((t) =>
      tab(page).getByRole('group', { name: t }).locator('.appt-kpi-value').innerText(),
    ),
  );
}

/** Haptics felt since `from` (the bar's own feedback comes before the tab's actions). */
async function hapticsSince(page: Page, from: number): Promise<number[]> {
  return (await recorded(page)).haptics.slice(from);
}

async function pressed(page: Page, dialog: string): Promise<string[]> {
  return drawnTexts(sheet(page, dialog).locator('button[aria-pressed="true"]'));
}

async function gone(page: Page, name: string): Promise<void> {
  await sheet(page, name).waitFor({ state: 'detached' });
}

describe('booking', () => {
  it('books from the header with the defaults: record first, snack bar, haptics', async () => {
    const { page, context } = await openAppointments();
    const h0 = (await recorded(page)).haptics.length;
    await tab(page).getByRole('button', { name: 'حجز موعد جديد' }).click();
    const s = sheet(page, BOOKING);
    await s.waitFor();
    expect(await s.getByLabel('اختر الطبيب أو المختص:').inputValue()).toBe('pro_1');
    expect(await pressed(page, BOOKING)).toEqual(['2026/07/05', '🕒 10:00 - 10:30']);
    expect(await s.getByLabel('طريقة الدفع والتغطية:').inputValue()).toBe('الدفع في العيادة (أو شيك تأميني)');
    await s.getByRole('button', { name: 'تأكيد حجز الموعد الآن' }).click();
    await gone(page, BOOKING);

    await expect
      .poll(() => tab(page).locator('.snackbar').innerText())
      .toBe(`✅ تم حجز موعدك مع ${PRO_1} يوم 2026/07/05 (10:00 - 10:30) بنجاح!`);
    // Said once, in words, by the tab's live region (the bar itself is not one).
    await expect
      .poll(() => tab(page).getByRole('status').innerText())
      .toBe(`تم حجز موعدك مع ${PRO_1} يوم 2026/07/05 (10:00 - 10:30) بنجاح!`);
    expect(await records(page).count()).toBe(5);
    expect(await records(page).first().getAttribute('aria-label')).toBe(
      `${PRO_1} • 2026/07/05 • 10:00 - 10:30`,
    );
    expect(await records(page).first().locator('.appt-status-chip').innerText()).toBe('في الانتظار');
    expect(await stats(page)).toEqual(['5', '1', '3']);
    expect(await hapticsSince(page, h0)).toEqual([HAPTIC.medium, HAPTIC.heavy]);
    await context.close();
  });

  it('keeps the date but resets the slot when the professional changes, whatever the filters', async () => {
    const { page, context } = await openAppointments();
    await segment(page, DIRECTORY).click();
    await tab(page).getByLabel('المدينة:').selectOption('جدة');
    expect(await tab(page).locator('article').count()).toBe(0);
    await expect.poll(() => tab(page).getByText('معروض 0 في هذه الصفحة').count()).toBe(1);

    await tab(page).getByRole('button', { name: 'حجز موعد جديد' }).click();
    const s = sheet(page, BOOKING);
    const select = s.getByLabel('اختر الطبيب أو المختص:');
    expect(
      await select.locator('option').evaluateAll((o) => o.map((x) => (x as HTMLOptionElement).value)),
    ).toEqual(['pro_1', 'pro_2', 'pro_3', 'pro_4']);
    await s.getByRole('button', { name: '2026/07/12' }).click();
    await s.getByRole('button', { name: '15:00 - 15:30' }).click();
    expect(await pressed(page, BOOKING)).toEqual(['2026/07/12', '🕒 15:00 - 15:30']);
    await select.selectOption('pro_2');
    expect(await pressed(page, BOOKING)).toEqual(['2026/07/12', '🕒 09:30 - 10:15']);
    expect(await drawnTexts(s.locator('.appt-slot-chip'))).toEqual([
      '🕒 09:30 - 10:15',
      '🕒 11:30 - 12:15',
      '🕒 14:30 - 15:15',
      '🕒 16:30 - 17:15',
    ]);

    // Each opening starts again from the defaults.
    await s.getByRole('button', { name: 'إغلاق' }).click();
    await gone(page, BOOKING);
    await tab(page).getByRole('button', { name: 'حجز موعد جديد' }).click();
    expect(await pressed(page, BOOKING)).toEqual(['2026/07/05', '🕒 10:00 - 10:30']);
    await context.close();
  });

  it('books from a directory card and lands on the patient area with the new record and row 1', async () => {
    const { page, context } = await openAppointments();
    await segment(page, DIRECTORY).click();
    await tab(page)
      .getByRole('article', { name: PRO_3 })
      .getByRole('button', { name: 'حجز موعد الآن' })
      .click();
    expect(await pressed(page, BOOKING)).toEqual(['2026/07/05', '🕒 09:00 - 09:45']);
    await sheet(page, BOOKING).getByRole('button', { name: 'تأكيد حجز الموعد الآن' }).click();
    await gone(page, BOOKING);

    expect(await segment(page, PATIENT_AREA).getAttribute('aria-pressed')).toBe('true');
    expect(await records(page).first().getAttribute('aria-label')).toBe(
      `${PRO_3} • 2026/07/05 • 09:00 - 09:45`,
    );
    const rows = tab(page).getByRole('region', { name: 'سجل المعاملات الطبية' }).locator('tbody tr');
    expect(await rows.count()).toBe(5);
    expect(await rows.first().locator('td').allInnerTexts()).toEqual([
      '1',
      PRO_3,
      '0 درهم',
      '2026/07/05',
      'الدفع في العيادة',
      'دفع مباشر للمركز الطبي',
    ]);
    expect(await rows.nth(1).locator('td').first().innerText()).toBe('2');
    expect(await stats(page)).toEqual(['5', '1', '3']);
    await context.close();
  });
});

describe('sheets', () => {
  it('hands the profile over to booking, one sheet at a time; back closes it and stays in the tab', async () => {
    const { page, context } = await openAppointments();
    await segment(page, DIRECTORY).click();
    const card = tab(page).getByRole('article', { name: 'د. كريم العلوي' });
    await card.getByRole('button', { name: 'عرض الملف' }).click();
    const profile = sheet(page, 'ملف د. كريم العلوي');
    await profile.waitFor();
    await profile.getByRole('button', { name: 'حجز موعد الآن' }).click();
    await gone(page, 'ملف د. كريم العلوي');
    expect(await page.locator('dialog[open]').count()).toBe(1);
    expect(await sheet(page, BOOKING).getByLabel('اختر الطبيب أو المختص:').inputValue()).toBe('pro_2');
    // Focus cycles inside the open sheet, both ways.
    const focusedIn = () =>
      page.evaluate(() => document.activeElement?.closest('dialog')?.getAttribute('aria-label'));
    for (let i = 0; i < 16; i++) await page.keyboard.press('Tab');
    expect(await focusedIn()).toBe(BOOKING);
    for (let i = 0; i < 16; i++) await page.keyboard.press('Shift+Tab');
    expect(await focusedIn()).toBe(BOOKING);

    await page.evaluate(() => history.back());
    await gone(page, BOOKING);
    expect(await segment(page, DIRECTORY).getAttribute('aria-pressed')).toBe('true');
    expect(page.url()).not.toBe('about:blank');
    // Focus returns to the card the profile was opened from.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('عرض الملف');

    // A tap on the scrim closes the profile too; nothing is booked.
    await card.getByRole('button', { name: 'عرض الملف' }).click();
    await profile.waitFor();
    await page.mouse.click(200, 40);
    await gone(page, 'ملف د. كريم العلوي');
    await segment(page, PATIENT_AREA).click();
    expect(await records(page).count()).toBe(4);
    await context.close();
  });

  it('closes the booking sheet when dragged down, adding nothing', async () => {
    const { page, context } = await openAppointments();
    await tab(page).getByRole('button', { name: 'حجز موعد جديد' }).click();
    const grabber = sheet(page, BOOKING).locator('.sheet-grabber');
    await page.waitForFunction(() => {
      const p = document.querySelector('.appt-booking-sheet');
      return p !== null && p.getAnimations().every((a) => a.playState === 'finished');
    });
    const box = (await grabber.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let dy = 20; dy <= 360; dy += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await gone(page, BOOKING);
    expect(await records(page).count()).toBe(4);
    expect(await tab(page).getByRole('status').innerText()).toBe('');
    expect((await recorded(page)).haptics).not.toContain(HAPTIC.heavy);
    await context.close();
  });
});

describe('patient area', () => {
  it('completes and cancels waiting records in place, and the statistics follow', async () => {
    const { page, context } = await openAppointments();
    const h0 = (await recorded(page)).haptics.length;
    expect(await stats(page)).toEqual(['4', '1', '2']);
    const withButtons = records(page).filter({ has: page.getByRole('button', { name: 'إتمام' }) });
    expect(await withButtons.count()).toBe(2);

    const second = records(page).nth(1);
    await second.getByRole('button', { name: 'إتمام' }).click();
    expect(await stats(page)).toEqual(['4', '2', '1']);
    expect(await second.locator('.appt-status-chip').innerText()).toBe('مكتمل');
    expect(await second.getByRole('button', { name: 'إلغاء' }).count()).toBe(0);

    const third = records(page).nth(2);
    await third.getByRole('button', { name: 'إلغاء' }).click();
    expect(await stats(page)).toEqual(['4', '2', '0']);
    expect(await third.locator('.appt-status-chip').innerText()).toBe('ملغى');
    expect(
      await third.locator('.appt-status-chip').evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(100, 116, 139)');
    expect(await records(page).count()).toBe(4);
    expect(await hapticsSince(page, h0)).toEqual([HAPTIC.light, HAPTIC.light]);
    await context.close();
  });

  it('copies the displayed number, shows the link, and does not claim a copy that failed', async () => {
    const { page, context } = await openAppointments();
    const first = records(page).first();
    await first.getByRole('button', { name: 'مراسلة واتساب' }).click();
    const wa = sheet(page, `تواصل عبر واتساب مع ${PRO_3}`);
    await wa.waitFor();
    expect((await recorded(page)).clipboard).toEqual(['0522398615']);
    expect(await wa.innerText()).toContain('تم نسخ رقم الهاتف (0522398615) تلقائياً إلى الحافظة ✓');
    const link = await wa.locator('.appt-dialog-link .appt-dialog-copyable [aria-hidden="true"]').innerText();
    expect(link.startsWith('https://wa.me/212522398615?text=')).toBe(true);
    expect(decodeURIComponent(link.split('?text=')[1]!)).toBe(
      `مرحباً ${PRO_3}، أتواصل معكم عبر تطبيق نوفرا الصحي بخصوص موعدي الطبي.`,
    );
    await wa.getByRole('button', { name: 'حسناً' }).click();
    await gone(page, `تواصل عبر واتساب مع ${PRO_3}`);

    await first.getByRole('button', { name: 'عرض الموقع على الخريطة' }).click();
    const map = sheet(page, 'موقع العيادة على الخريطة');
    await map.waitFor();
    expect((await recorded(page)).clipboard.at(-1)).toBe('78 شارع أنفا، الدار البيضاء');
    expect(await map.innerText()).toContain('تم نسخ العنوان الكامل إلى الحافظة لفتحه في تطبيق الخرائط ✓');
    await map.getByRole('button', { name: 'إغلاق' }).click();
    await gone(page, 'موقع العيادة على الخريطة');

    await page.evaluate(
      () => ((window as unknown as { __nuvra: { clipboardFails: boolean } }).__nuvra.clipboardFails = true),
    );
    await first.getByRole('button', { name: 'مراسلة واتساب' }).click();
    await wa.waitFor();
    const text = await wa.innerText();
    expect(text).not.toContain('تم نسخ');
    expect(text).toContain('0522398615');
    expect(text).toContain('https://wa.me/212522398615?text=');
    await wa.getByRole('button', { name: 'حسناً' }).click();
    await first.getByRole('button', { name: 'عرض الموقع على الخريطة' }).click();
    await map.waitFor();
    expect(await map.innerText()).not.toContain('تم نسخ');
    expect(await map.innerText()).toContain('78 شارع أنفا');
    expect((await recorded(page)).clipboard).toHaveLength(2);
    await context.close();
  });

  it('opens the WhatsApp dialog above the open profile sheet, which stays open', async () => {
    const { page, context } = await openAppointments();
    await segment(page, DIRECTORY).click();
    await tab(page).getByRole('article', { name: PRO_1 }).getByRole('button', { name: 'عرض الملف' }).click();
    const profile = sheet(page, `ملف ${PRO_1}`);
    await profile.getByRole('button', { name: 'واتساب' }).click();
    const wa = sheet(page, `تواصل عبر واتساب مع ${PRO_1}`);
    await wa.waitFor();
    // The dialog is the top layer: a click in its middle lands inside it.
    const box = (await wa.locator('.dialog-panel').boundingBox())!;
    const top = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('dialog')?.getAttribute('aria-label'),
      [box.x + box.width / 2, box.y + 20],
    );
    expect(top).toBe(`تواصل عبر واتساب مع ${PRO_1}`);
    expect((await recorded(page)).clipboard).toEqual(['0661472539']);
    await page.keyboard.press('Escape');
    await gone(page, `تواصل عبر واتساب مع ${PRO_1}`);
    expect(await profile.isVisible()).toBe(true);
    await context.close();
  });
});

it('keeps its view, filters and records across tab switches', async () => {
  const { page, context } = await openAppointments();
  await tab(page).getByRole('button', { name: 'حجز موعد جديد' }).click();
  await sheet(page, BOOKING).getByRole('button', { name: 'تأكيد حجز الموعد الآن' }).click();
  await gone(page, BOOKING);
  await segment(page, DIRECTORY).click();
  await tab(page).getByLabel('المدينة:').selectOption('الرباط');
  expect(await tab(page).locator('article').count()).toBe(1);

  await barTab(page, 'وكلاء نوفرا').click();
  await barTab(page, 'مواعيدي').click();
  expect(await segment(page, DIRECTORY).getAttribute('aria-pressed')).toBe('true');
  expect(await tab(page).getByLabel('المدينة:').inputValue()).toBe('الرباط');
  expect(await tab(page).locator('article').count()).toBe(1);
  await segment(page, PATIENT_AREA).click();
  expect(await records(page).count()).toBe(5);
  await context.close();
});

/** Waits until the tab's entrance effects and the sheets' slides have played out. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return target instanceof Element && target.closest('#tab-2') !== null;
      })
      .every((a) => a.playState !== 'running'),
  );
}

it('passes an accessibility audit in both views, the sheets and a dialog', async () => {
  const { page, context } = await openAppointments();
  await page.evaluate(() => document.fonts.ready);
  const audit = async (selector: string) => {
    await settled(page);
    expect(await seriousViolations(page, selector)).toEqual([]);
  };
  await audit('#tab-2');
  await segment(page, DIRECTORY).click();
  await audit('#tab-2');
  await tab(page).getByRole('article', { name: PRO_1 }).getByRole('button', { name: 'عرض الملف' }).click();
  await sheet(page, `ملف ${PRO_1}`).waitFor();
  await audit('dialog[open]');
  await sheet(page, `ملف ${PRO_1}`).getByRole('button', { name: 'واتساب' }).click();
  await sheet(page, `تواصل عبر واتساب مع ${PRO_1}`).waitFor();
  await audit('.appt-dialog');
  await page.keyboard.press('Escape');
  await sheet(page, `ملف ${PRO_1}`).getByRole('button', { name: 'حجز موعد الآن' }).click();
  await gone(page, `ملف ${PRO_1}`);
  await audit('dialog[open]');
  await context.close();
});
