// Rasterises the brand artwork (assets/brand/*.svg) to the PNGs the app ships: the logo and the emblem at
// 1×, 2× and 3× of the largest size the app draws them (`name.png`, `name@2x.png`, `name@3x.png`), and the
// install icons. Run with `npm run brand` after changing the artwork.
import { existsSync, readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { launchChromium } from '../e2e/lib/browser.mjs';

/**
 * Ends with a slash, because '..' resolves to a directory URL; the paths below are appended to it
 * without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const brand = `${root}assets/brand/`;
const cairo = readFileSync(
  `${root}node_modules/@fontsource-variable/cairo/files/cairo-arabic-wght-normal.woff2`,
).toString('base64');
const emblem = readFileSync(`${brand}emblem.svg`, 'utf8');
const emblemData = `data:image/svg+xml;base64,${Buffer.from(emblem).toString('base64')}`;
/**
 * The page is filled through setContent and has no folder to resolve a relative emblem.svg
 * against, so the emblem travels inside the logo. The replacement needs this exact href text;
 * without a match the logo stays as it was, with no error.
 */
const logo = readFileSync(`${brand}logo.svg`, 'utf8').replace('href="emblem.svg"', `href="${emblemData}"`);

const fontFaces = `@font-face{font-family:Cairo;font-weight:200 1000;src:url(data:font/woff2;base64,${cairo}) format('woff2');}`;

// The largest size each picture is drawn at, in CSS pixels (src/components/BrandImage.tsx uses the same).
const pictures = [
  { name: 'nuvra_logo', svg: logo, w: 168, h: 48 },
  { name: 'nuvra_emblem', svg: emblem, w: 40, h: 40 },
];
/**
 * These jobs carry no `plate`, which later selects the bare picture on a transparent ground. The
 * logo at scale 3 comes out at 504×144 pixels.
 */
const jobs = pictures.flatMap(({ name, svg, w, h }) =>
  [1, 2, 3].map((scale) => ({
    out: `assets/images/${name}${scale === 1 ? '' : `@${scale}x`}.png`,
    svg,
    w,
    h,
    scale,
  })),
);
// `plate` is the share of the icon's side the emblem takes, centred on the dark ground: 0.74 of
// 192 is about 142 px. The maskable icon uses 0.6, leaving more margin for the shape a launcher
// cuts out.
jobs.push(
  { out: 'public/icons/favicon-48.png', svg: emblem, w: 48, h: 48, scale: 1, plate: 0.74 },
  { out: 'public/icons/icon-192.png', svg: emblem, w: 192, h: 192, scale: 1, plate: 0.74 },
  { out: 'public/icons/icon-512.png', svg: emblem, w: 512, h: 512, scale: 1, plate: 0.74 },
  { out: 'public/icons/maskable-512.png', svg: emblem, w: 512, h: 512, scale: 1, plate: 0.6 },
  { out: 'public/icons/apple-touch-icon.png', svg: emblem, w: 180, h: 180, scale: 1, plate: 0.74 },
);

// Android launcher icons, when the platform project exists (the launch screen shows the icon's foreground).
const res = `${root}android/app/src/main/res/`;
/**
 * A PNG opens with an 8-byte signature, then the IHDR chunk's length and type (4 bytes each), so
 * width and height are the big-endian integers at 16 and 20.
 */
const pngSize = (file) => {
  const b = readFileSync(file);
  return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
};
if (existsSync(res)) {
  for (const dir of readdirSync(res).filter((d) => d.startsWith('mipmap-') && !d.includes('anydpi'))) {
    for (const [name, plate, round] of [
      ['ic_launcher.png', 0.74, false],
      ['ic_launcher_round.png', 0.7, true],
      ['ic_launcher_foreground.png', 0.5, false],
    ]) {
      const file = `${res}${dir}/${name}`;
      // Only icons already in the project are redrawn, each at the size its file has now; none are
      // added.
      if (!existsSync(file)) continue;
      const { w, h } = pngSize(file);
      jobs.push({
        out: file.slice(root.length),
        svg: emblem,
        w,
        h,
        scale: 1,
        plate,
        round,
        clear: name.includes('foreground'),
      });
    }
  }
}

const browser = await launchChromium();
mkdirSync(`${root}public/icons`, { recursive: true });
for (const job of jobs) {
  // A page's scale factor is fixed when it is created, so each job gets its own page. The
  // screenshot measures the viewport times that factor.
  const page = await browser.newPage({
    viewport: { width: job.w, height: job.h },
    deviceScaleFactor: job.scale,
  });
  const bg = job.clear ? 'transparent' : 'radial-gradient(circle at 30% 25%,#1e293b,#0f172a 70%)';
  const side = `${job.plate * 100}%`;
  // The emblem fills its share only while its SVG says exactly width="64" height="64"; with other
  // numbers it would keep its own size. The bare branch accepts whatever whole numbers come first.
  const art = job.plate
    ? `<div style="width:100%;height:100%;display:grid;place-items:center;background:${bg};border-radius:${job.round ? '50%' : '0'}"><div style="width:${side};height:${side}">${job.svg.replace('width="64" height="64"', 'width="100%" height="100%"')}</div></div>`
    : job.svg.replace(/width="\d+" height="\d+"/, 'width="100%" height="100%"');
  await page.setContent(
    `<!doctype html><html><head><style>${fontFaces}html,body{margin:0;width:100%;height:100%;background:transparent}svg{display:block}</style></head><body>${art}</body></html>`,
  );
  // Text drawn before the embedded font is ready would be captured in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  // Leaves out the browser's white page ground wherever the picture has see-through parts: bare
  // pictures, the corners around a round icon, and the launcher foreground.
  const png = await page.screenshot({ omitBackground: !job.plate || job.round || job.clear, type: 'png' });
  writeFileSync(`${root}${job.out}`, png);
  console.log(`wrote ${job.out}`);
  await page.close();
}
await browser.close();
