// What Capacitor's Android runtime puts into the page before any of the app's scripts run, built from the
// installed Capacitor and plugin sources: the global object, the server URL, the real native-bridge.js, and
// one entry per plugin with its methods (window.Capacitor.PluginHeaders), in the order and shape the
// runtime's JSExport writes them.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../../../', import.meta.url));
const CAPACITOR = `${ROOT}node_modules/@capacitor/android/capacitor/`;
const JAVA = `${CAPACITOR}src/main/java/com/getcapacitor/`;

interface MethodHeader {
  name: string;
  /** Absent for methods that return nothing (addListener, removeListener). */
  rtype?: 'promise' | 'callback';
}

export interface PluginHeader {
  name: string;
  methods: MethodHeader[];
}

const RETURN_TYPES: Record<string, MethodHeader['rtype'] | undefined> = {
  RETURN_PROMISE: 'promise',
  RETURN_CALLBACK: 'callback',
  RETURN_NONE: undefined,
};

/** Every `@PluginMethod` of one Java class, with its return type (a promise unless it says otherwise). */
function pluginMethods(java: string): MethodHeader[] {
  const out: MethodHeader[] = [];
  const re = /@PluginMethod(?:\(\s*returnType\s*=\s*PluginMethod\.(\w+)\s*\))?[\s\S]*?public\s+void\s+(\w+)\s*\(/g;
  for (const m of java.matchAll(re)) {
    const rtype = m[1] ? RETURN_TYPES[m[1]] : 'promise';
    out.push(rtype ? { name: m[2]!, rtype } : { name: m[2]! });
  }
  return out;
}

function javaFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

/** The plugin a Java file declares, if it declares one: its name is the annotation's, else the class's. */
function headerOf(java: string, base: MethodHeader[]): PluginHeader | null {
  const annotation = /@CapacitorPlugin\b(\(([\s\S]*?)\))?\s*public\s+class\s+(\w+)/.exec(java);
  if (!annotation) return null;
  const named = /\bname\s*=\s*"([^"]+)"/.exec(annotation[2] ?? '');
  return { name: named?.[1] ?? annotation[3]!, methods: [...pluginMethods(java), ...base] };
}

/** The native plugin projects `cap sync` wrote into the Android project, as absolute paths. */
function syncedPluginDirs(): string[] {
  const settings = readFileSync(`${ROOT}android/capacitor.settings.gradle`, 'utf8');
  return [...settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)]
    .filter(([, name]) => name !== ':capacitor-android')
    .map(([, , dir]) => join(`${ROOT}android/`, dir!));
}

const APP_JAVA = `${ROOT}android/app/src/main/java`;

/**
 * The app's own plugin classes, in the order MainActivity registers them (registerPlugin before
 * BridgeActivity.onCreate, so ahead of the ones cap sync lists); a plugin class it does not register
 * does not exist for the page.
 */
function appPluginFiles(): string[] {
  const files = javaFiles(APP_JAVA);
  const activity = files.find((f) => f.endsWith('/MainActivity.java'));
  const registered = activity
    ? [...readFileSync(activity, 'utf8').matchAll(/\bregisterPlugin\(\s*(\w+)\.class\s*\)/g)].map((m) => m[1]!)
    : [];
  return registered.map((name) => {
    const file = files.find((f) => new RegExp(`\\bpublic\\s+class\\s+${name}\\b`).test(readFileSync(f, 'utf8')));
    if (!file) throw new Error(`MainActivity registers ${name}, which has no source in ${APP_JAVA}`);
    return file;
  });
}

/**
 * Capacitor's own plugins first (as the bridge registers them), then the app's own (MainActivity), then
 * the installed ones, as cap sync lists them.
 */
export function pluginHeaders(): PluginHeader[] {
  const base = pluginMethods(readFileSync(`${JAVA}Plugin.java`, 'utf8'));
  const sources = [
    ...javaFiles(`${JAVA}plugin`),
    ...appPluginFiles(),
    ...syncedPluginDirs().flatMap((dir) => javaFiles(`${dir}/src/main/java`)),
  ];
  return sources.map((f) => headerOf(readFileSync(f, 'utf8'), base)).filter((h) => h !== null);
}

/** The per-plugin stubs and the headers, as JSExport.getPluginJS writes them. */
function pluginJs(headers: PluginHeader[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const { name, methods } of headers) {
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\n` +
        `var t = (p['${name}'] = {});\nt.addListener = function(eventName, callback) {\n` +
        `  return w.Capacitor.addListener('${name}', eventName, callback);\n}`,
    );
    for (const m of methods) {
      if (m.name === 'addListener' || m.name === 'removeListener') continue;
      const call =
        m.rtype === 'promise'
          ? `w.Capacitor.nativePromise('${name}', '${m.name}', _options)`
          : m.rtype === 'callback'
            ? `w.Capacitor.nativeCallback('${name}', '${m.name}', _options, _callback)`
            : `w.Capacitor.nativeCallback('${name}', '${m.name}', _options)`;
      lines.push(
        `t['${m.name}'] = function(${m.rtype === 'callback' ? '_options, _callback' : '_options'}) {\nreturn ${call}\n}`,
      );
    }
    lines.push('})(window);\n');
  }
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

export interface RuntimeOptions {
  /** The app's own origin: requests to it bypass the native HTTP layer. */
  serverUrl: string;
  headers: PluginHeader[];
  /** A debuggable build sets DEBUG (and window.onerror); a release build neither. */
  debug?: boolean;
}

/**
 * The script the runtime hands to the WebView's document-start injection (Bridge.loadWebView): global
 * object, server URL, native-bridge.js, plugin JS, and the (here empty) Cordova files, joined as
 * JSInjector.getScriptString joins them.
 */
export function documentStartScript({ serverUrl, headers, debug = false }: RuntimeOptions): string {
  const bridge = readFileSync(`${CAPACITOR}src/main/assets/native-bridge.js`, 'utf8');
  return [
    `window.Capacitor = { DEBUG: ${debug}, isLoggingEnabled: ${debug}, Plugins: {} };`,
    `window.WEBVIEW_SERVER_URL = '${serverUrl}';`,
    bridge,
    pluginJs(headers),
    '',
    '',
    '',
  ].join('\n\n');
}

/**
 * The web view's text zoom, in percent, on a phone whose system font size is `fontScale`: Android's web
 * view follows the system font scale unless native code fixes its zoom (WebSettings.setTextZoom, or the
 * older setTextSize). The app's own Java sources, Capacitor's and the synced plugins' are searched.
 */
export function webViewTextZoom(fontScale: number): number {
  const sources = [
    ...javaFiles(`${ROOT}android/app/src/main/java`),
    ...javaFiles(JAVA),
    ...syncedPluginDirs().flatMap((dir) => javaFiles(`${dir}/src/main/java`)),
  ];
  for (const file of sources) {
    const java = readFileSync(file, 'utf8');
    const fixed = /\.setTextZoom\(\s*(\d+)\s*\)/.exec(java);
    if (fixed) return Number(fixed[1]);
    if (/\.setText(Zoom|Size)\(/.test(java)) return 100;
  }
  return Math.round(fontScale * 100);
}
