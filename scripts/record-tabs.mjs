// A short screen recording of each tab with its motion running, and of the bar tilting under a finger:
// the frames the browser paints (DevTools screencast), small JPEGs in one folder per clip, for comparing
// two builds by eye.
//
//   node scripts/record-tabs.mjs [--dist dist] [--out test-results/recordings] [--seconds 1]
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { launchChromium, PHONE } from '../e2e/lib/browser.mjs';
import { TAB_LABELS } from '../e2e/lib/labels.mjs';
import { serveDist } from '../e2e/lib/server.mjs';

const { values: opts } = parseArgs({
  options: {
    dist: { type: 'string', default: process.env.DIST_DIR ?? 'dist' },
    out: { type: 'string', default: 'test-results/recordings' },
    seconds: { type: 'string', default: '1' },
  },
});
const MS = Number(opts.seconds) * 1000;
/**
 * Matched by index with TAB_LABELS: the label finds the tab to tap, the slug names its folder.
 * Both lists must keep the same order, or a clip lands under another tab's name.
 */
const SLUGS = ['home', 'lifestyle', 'appointments', 'assistant', 'policy'];

// Empties the whole output folder first, so frames of a longer earlier run can't mix with the new
// ones. Whatever else lies in the folder given as --out goes too.
rmSync(opts.out, { recursive: true, force: true });
const server = await serveDist(opts.dist);
const browser = await launchChromium();
const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await page.goto(server.url);
await page.getByRole('tablist').waitFor();
await page.evaluate(() => document.fonts.ready);
await page.waitForTimeout(2500);

/** Records `ms` of painted frames into `${opts.out}/${name}/`, while `during` runs. */
async function record(name, during = async () => {}) {
  const dir = `${opts.out}/${name}`;
  mkdirSync(dir, { recursive: true });
  let n = 0;
  // Frames are numbered from 000 within each clip, so the files sort by name in the order they
  // were received.
  const onFrame = ({ data, sessionId }) => {
    writeFileSync(`${dir}/${String(n++).padStart(3, '0')}.jpg`, Buffer.from(data, 'base64'));
    // Chromium holds back further frames until earlier ones are acknowledged. A failed
    // acknowledgement is ignored, since one may still be under way when the cast or the session
    // ends.
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  };
  cdp.on('Page.screencastFrame', onFrame);
  await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 35, maxWidth: 140, everyNthFrame: 4 });
  // The clip lasts as long as `during` takes plus MS, so the bar's clip goes on after the finger
  // has lifted.
  await during();
  await page.waitForTimeout(MS);
  await cdp.send('Page.stopScreencast');
  // Without this, the listener would also write the next clip's frames into this clip's folder.
  cdp.off('Page.screencastFrame', onFrame);
  return n;
}

const counts = {};
for (let i = 0; i < SLUGS.length; i++) {
  await page.getByRole('tablist').getByRole('tab', { name: TAB_LABELS[i] }).click();
  await page.waitForTimeout(800);
  counts[`tab${i}-${SLUGS[i]}`] = await record(`tab${i}-${SLUGS[i]}`);
}
await page.getByRole('tablist').getByRole('tab', { name: TAB_LABELS[0] }).click();
await page.waitForTimeout(800);
const slab = await page.locator('.pbn-slab').boundingBox();
/**
 * A point at fraction f of the bar's width, halfway down: on a bar 300 px wide, 0.02 is 6 px from
 * its left edge.
 */
const at = (f) => ({ x: Math.round(slab.x + slab.width * f), y: Math.round(slab.y + slab.height / 2) });
counts['bar-tilt'] = await record('bar-tilt', async () => {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0.02)] });
  for (let f = 0.02; f <= 0.98; f += 0.08) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(f)] });
    await page.waitForTimeout(60);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
});
await browser.close();
await server.close();
console.log(JSON.stringify(counts));
