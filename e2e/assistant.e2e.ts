/*
 * Drives the assistant tab in real Chromium, first against a build that knows a service host, then
 * against the ordinary app without one. A local test service picks its reply from a `#marker`
 * inside the question, so a test decides what comes back by what it types. The test then compares
 * the bubble, the recorded speech and the requests the service kept. The service, the served build
 * and the mapped browser start once and are shared by tests that run concurrently, so requests are
 * told apart by their question text. Each test opens its own page and closes that page's context
 * at the end.
 */
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import {
  AGENT_CONTEXT,
  CEILINGS_ANSWER,
  CHECKUP_ANSWER,
  COPAY_ANSWER,
  PREVENTION_ANSWER,
  SUGGESTIONS,
  WELCOME_TEXT,
} from '../src/features/assistant/texts';
import { MAX_REPLY_BYTES } from '../src/features/assistant/protocol';
import { appUrl, barTab, closeBrowser, getBrowser, recorded } from './lib/app';
import { seriousViolations } from './lib/axe';
import { buildWithHost, chat, lastMessage, messageCount, openAssistant } from './lib/assistant-app';
import {
  startAssistantService,
  type AssistantService,
  type ReceivedRequest,
  type Reply,
} from './lib/assistant-server';
import { launchChromium } from './lib/browser.mjs';
import { pagePolicy, violations } from './lib/policy';
import { serveDist } from './lib/server.mjs';

/**
 * This name needs no DNS entry: `hostBrowser` is launched with a rule that maps it to the local
 * service's port, while the build and its content policy carry the name itself.
 */
const HOST = 'assistant.nuvra.test';
/** Another origin, served by the same test service, that redirects point to. */
const ELSEWHERE = 'elsewhere.nuvra.test';
const success = (answer: unknown) => JSON.stringify({ status: 'success', data: { answer } });
/** 64 MiB of zeros in about 64 KB of gzip. */
const ZIPPED_ZEROS = gzipSync(Buffer.alloc(64 * 1024 * 1024));

/** Words of a long answer: Arabic with figures, Latin and brackets, as a real answer mixes them. */
const LONG_WORDS = (
  'للوقاية المبكرة ننصحك بإجراء الفحص السنوي المجاني (HbA1c) لقياس السكر التراكمي، والمشي 30 دقيقة ' +
  'يومياً وشرب 2.5 لتر ماء؛ متبقي لك 1,350 ر.س من أصل 2,000 ر.س. Vitamin D and LDL, tested yearly.'
).split(' ');
/** A success reply of whole words, as close to `bytes` as they allow without going over. */
function replyOfSize(bytes: number): string {
  // The first word is taken without being measured, so `bytes` must leave room for the JSON
  // wrapper and that word: 41 + 14 = 55 bytes.
  let answer = LONG_WORDS[0]!;
  for (let i = 1; ; i++) {
    const next = `${answer} ${LONG_WORDS[i % LONG_WORDS.length]}`;
    // Measures the whole reply in UTF-8 bytes, not characters, because an Arabic letter takes two.
    // With `bytes` at 60, the second word would make 55 + 1 + 14 = 70, so the 55-byte reply is
    // returned.
    if (Buffer.byteLength(success(next)) > bytes) return success(answer);
    answer = next;
  }
}
const AT_CAP = replyOfSize(MAX_REPLY_BYTES);
/**
 * Read back out of the reply itself, so the text expected in the bubble is exactly the text that
 * was sent.
 */
const LONG_ANSWER = (JSON.parse(AT_CAP) as { data: { answer: string } }).data.answer;

