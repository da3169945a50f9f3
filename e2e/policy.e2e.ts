/*
 * Opens the app, switches to the policy tab and checks its card text, its sub-limit rows and their
 * bars in one pass over one page. The amounts asserted in the rows come back as bar widths, so the
 * expected texts and the expected shares must change together. The last steps check that the tab
 * holds no buttons and shows no serious axe violations, before the context is closed.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './lib/axe';
import { barTab, closeBrowser, openApp, visibleTab } from './lib/app';

afterAll(closeBrowser);

describe('policy card tab', () => {
  it('shows the card and what is left of every sub-limit, with bars that fill from the right', async () => {
    const { page, context } = await openApp();
    await barTab(page, 'وثيقتي').click();
    const tab = visibleTab(page);
    expect(await tab.getAttribute('aria-label')).toBe('وثيقتي');

    const card = tab.getByRole('region', { name: 'بطاقة نوفرا التأمينية الذكية' });
    const cardText = await card.innerText();
    for (const text of [
      'الوثيقة الموحدة لمجلس الضمان الصحي (CHI)',
      'VIP • سارية ✓',
      'السقف السنوي الإجمالي: 1,000,000 ريال سعودي',
      '• تحمّل العيادات الخارجية: 20% بحد أقصى 75 ر.س فقط\n• الفحص الدوري السنوي واللقاحات الوقائية: مجاناً 0 ر.س\n• الاستشارة الطبية عن بُعد (الطب الاتصالي): مجاناً 0 ر.س\n• التنويم والعمليات والطوارئ: تغطية 100% بدون تحمّل',
    ]) {
      expect(cardText).toContain(text);
    }
    expect(
      await tab.getByRole('heading', { name: 'سقوف المنافع الفرعية المتبقية لك هذا العام' }).count(),
    ).toBe(1);

    const rows = tab.getByRole('listitem');
    expect(await rows.allInnerTexts()).toEqual([
      'الأسنان (الوقائي والعلاجي)\nمتبقي 1350 من 2000 ر.س',
      'البصريات والنظارات الطبية\nمتبقي 250 من 400 ر.س',
      'العيادات الخارجية والأدوية\nمتبقي 46800 من 50000 ر.س',
      'الفحوصات الوقائية واللقاحات\nمتبقي 4100 من 5000 ر.س',
      'السمعيات والأجهزة التعويضية\nمتبقي 6000 من 6000 ر.س',
    ]);

    // Each bar is anchored at the right edge of its track and as wide as the share left.
    const bars = await page.$$eval('#tab-4 .policy-bar', (tracks) =>
      tracks.map((t) => {
        // Both boxes are read at the same scroll position, so their difference and ratio don't
        // depend on where the track lies on the screen.
        const track = t.getBoundingClientRect();
        const fill = t.firstElementChild!.getBoundingClientRect();
        return { right: Math.abs(fill.right - track.right), share: fill.width / track.width };
      }),
    );
    expect(bars.map((b) => b.right < 0.5)).toEqual([true, true, true, true, true]);
    // An expected share is the amount left over the limit: 1350 / 2000 = 0.675, 46800 / 50000 =
    // 0.936. Closeness to two decimals allows a difference below 0.005.
    bars.forEach((b, i) => expect(b.share).toBeCloseTo([0.675, 0.625, 0.936, 0.82, 1][i]!, 2));

    // Nothing on the tab can be tapped, and it reads well to assistive technology.
    expect(await tab.getByRole('button').count()).toBe(0);
    expect(await seriousViolations(page, '#tab-4')).toEqual([]);
    await context.close();
  });
});
