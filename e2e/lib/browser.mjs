// Finds and launches the machine's Chromium for browser tests, the benchmark and the brand renderer.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** The browser on CHROME_PATH or on PATH, or null. */
function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  return null;
}

const EMOJI_FONT = '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf';

/** Installs Debian packages when running as root on Debian; returns whether it could try. */
function aptInstall(packages) {
  if (process.getuid?.() !== 0 || !existsSync('/etc/debian_version')) return false;
  console.log(`Installing Debian's ${packages.map((p) => `"${p}"`).join(' and ')}…`);
  execFileSync(
    'sh',
    [
      '-c',
      `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages.join(' ')} >/dev/null`,
    ],
    { stdio: 'inherit' },
  );
  return true;
}

/**
 * Finds Chromium; as root on Debian with none installed, installs Debian's package, together with the
 * colour emoji face the pages use (a phone has one; without it emoji fall back to narrow outline glyphs
 * and the layout differs). Otherwise stops with one line on how to get one.
 */
export function ensureChromium() {
  let path = findChromium();
  const missing = [
    ...(path ? [] : ['chromium']),
    ...(existsSync(EMOJI_FONT) ? [] : ['fonts-noto-color-emoji']),
  ];
  if (missing.length > 0 && aptInstall(missing)) path = findChromium();
  if (path) return path;
  console.error('No Chromium found: install one (Debian: sudo apt-get install chromium) or set CHROME_PATH.');
  process.exit(1);
}

export const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-features=Translate,MediaRouter,OptimizationHints',
  '--force-color-profile=srgb',
];

export async function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [...LAUNCH_ARGS, ...extraArgs],
  });
}

/** The phone profile every browser test and benchmark uses. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'ar',
};