/** The test service answers by a marker in the question. */
function replyTo(message: string, request: ReceivedRequest): Reply {
  // Checked before the markers: a followed 307 or 308 repeats the POST body, so the question would
  // arrive still holding `#redirect-` and be redirected again. The distinct, well-formed answer
  // would make a followed redirect visible in the chat.
  if (request.headers.host === ELSEWHERE) return { body: success('جواب من مصدر آخر') };
  const redirect = /#redirect-(\d{3})/.exec(message);
  if (redirect) {
    const location = `https://${ELSEWHERE}/portal/api.php?action=nuvra_chat`;
    return { status: Number(redirect[1]), headers: { location }, body: '' };
  }
  // The encoding header makes the browser inflate the body before the page reads it, so the small
  // size on the wire does not limit what the page receives. The reply also never finishes, which
  // leaves ending it to the app.
  if (message.includes('#zeros'))
    return { stall: true, headers: { 'content-encoding': 'gzip' }, begin: ZIPPED_ZEROS };
  if (message.includes('#ok')) return { body: success('<p>افحص</p>\n\nسنوياً') };
  if (message.includes('#markup')) return { body: success('<p>نص</p>&lt;img src=x onerror=alert(1)&gt;') };
  // The body is a perfectly good success, so the status code is the one thing that can disqualify
  // it.
  if (message.includes('#201')) return { status: 201, body: success('لن يظهر') };
  if (message.includes('#failed'))
    return { body: JSON.stringify({ status: 'error', data: { answer: 'لا' } }) };
  if (message.includes('#nodata')) return { body: JSON.stringify({ status: 'success' }) };
  if (message.includes('#broken')) return { body: '{"status":"success","data":' };
  if (message.includes('#at-cap')) return { body: AT_CAP };
  if (message.includes('#over-cap')) return { body: `${AT_CAP.slice(0, -2)} "}}` };
  // Four Mi letters of two bytes each, about 8 MiB of valid JSON.
  if (message.includes('#huge')) return { body: success('ب'.repeat(4 * 1024 * 1024)) };
  if (message.includes('#slow')) return { stall: true, begin: '{"status":"success","data":{"answer":"متأخ' };
  // A question without a known marker gets a server error, so a mistyped marker does not pass for
  // a successful reply.
  return { status: 500, body: '' };
}

let service: AssistantService;
let served: { url: string; close: () => Promise<unknown> };
/**
 * Kept apart from the browser of `getBrowser()`, because the host mapping is a launch argument and
 * applies to a whole browser.
 */
let hostBrowser: Browser;

beforeAll(async () => {
  // The service and the build do not depend on each other, so they run side by side. The browser
  // has to wait, since its mapping needs the port the service was given.
  const [svc, dist] = await Promise.all([
    startAssistantService(HOST, replyTo),
    buildWithHost(HOST, 'e2e/.out/dist-assistant'),
  ]);
  service = svc;
  served = await serveDist(dist);
  const to = `127.0.0.1:${service.port}`;
  hostBrowser = await launchChromium([`--host-resolver-rules=MAP ${HOST} ${to}, MAP ${ELSEWHERE} ${to}`]);
}, 60_000);

afterAll(async () => {
  // The optional calls cover a `beforeAll` that failed part way and left some of these unset; a
  // plain call would then hide the first error behind a second.
  await hostBrowser?.close();
  await served?.close();
  await service?.close();
  await closeBrowser();
});

const withService = () => openAssistant(hostBrowser, served.url, true);
const withoutHost = async () => openAssistant(await getBrowser(), appUrl());

/**
 * Returns once the question is submitted, not once it is answered, so callers wait for the reply
 * themselves. `fill` replaces whatever the field held.
 */
async function askTyped(page: Page, question: string, by: 'send' | 'enter' = 'send') {
  const { input, send } = chat(page);
  await input.fill(question);
  if (by === 'enter') await input.press('Enter');
  else await send.click();
}

/**
 * The full history of spoken texts, in order. Comparing it with a whole list therefore also
 * catches a text spoken twice.
 */
const spoken = async (page: Page) =>
  (await recorded(page)).speech.filter((s) => s.op === 'speak').map((s) => s.text);

