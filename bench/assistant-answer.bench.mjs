// The assistant showing the longest answer it accepts: a reply at the size cap (32 KiB), in Arabic and in
// Latin script (twice the characters for the same bytes), arriving from the service in a build that asks
// one, on the phone profile with the CPU throttled 4×. Prints the longest main-thread task from the answer's
// arrival until its bubble is on screen, against the 200 ms target.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchChromium, PHONE } from '../e2e/lib/browser.mjs';
import { serveDist } from '../e2e/lib/server.mjs';

const ROOT = fileURLToPath(new URL('../', import.meta.url));
const OUT = 'bench/.out/answer-build';
const HOST = 'assistant.bench.test';
const THROTTLE = 4;
const TARGET_MS = 200;
/** The quick check (npm test) makes sure the script runs to its end, once. */
const RUNS = process.env.BENCH_QUICK === '1' ? 1 : 3;
const TAB = 'مساعد الوقاية';
const FAKES = readFileSync(new URL('../e2e/lib/fakes.js', import.meta.url), 'utf8');
const protocol = readFileSync(new URL('../src/features/assistant/protocol.ts', import.meta.url), 'utf8');
/** The cap, read from the one place that sets it. */
const CAP = (() => {
  const m = /export const MAX_REPLY_BYTES = (\d+) \* 1024;/.exec(protocol);
  if (!m) throw new Error('MAX_REPLY_BYTES not found in protocol.ts');
  return Number(m[1]) * 1024;
})();

const ARABIC =
  'للوقاية المبكرة وتجنب الأمراض ننصحك بإجراء الفحص السنوي المجاني لقياس السكر التراكمي والكوليسترول، ' +
  'والمشي 30 دقيقة يومياً وشرب 2.5 لتر ماء، وأخذ اللقاحات الموسمية المغطاة مجاناً في وثيقتك (HbA1c). ';
const LATIN =
  'Prevention first: book the free annual check-up, walk 30 minutes a day, drink 2.5 litres of water ' +
  'and take the seasonal vaccines your policy covers at no cost (HbA1c, LDL, 1,350 SAR left). ';

/** A success reply of as close to `bytes` as whole words allow, never over. */
function replyOf(sentence, bytes) {
  const wrap = (answer) => JSON.stringify({ status: 'success', data: { answer } });
  const words = sentence.trim().split(' ');
  let answer = '';
  for (let i = 0; ; i++) {
    const next = answer ? `${answer} ${words[i % words.length]}` : words[0];
    if (Buffer.byteLength(wrap(next)) > bytes) break;
    answer = next;
  }
  return { body: wrap(answer), chars: answer.length };
}

function buildWithHost() {
  return new Promise((ok, fail) => {
    const child = spawn('node', ['e2e/lib/variant-build.mjs', OUT, '{}'], {
      cwd: ROOT,
      env: { ...process.env, NODE_ENV: 'production', VITE_ASSISTANT_HOST: HOST },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? ok(`${ROOT}${OUT}`) : fail(new Error('build failed'))));
  });
}

export default async function answerBench(harness = {}) {
  const own = [];
  try {
    const server = await serveDist(await buildWithHost());
    own.push(() => server.close());
    const browser = harness.browser ?? (await launchChromium());
    if (!harness.browser) own.push(() => browser.close());

    const rows = {};
    for (const [name, sentence] of [
      ['Arabic', ARABIC],
      ['Latin script', LATIN],
    ]) {
      const reply = replyOf(sentence, CAP);
      const longest = [];
      for (let run = 0; run < RUNS; run++) longest.push(await longestTask(browser, server.url, reply));
      const worst = Math.max(...longest);
      rows[`${name}, ${Buffer.byteLength(reply.body)} bytes, ${reply.chars} characters`] = {
        'longest task, each run (ms)': longest.map((v) => Math.round(v)).join(', '),
        'worst (ms)': Math.round(worst),
        target: `≤ ${TARGET_MS} ms — ${worst <= TARGET_MS ? 'met' : 'MISSED'}`,
      };
    }
    console.log(
      `\nAssistant: an answer at the ${CAP / 1024} KiB cap, CPU ${THROTTLE}× slower (${RUNS} runs)`,
    );
    console.table(rows);
  } finally {
    for (const close of own.reverse()) await close();
  }
}

/** One question answered with `reply`: the longest task from the question until the whole answer is painted. */
async function longestTask(browser, url, { body, chars }) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    await context.addInitScript({ content: FAKES });
    await context.route(`https://${HOST}/**`, (route) =>
      route.fulfill({
        status: 200,
        headers: {
          'content-type': 'application/json; charset=utf-8',
          'access-control-allow-origin': '*',
          'access-control-allow-methods': 'POST',
          'access-control-allow-headers': 'content-type, x-requested-with',
        },
        body,
      }),
    );
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tablist').getByRole('tab', { name: TAB }).click();
    await page.getByRole('region', { name: 'المحادثة' }).waitFor();
    await page.evaluate(() => document.fonts.ready);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(() => {
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask' });
    });
    const field = page.getByRole('textbox', { name: 'اكتب سؤالك عن سقف الوثيقة أو الوقاية...' });
    await field.fill('كيف أستبق الأمراض؟');
    const asked = await page.evaluate(() => performance.now());
    await field.press('Enter');
    const text = page.locator('.chat-scroller .chat-row[aria-posinset="3"] .chat-text-body');
    await text.waitFor({ timeout: 120_000 });
    // The service's answer, all of it (not a canned answer).
    while ((await text.evaluate((el) => el.textContent.length)) !== chars) await page.waitForTimeout(50);
    // Two frames after the last of it is in the page: its layout and paint have run.
    await page.evaluate(
      () => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(ok, 50)))),
    );
    const tasks = await page.evaluate((from) => window.__tasks.filter((t) => t.start >= from), asked);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return Math.max(0, ...tasks.map((t) => t.duration));
  } finally {
    await context.close();
  }
}

// Run on its own: node bench/assistant-answer.bench.mjs (builds its own variant).
if (import.meta.url === `file://${process.argv[1]}`) await answerBench();
