// The home dashboard with everything animating (background, six cards, the ring, the bar), on the phone
// profile with the CPU throttled 4×; then the same screen with the dashboard's tab hidden behind another.
const QUICK = process.env.BENCH_QUICK === '1';
const SETTLE_MS = QUICK ? 500 : 3000;
const RECORD_MS = QUICK ? 1000 : 10_000;

export default async function home({ browser, url, openPhonePage, recordFrames, frameRows, printTable }) {
  const { page, context } = await openPhonePage(browser, url, { cpuThrottle: 4 });
  // Let the entrances, the springs and the hidden tabs' background layout finish: what is left is the
  // endless motion.
  await page.waitForFunction(() => !document.querySelector('[data-laying-out], [data-lay-later]'), null, {
    timeout: 30_000,
  });
  await page.waitForTimeout(SETTLE_MS);
  const dashboard = await recordFrames(page, RECORD_MS);
  await page.getByRole('tab', { name: 'وثيقتي' }).click();
  await page.waitForTimeout(SETTLE_MS);
  const hidden = await recordFrames(page, RECORD_MS);
  await context.close();

  const a = frameRows(dashboard);
  const b = frameRows(hidden);
  printTable(
    `Home dashboard, phone profile, CPU 4× slower, ${RECORD_MS / 1000} s`,
    a.map(([k, v], i) => [k, v, b[i][1]]),
    ['measure', 'dashboard shown', 'dashboard hidden (policy tab)'],
  );
}
