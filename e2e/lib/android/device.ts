// The app as Capacitor's Android runtime presents it: the production build served as the app's local
// server, the runtime's script injected at document start (as WebViewCompat.addDocumentStartJavaScript
// does: before the page's own scripts, outside its Content-Security-Policy), window.androidBridge and the
// runtime's JavaScript interfaces in place, and every plugin call answered by the stand-in phone.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import capacitorConfig from '../../../capacitor.config';
import { getBrowser } from '../app';
import { PHONE } from '../browser.mjs';
import { FakeAndroid, type NativeResult } from './plugins';
import { textZoomScript } from '../textZoom.mjs';
import { documentStartScript, pluginHeaders, ROOT, webViewTextZoom } from './runtime';

const BINDING = '__androidBridgePostMessage';

/** The JavaScript interfaces the runtime adds to the web view before any page loads. */
function interfacesScript(httpEnabled: boolean): string {
  return `(() => {
  // MessageHandler: the web message listener object; answers come back through Capacitor.fromNative.
  window.androidBridge = { postMessage: (json) => void window.${BINDING}(json) };
  window.CapacitorHttpAndroidInterface = { isEnabled: () => ${httpEnabled} };
  window.CapacitorCookiesAndroidInterface = { isEnabled: () => false, setCookie() {} };
})();`;
}

/** Inside the app every platform service is native: a web one being used is a fault, and so is a stray rejection. */
const WATCHERS = `(() => {
  const report = (what) => console.error('web platform used inside the Android app: ' + what);
  navigator.vibrate = () => (report('navigator.vibrate'), true);
  if (window.speechSynthesis) window.speechSynthesis.speak = () => report('speechSynthesis.speak');
  if (navigator.clipboard) navigator.clipboard.writeText = async () => report('navigator.clipboard.writeText');
  window.addEventListener('unhandledrejection', (e) =>
    console.error('unhandled rejection: ' + (e.reason && e.reason.message ? e.reason.message : String(e.reason))),
  );
})();`;

function manifestOrientation(): string {
  const manifest = readFileSync(`${ROOT}android/app/src/main/AndroidManifest.xml`, 'utf8');
  return /android:screenOrientation="([^"]+)"/.exec(manifest)?.[1] ?? 'unspecified';
}

export interface AndroidApp {
  page: Page;
  context: BrowserContext;
  android: FakeAndroid;
  /** Page errors, console errors, unhandled rejections, web platform use, unmodelled plugin calls. */
  problems(): string[];
}

export interface AndroidOpenOptions {
  /** The served build to load (the suite's production build by default). */
  url: string;
  /** Set up the phone before the page starts (languages, failures). */
  before?: (android: FakeAndroid) => void;
  /** The phone's system font size (1 by default), reaching the page as the web view's text zoom. */
  fontScale?: number;
}

export async function openAndroidApp({ url, before, fontScale = 1 }: AndroidOpenOptions): Promise<AndroidApp> {
  const browser = await getBrowser();
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  const page = await context.newPage();
  const plugins = capacitorConfig.plugins ?? {};
  const headers = pluginHeaders();
  const android = new FakeAndroid(
    {
      deliver: async (result: NativeResult) => {
        await page
          .evaluate((r) => (window as unknown as { Capacitor: { fromNative(r: unknown): void } }).Capacitor.fromNative(r), result)
          .catch(() => {});
      },
      evaluate: async (script) => void (await page.evaluate(script)),
      canGoBack: () => page.evaluate(() => (window as unknown as { navigation: { canGoBack: boolean } }).navigation.canGoBack),
      goBack: async () => void (await page.goBack()),
    },
    {
      screenOrientation: manifestOrientation(),
      systemBarsStyle: String(plugins.SystemBars?.style ?? 'DEFAULT'),
      plugins: headers.map((h) => h.name),
    },
  );
  before?.(android);
  await context.exposeBinding(BINDING, (_source, json: string) => android.receive(json));
  const origin = new URL(url).origin;
  await context.addInitScript({
    content: [
      // CapacitorHttp patches the page's fetch and XMLHttpRequest only when the config enables it.
      interfacesScript(plugins.CapacitorHttp?.enabled === true),
      WATCHERS,
      documentStartScript({ serverUrl: origin, headers }),
      // The page's content policy must let the runtime and the app run: a violation is a problem.
      `document.addEventListener('securitypolicyviolation', (e) =>
        console.error('content policy: ' + e.effectiveDirective + ' ' + (e.blockedURI || e.sample)));`,
    ].join('\n'),
  });
  const zoom = webViewTextZoom(fontScale);
  if (zoom !== 100) await context.addInitScript({ content: textZoomScript(zoom / 100) });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(url);
  await page.getByRole('tablist').waitFor();
  return { page, context, android, problems: () => [...errors, ...android.unmodelled] };
}