describe.concurrent('asking the service', () => {
  it('shows and speaks a cleaned answer; the request is the app’s one POST', async ({ expect }) => {
    const page = await withService();
    const { input, announcer } = chat(page);
    await askTyped(page, '  متى أفحص؟ #ok ', 'enter');
    expect(await input.inputValue()).toBe('');
    // Positions count from 1: the welcome is 1, the question 2 and its answer 3.
    expect(await lastMessage(page, 3)).toBe('افحص سنوياً');
    await expect.poll(() => spoken(page)).toEqual(['افحص سنوياً']);
    const speech = (await recorded(page)).speech.find((s) => s.op === 'speak');
    expect([speech?.lang, speech?.rate]).toEqual(['ar-SA', 0.96]);
    // Read aloud by the tab, so not handed to a screen reader as well.
    expect(await announcer.count()).toBe(0);

    const [post] = service.questionsAbout('متى أفحص؟ #ok');
    expect(post?.url).toBe('/portal/api.php?action=nuvra_chat');
    expect(post?.headers['content-type']).toBe('application/json');
    expect(post?.headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(post?.headers.cookie).toBeUndefined();
    expect(post?.headers.authorization).toBeUndefined();
    // Compared as a string, so field order and extra fields matter too, and the typed outer blanks
    // must be gone. `AGENT_CONTEXT` is pasted in unescaped, which works only while it holds
    // nothing JSON would escape.
    expect(post?.body.toString('utf8')).toBe(
      `{"message":"متى أفحص؟ #ok","lang":"ar","role":"patient","agent_context":"${AGENT_CONTEXT}"}`,
    );
    // The page may connect to the configured host, and to nothing else.
    expect(await pagePolicy(page)).toContain(`connect-src https://${HOST}`);
    expect(await violations(page)).toEqual([]);
    await page.context().close();
  });

  // Each question joins a topic word, which decides the expected canned answer, to a marker, which
  // decides how the service's reply fails. `الأسنان #201` thus gets a 201 and must show
  // `CEILINGS_ANSWER`, not the text in that reply.
  it.for([
    ['201', 'الأسنان #201', CEILINGS_ANSWER],
    ['a status other than success', 'الفحص #failed', CHECKUP_ANSWER],
    ['a missing data', 'كم أدفع #nodata', COPAY_ANSWER],
    ['invalid JSON', 'القلب #broken', PREVENTION_ANSWER],
    ['a reply of megabytes', 'النظارات #huge', CEILINGS_ANSWER],
    ['a reply a byte over the cap', 'النظارات #over-cap', CEILINGS_ANSWER],
  ])('gives the keyword answer for %s', async ([, question, answer], { expect }) => {
    const page = await withService();
    await askTyped(page, question);
    expect(await lastMessage(page, 3)).toBe(answer);
    await expect.poll(() => spoken(page)).toEqual([answer]);
    // Exactly one request: a failed reply is not followed by a second try.
    expect(service.questionsAbout(question)).toHaveLength(1);
    await page.context().close();
  });

  it.for([301, 302, 307, 308])(
    'never follows a %i to another origin: the keyword answer, and nothing sent there',
    async (status, { expect }) => {
      const page = await withService();
      const question = `الأسنان #redirect-${status}`;
      await askTyped(page, question);
      expect(await lastMessage(page, 3)).toBe(CEILINGS_ANSWER);
      expect(service.questionsAbout(question)).toHaveLength(1);
      // Looks at requests of every method, so a preflight sent to the other origin would fail this
      // as well.
      expect(service.requests.filter((r) => r.headers.host === ELSEWHERE)).toEqual([]);
      await page.context().close();
    },
  );

  it('stops reading a compressed reply once it expands past the cap', async ({ expect }) => {
    // The clock stands still, so the 4-second limit cannot end the exchange: only the size cap can.
    const page = await openAssistant(hostBrowser, served.url, true, true);
    // The target has to lie ahead of the page's clock, as `pauseAt` jumps forward to it. Timeouts
    // of the test's own polls run in Node and still pass in real time.
    await page.clock.pauseAt(Date.now() + 60_000);
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => {
      // Array buffers live outside the JavaScript heap, so `usedSize` alone would miss bytes read
      // from the network. A browser that does not report the second figure counts as 0.
      const { usedSize, backingStorageSize = 0 } = (await cdp.send('Runtime.getHeapUsage')) as {
        usedSize: number;
        backingStorageSize?: number;
      };
      return usedSize + backingStorageSize;
    };
    // Clears old garbage first; left in, it would raise the baseline and loosen the limit below.
    await cdp.send('HeapProfiler.collectGarbage');
    const baseline = await heap();

    const question = 'الفحص السنوي #zeros';
    await askTyped(page, question, 'enter');
    await expect.poll(() => spoken(page), { timeout: 10_000 }).toEqual([CHECKUP_ANSWER]);
    // The allowance is a quarter of the 64 MiB the reply expands to, so holding all of it would go
    // well past.
    expect(await heap()).toBeLessThan(baseline + 16 * 1024 * 1024);
    // The fallback answer alone does not show that the download ended; the service must also see
    // the connection dropped.
    await expect.poll(() => service.questionsAbout(question)[0]?.hungUp).toBe(true);
    await page.context().close();
  });

  // One huge right-to-left paragraph once froze the screen for seconds; the answer is now laid out in
  // pieces, which must break every line where the one paragraph does (at two widths).
  it('shows an answer at the cap in full, with the lines of one paragraph', async ({ expect }) => {
    const page = await withService();
    await askTyped(page, 'سؤال طويل #at-cap');
    const body = chat(page).log.locator('[aria-posinset="3"] .chat-text-body');
    await body.waitFor();
    await expect.poll(() => body.evaluate((el) => el.textContent)).toBe(LONG_ANSWER);
    await expect.poll(() => spoken(page)).toEqual([LONG_ANSWER]);
    /** Where each word of the bubble's text lies, and the bubble's height, as laid now and as one paragraph. */
    const linesBothWays = () =>
      body.evaluate((el) => {
        const text = el.closest('.chat-text')!;
        const bubble = el.closest('.chat-bubble')!;
        /** The first box of every word, in the text's order. */
        const boxesOf = (root: Element): number[][] => {
          // Taken anew on each call, since swapping the content may shift the text block on
          // screen. Boxes are then relative to the block and comparable.
          const origin = text.getBoundingClientRect();
          const out: number[][] = [];
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          const range = document.createRange();
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            for (const word of node.textContent!.matchAll(/\S+/g)) {
              range.setStart(node, word.index);
              range.setEnd(node, word.index + word[0].length);
              // A word that wraps or mixes directions has several boxes; the first one is enough
              // to place it.
              const r = range.getClientRects()[0]!;
              out.push([r.top - origin.top, r.left - origin.left, r.right - origin.left]);
            }
          }
          return out;
        };
        const pieced = {
          pieces: el.childElementCount,
          lines: boxesOf(el),
          height: bubble.getBoundingClientRect().height,
        };
        // A shallow clone keeps the element's classes and attributes but none of its pieces.
        // Without `data-pieced` it is styled as an ordinary paragraph.
        const paragraph = el.cloneNode() as HTMLElement;
        paragraph.removeAttribute('data-pieced');
        paragraph.textContent = el.textContent;
        el.replaceWith(paragraph);
        const one = { lines: boxesOf(paragraph), height: bubble.getBoundingClientRect().height };
        // Puts the app's own element back. The swap, the measuring and this step run in one
        // synchronous call, so the page's code never runs in between.
        paragraph.replaceWith(el);
        return { pieced, one };
      });
    /** Where the two differ by more than layout's rounding: the first word that does, if any. */
    const firstDifference = ({ pieced, one }: Awaited<ReturnType<typeof linesBothWays>>) => {
      // Must come first: the comparison by index below relies on both lists having the same
      // length.
      if (pieced.lines.length !== one.lines.length)
        return `${pieced.lines.length} boxes, not ${one.lines.length}`;
      if (Math.abs(pieced.height - one.height) > 0.05) return `height ${pieced.height}, not ${one.height}`;
      const i = pieced.lines.findIndex((box, n) =>
        box.some((v, k) => Math.abs(v - one.lines[n]![k]!) > 0.05),
      );
      return i < 0 ? '' : `word ${i}: ${pieced.lines[i]!.join(' ')}, not ${one.lines[i]!.join(' ')}`;
    };
    for (const width of [412, 360]) {
      await page.setViewportSize({ width, height: 915 });
      // Cut again for a new width (and once the entrance has played): compared once the pieces are set.
      await expect.poll(async () => firstDifference(await linesBothWays()), { timeout: 10_000 }).toBe('');
      const { pieced, one } = await linesBothWays();
      // Without this, an answer that was never cut would be compared with its own copy and pass.
      expect(pieced.pieces, `${width}: pieces`).toBeGreaterThan(10);
      expect(one.lines.length, `${width}: words`).toBeGreaterThan(2000);
    }
    await page.context().close();
  });

  it('shows markup in a reply as text, never as part of the page', async ({ expect }) => {
    const page = await withService();
    await askTyped(page, 'سؤال #markup');
    // The `<p>` tags are dropped, but the entities stay as written and are not decoded into an
    // `<img` tag.
    expect(await lastMessage(page, 3)).toBe('نص &lt;img src=x onerror=alert(1)&gt;');
    await page.context().close();
  });

  it('waits at most 4 seconds for a reply that never ends, ignoring other questions meanwhile', async ({
    expect,
  }) => {
    const page = await withService();
    const { input, send, chips, texts } = chat(page);
    await askTyped(page, 'سقف الوثيقة #slow');
    // Read after the click has returned, so slightly late; the lower bound below is 3500 ms, not
    // 4000, to allow for that.
    const askedAt = Date.now();
    await expect.poll(() => messageCount(page)).toBe(2);
    expect(await send.isDisabled()).toBe(true);

    await input.fill('سؤال آخر');
    await input.press('Enter');
    await chips.nth(1).click();
    expect(await messageCount(page)).toBe(2);
    // The field stays editable while a reply is pending, and the ignored Enter must not lose what
    // was typed.
    expect(await input.inputValue()).toBe('سؤال آخر');

    expect(await lastMessage(page, 3, 8000)).toBe(CEILINGS_ANSWER);
    expect(Date.now() - askedAt).toBeGreaterThan(3500);
    expect(await texts.nth(1).textContent()).toBe('سقف الوثيقة #slow');
    expect(await input.inputValue()).toBe('سؤال آخر');
    expect(await send.isEnabled()).toBe(true);
    expect(service.questionsAbout('سؤال آخر')).toHaveLength(0);
    // The service's record is shared, so this holds only while no other test here sends that
    // suggestion to the service.
    expect(service.questionsAbout(SUGGESTIONS[1])).toHaveLength(0);
    await page.context().close();
  });

  it('does nothing for a blank question', async ({ expect }) => {
    const page = await withService();
    const { input, send } = chat(page);
    await input.fill('    ');
    await send.click();
    await input.press('Enter');
    expect(await messageCount(page)).toBe(1);
    expect(await input.inputValue()).toBe('    ');
    expect(await send.isEnabled()).toBe(true);
    // A blank question cannot be looked up by its text, so the whole record is scanned. That
    // requires every POST to carry a JSON body with a `message`.
    const blank = service.requests.filter(
      (r) => r.method === 'POST' && !JSON.parse(r.body.toString('utf8')).message.trim(),
    );
    expect(blank).toHaveLength(0);
    await page.context().close();
  });
});

describe.concurrent('without a service host', () => {
  it('answers each chip at once with its own canned answer, and reads them aloud', async ({ expect }) => {
    const page = await withoutHost();
    const { chips, rows } = chat(page);
    expect(await chips.allTextContents()).toEqual([...SUGGESTIONS]);
    const answers = [CEILINGS_ANSWER, CHECKUP_ANSWER, COPAY_ANSWER, PREVENTION_ANSWER];
    for (const [i, answer] of answers.entries()) {
      await chips.nth(i).click();
      // Each chip adds a question and an answer after the welcome, so the answers sit at 3, 5, 7
      // and 9.
      expect(await lastMessage(page, 3 + 2 * i)).toBe(answer);
      expect(await chat(page).texts.last().textContent()).toBe(answer);
    }
    expect(await spoken(page)).toEqual(answers);
    // Only bot bubbles carry a speaker.
    await chat(page).log.evaluate((el) => (el.scrollTop = 0));
    const first = rows.first();
    expect(await first.locator('.chat-text-body').textContent()).toBe(WELCOME_TEXT);
    const user = rows.nth(1);
    expect(await user.getByRole('button').count()).toBe(0);
    await first.getByRole('button', { name: 'استمع إلى الرسالة' }).click();
    await expect.poll(async () => (await spoken(page)).at(-1)).toBe(WELCOME_TEXT);
    expect(await seriousViolations(page, '#tab-3')).toEqual([]);
    await page.context().close();
  });

  it('shows a question with markup as plain text', async ({ expect }) => {
    const page = await withoutHost();
    const question = '<img src=x onerror="window.__pwned=1"><b>عريض</b>';
    await askTyped(page, question, 'enter');
    await lastMessage(page, 3);
    expect(await chat(page).texts.nth(1).textContent()).toBe(question);
    // The app's own emblem image is left out; any other image or bold element would have come from
    // the question.
    expect(await chat(page).log.locator('img:not([src*="emblem"]), b').count()).toBe(0);
    expect(await page.evaluate(() => 'pwned' in window || '__pwned' in window)).toBe(false);
    await page.context().close();
  });

  it('renders only the rows near the view, stays put as messages arrive, and keeps its place', async ({
    expect,
  }) => {
    const page = await withoutHost();
    const { chips, log, rows } = chat(page);
    for (let i = 0; i < 60; i++) await chips.nth(i % 4).click();
    // One welcome plus 60 questions and 60 answers makes 121.
    await expect.poll(() => messageCount(page)).toBe(121);
    expect(await rows.count()).toBeLessThan(30);

    // Returns the position read back after setting it, because the browser may round or clamp the
    // value asked for.
    const middle = await log.evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2;
      return el.scrollTop;
    });
    // The number of the first row reaching below the log's top edge, and its offset from that
    // edge. Together they catch a shift that `scrollTop` alone would not show, such as rows above
    // changing height.
    const firstShown = async () =>
      log.evaluate((el) => {
        const top = el.getBoundingClientRect().top;
        const row = [...el.querySelectorAll<HTMLElement>('.chat-row[role="article"]')].find(
          (r) => r.getBoundingClientRect().bottom > top,
        );
        return [row?.getAttribute('aria-posinset'), Math.round(row!.getBoundingClientRect().top - top)];
      });
    // Waits until the rendered rows have moved away from the start; a place noted earlier could
    // describe rows about to be replaced.
    await expect.poll(() => rows.first().getAttribute('aria-posinset')).not.toBe('1');
    const shown = await firstShown();

    // A new message lands at the end; the view does not move.
    await chips.nth(0).click();
    await expect.poll(() => messageCount(page)).toBe(123);
    expect(await log.evaluate((el) => el.scrollTop)).toBe(middle);

    await barTab(page, 'وثيقتي').click();
    await barTab(page, 'مساعد الوقاية').click();
    await log.waitFor();
    expect(await log.evaluate((el) => el.scrollTop)).toBe(middle);
    expect(await firstShown()).toEqual(shown);

    // The jump button brings the newest message into view.
    await page.getByRole('button', { name: 'الانتقال إلى أحدث رسالة' }).click();
    await expect
      .poll(() => log.evaluate((el) => Math.round(el.scrollHeight - el.scrollTop - el.clientHeight)))
      .toBeLessThan(2);
    expect(await rows.last().getAttribute('aria-posinset')).toBe('123');
    await page.context().close();
  });
});
