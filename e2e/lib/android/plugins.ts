// The native side of the Android runtime, in Node: each plugin call the page posts to window.androidBridge
// is answered the way the plugin's Java code answers it (node_modules/@capacitor/*/android,
// @capacitor-community/text-to-speech/android, the runtime's own plugins and the app's own in
// android/app/src/main/java), failures and events included. What reaches the device (the vibration
// motor, the clipboard, the speech engine, the activity) is kept as state the tests read.

/** One message of the page to native, as native-bridge.js posts it. */
export interface NativeMessage {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/** One answer of native to the page, as MessageHandler.sendResponseMessage builds it. */
export interface NativeResult {
  save: boolean;
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
}

/** What the runtime needs of the web view around the page. */
export interface WebViewHost {
  /** Runs window.Capacitor.fromNative(result) in the page, as evaluateJavascript does. */
  deliver(result: NativeResult): Promise<void>;
  /** Runs a script in the page (Bridge.eval). */
  evaluate(script: string): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
}

/** A PluginCall: its options, and an answer sent at most once unless it is kept alive. */
class PluginCall {
  keepAlive = false;
  private answered = false;
  constructor(
    private readonly host: WebViewHost,
    readonly message: NativeMessage,
  ) {}
  get callbackId() {
    return this.message.callbackId;
  }
  getString(key: string, fallback?: string): string | undefined {
    const v = this.message.options[key];
    return typeof v === 'string' ? v : fallback;
  }
  getNumber(key: string, fallback?: number): number | undefined {
    const v = this.message.options[key];
    return typeof v === 'number' ? v : fallback;
  }
  getBoolean(key: string, fallback?: boolean): boolean | undefined {
    const v = this.message.options[key];
    return typeof v === 'boolean' ? v : fallback;
  }
  resolve(data?: unknown): void {
    this.send({ success: true, ...(data === undefined ? {} : { data }) });
  }
  reject(message: string, code?: string): void {
    this.send({ success: false, error: code === undefined ? { message } : { message, code } });
  }
  unavailable(message: string): void {
    this.reject(message, 'UNAVAILABLE');
  }
  private send(result: Pick<NativeResult, 'success' | 'data' | 'error'>): void {
    // A dangling call ("-1", nothing waits for it) gets no answer.
    if (this.callbackId === '-1' || (this.answered && !this.keepAlive)) return;
    this.answered = true;
    const { callbackId, pluginId, methodName } = this.message;
    void this.host.deliver({ save: this.keepAlive, callbackId, pluginId, methodName, ...result });
  }
}

type Method = (call: PluginCall) => void;

/** The listener bookkeeping every Plugin has (Plugin.addListener, removeListener, notifyListeners). */
class Listeners {
  private readonly byEvent = new Map<string, PluginCall[]>();
  private readonly retained = new Map<string, unknown[]>();

  methods(): Record<string, Method> {
    return {
      addListener: (call) => {
        const event = call.getString('eventName') ?? '';
        call.keepAlive = true;
        this.byEvent.set(event, [...(this.byEvent.get(event) ?? []), call]);
        // Events fired with nobody listening and kept until consumed go to the first listener.
        for (const data of this.retained.get(event) ?? []) call.resolve(data);
        this.retained.delete(event);
      },
      removeListener: (call) => {
        const event = call.getString('eventName') ?? '';
        const id = call.getString('callbackId');
        this.byEvent.set(
          event,
          (this.byEvent.get(event) ?? []).filter((c) => c.callbackId !== id),
        );
      },
      removeAllListeners: (call) => {
        this.byEvent.clear();
        call.resolve();
      },
    };
  }
  has(event: string): boolean {
    return (this.byEvent.get(event) ?? []).length > 0;
  }
  notify(event: string, data: unknown, retainUntilConsumed = false): void {
    const listeners = this.byEvent.get(event) ?? [];
    if (listeners.length === 0) {
      if (retainUntilConsumed) this.retained.set(event, [...(this.retained.get(event) ?? []), data]);
      return;
    }
    for (const call of listeners) call.resolve(data);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Haptics (HapticsPlugin, Haptics, arguments/*): every effect that reaches the vibrator.

interface Vibration {
  /** LIGHT, MEDIUM, HEAVY, SELECTION, SUCCESS, WARNING, ERROR, or a one-shot's length in ms. */
  effect: string;
  timings: number[];
  amplitudes: number[];
}

const IMPACTS: Record<string, Vibration> = {
  LIGHT: { effect: 'LIGHT', timings: [0, 50], amplitudes: [0, 110] },
  MEDIUM: { effect: 'MEDIUM', timings: [0, 43], amplitudes: [0, 180] },
  HEAVY: { effect: 'HEAVY', timings: [0, 60], amplitudes: [0, 255] },
};
const NOTIFICATIONS: Record<string, Vibration> = {
  SUCCESS: { effect: 'SUCCESS', timings: [0, 35, 65, 21], amplitudes: [0, 250, 0, 180] },
  WARNING: { effect: 'WARNING', timings: [0, 30, 40, 30, 50, 60], amplitudes: [255, 255, 255, 255, 255, 255] },
  ERROR: { effect: 'ERROR', timings: [0, 27, 45, 50], amplitudes: [0, 120, 0, 250] },
};
const SELECTION: Vibration = { effect: 'SELECTION', timings: [0, 100], amplitudes: [0, 100] };

class HapticsPlugin {
  readonly motor: Vibration[] = [];
  private selectionStarted = false;
  methods(): Record<string, Method> {
    return {
      vibrate: (call) => {
        const ms = call.getNumber('duration', 300)!;
        this.motor.push({ effect: String(ms), timings: [ms], amplitudes: [-1] });
        call.resolve();
      },
      // An unknown style falls back to HEAVY, an unknown notification type to SUCCESS, as in the enums.
      impact: (call) => {
        this.motor.push(IMPACTS[call.getString('style') ?? ''] ?? IMPACTS.HEAVY!);
        call.resolve();
      },
      notification: (call) => {
        this.motor.push(NOTIFICATIONS[call.getString('type') ?? ''] ?? NOTIFICATIONS.SUCCESS!);
        call.resolve();
      },
      selectionStart: (call) => {
        this.selectionStarted = true;
        call.resolve();
      },
      // Felt only between selectionStart and selectionEnd.
      selectionChanged: (call) => {
        if (this.selectionStarted) this.motor.push(SELECTION);
        call.resolve();
      },
      selectionEnd: (call) => {
        this.selectionStarted = false;
        call.resolve();
      },
    };
  }
}

// ---------------------------------------------------------------------------------------------------------
// ScreenOrientation: what the activity's requested orientation lets the screen turn to.

type Rotation = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

/** ActivityInfo.SCREEN_ORIENTATION_* by their manifest names, and the rotations each allows. */
const ALLOWED: Record<string, Rotation[]> = {
  unspecified: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
  portrait: ['portrait-primary'],
  reversePortrait: ['portrait-secondary'],
  sensorPortrait: ['portrait-primary', 'portrait-secondary'],
  landscape: ['landscape-primary'],
  reverseLandscape: ['landscape-secondary'],
  sensorLandscape: ['landscape-primary', 'landscape-secondary'],
};

class ScreenOrientationPlugin {
  constructor(public requested: string) {}
  allowed(): Rotation[] {
    return ALLOWED[this.requested] ?? ALLOWED.unspecified!;
  }
  methods(): Record<string, Method> {
    return {
      orientation: (call) => call.resolve({ type: this.allowed()[0] }),
      lock: (call) => {
        const type = call.getString('orientation');
        if (type === undefined) return call.reject("Input option 'orientation' must be provided.");
        // ScreenOrientation.fromOrientationTypeToEnum: "portrait" is upright only.
        this.requested =
          {
            any: 'unspecified',
            landscape: 'landscape',
            'landscape-primary': 'landscape',
            'landscape-secondary': 'reverseLandscape',
            'portrait-secondary': 'reversePortrait',
          }[type] ?? 'portrait';
        call.resolve();
      },
      unlock: (call) => {
        this.requested = 'unspecified';
        call.resolve();
      },
    };
  }
}

// ---------------------------------------------------------------------------------------------------------
// Clipboard

class ClipboardPlugin {
  text: string | null = null;
  /** The system refuses the write (setPrimaryClip throws). */
  fails = false;
  readonly writes: string[] = [];
  methods(): Record<string, Method> {
    return {
      write: (call) => {
        const value = call.getString('string') ?? call.getString('image') ?? call.getString('url');
        if (value === undefined) return call.reject('No data provided');
        if (this.fails) return call.reject('Writing to the clipboard failed');
        this.text = value;
        this.writes.push(value);
        call.resolve();
      },
      read: (call) => {
        if (this.text === null) return call.reject('There is no data on the clipboard');
        call.resolve({ value: this.text, type: 'text/plain' });
      },
    };
  }
}

// ---------------------------------------------------------------------------------------------------------
// TextToSpeech (community plugin): one engine for the whole app; a new utterance flushes the queue unless
// it asks to be queued (QUEUE_ADD).

/** android.speech.tts.TextToSpeech.getMaxSpeechInputLength(). */
export const MAX_SPEECH_INPUT = 4000;

interface Utterance {
  text: string;
  lang: string;
  /** The rate the engine was given: the plugin's default 1.0 when the call had none. */
  rate: number;
  /** Whether the call carried a rate at all. */
  rateGiven: boolean;
  /** Speaking, waiting in the engine's queue behind another, finished, or cut off (stop(), a flush). */
  state: 'speaking' | 'queued' | 'done' | 'stopped';
}

class TextToSpeechPlugin {
  /** The engine finished initialising. */
  available = true;
  /** Languages with voice data on the phone, by language subtag ("ar", "en"). */
  readonly languages = new Set<string>(['ar', 'en']);
  readonly utterances: Utterance[] = [];
  /** Texts the engine refused for their length: tts.speak returned ERROR, which the plugin ignores. */
  readonly refused: string[] = [];
  private readonly requests = new Map<string, { call: PluginCall; utterance: Utterance }>();

  private supports(tag: string): boolean {
    return this.languages.has(tag.split('-')[0]!.toLowerCase());
  }
  /** TextToSpeech.stop: silences the engine and drops every pending request unanswered. */
  private stopEngine(): void {
    for (const { utterance } of this.requests.values()) {
      if (utterance.state === 'speaking' || utterance.state === 'queued') utterance.state = 'stopped';
    }
    this.requests.clear();
  }
  speaking(): Utterance | null {
    return this.utterances.find((u) => u.state === 'speaking') ?? null;
  }
  /** The engine reaches the end of what it is saying (onDone): its speak call resolves, the next starts. */
  finish(): void {
    for (const [id, r] of this.requests) {
      if (r.utterance.state !== 'speaking') continue;
      r.utterance.state = 'done';
      this.requests.delete(id);
      r.call.resolve();
      const next = [...this.requests.values()].find((q) => q.utterance.state === 'queued');
      if (next) next.utterance.state = 'speaking';
      return;
    }
  }
  methods(): Record<string, Method> {
    const notReady = 'Not yet initialized or not available on this device.';
    return {
      speak: (call) => {
        if (!this.available) return call.unavailable(notReady);
        const text = call.getString('text', '')!;
        const lang = call.getString('lang', 'en-US')!;
        const rate = call.getNumber('rate');
        const queueStrategy = call.getNumber('queueStrategy', 0);
        if (!this.supports(lang)) return call.reject('This language is not supported.');
        if (queueStrategy !== 1) this.stopEngine();
        // The request is kept before the engine is asked, so a refused one stays unanswered for good.
        const queued = this.speaking() !== null;
        const utterance: Utterance = {
          text,
          lang,
          rate: rate ?? 1,
          rateGiven: rate !== undefined,
          state: queued ? 'queued' : 'speaking',
        };
        this.requests.set(call.callbackId, { call, utterance });
        if (text.length > MAX_SPEECH_INPUT) {
          // Never said, never answered.
          utterance.state = 'stopped';
          this.refused.push(text);
          return;
        }
        this.utterances.push(utterance);
      },
      stop: (call) => {
        if (!this.available) return call.unavailable(notReady);
        this.stopEngine();
        call.resolve();
      },
      isLanguageSupported: (call) => call.resolve({ supported: this.supports(call.getString('lang', '')!) }),
      getSupportedLanguages: (call) => call.resolve({ languages: [...this.languages] }),
      getSupportedVoices: (call) => call.resolve({ voices: [] }),
      openInstall: (call) => call.resolve(),
    };
  }
}

// ---------------------------------------------------------------------------------------------------------
// App: the activity's life and the system back button.

class AppPlugin {
  readonly listeners = new Listeners();
  /** The back-press callback the plugin registers (toggleBackButtonHandler), enabled at load. */
  backHandlerEnabled = true;
  /** finish()ed (exitApp) or moved to the background (minimizeApp, or the system's own back at the root). */
  activity: 'running' | 'finished' | 'background' = 'running';

  constructor(private readonly host: WebViewHost) {}

  methods(): Record<string, Method> {
    return {
      ...this.listeners.methods(),
      exitApp: (call) => {
        call.resolve();
        this.activity = 'finished';
      },
      minimizeApp: (call) => {
        this.activity = 'background';
        call.resolve();
      },
      getInfo: (call) => call.resolve({ name: 'نوفرا الصحي', id: 'health.nuvra.app', build: '1', version: '1.0' }),
      getState: (call) => call.resolve({ isActive: this.activity === 'running' }),
      getLaunchUrl: (call) => call.resolve(),
      getAppLanguage: (call) => call.resolve({ value: 'ar' }),
      toggleBackButtonHandler: (call) => {
        this.backHandlerEnabled = call.getBoolean('enabled') ?? false;
        call.resolve();
      },
    };
  }

  /** The system back button (AppPlugin's OnBackPressedCallback). */
  async pressBack(): Promise<void> {
    if (this.activity !== 'running') throw new Error(`back pressed with the app ${this.activity}`);
    if (!this.backHandlerEnabled) {
      // No enabled callback: the system's own back. From Android 12 a root activity is not finished by
      // it; its task moves to the background (the device profile is a current Android).
      this.activity = 'background';
      return;
    }
    const canGoBack = await this.host.canGoBack();
    if (!this.listeners.has('backButton')) {
      if (canGoBack) await this.host.goBack();
      return;
    }
    this.listeners.notify('backButton', { canGoBack }, true);
    await this.host.evaluate('window.Capacitor.triggerEvent("backbutton", "document")');
  }
}

// ---------------------------------------------------------------------------------------------------------
// SystemBars (runtime plugin): the style of each bar; DARK means light icons.

class SystemBarsPlugin {
  statusBar: string;
  navigationBar: string;
  hidden = { statusBar: false, navigationBar: false };
  constructor(initialStyle: string) {
    this.statusBar = this.navigationBar = this.resolveStyle(initialStyle.toUpperCase());
  }
  /** DEFAULT follows the phone's theme; the test phone is in dark mode. */
  private resolveStyle(style: string): string {
    return style === 'DEFAULT' ? 'DARK' : style;
  }
  lightIcons(): { statusBar: boolean; navigationBar: boolean } {
    return { statusBar: this.statusBar === 'DARK', navigationBar: this.navigationBar === 'DARK' };
  }
  methods(): Record<string, Method> {
    const bars = (bar: string) =>
      (bar === '' ? ['statusBar', 'navigationBar'] : bar === 'StatusBar' ? ['statusBar'] : bar === 'NavigationBar' ? ['navigationBar'] : []) as (
        | 'statusBar'
        | 'navigationBar'
      )[];
    return {
      setStyle: (call) => {
        const style = this.resolveStyle(call.getString('style', 'DEFAULT')!);
        for (const b of bars(call.getString('bar', '')!)) this[b] = style;
        call.resolve();
      },
      show: (call) => {
        for (const b of bars(call.getString('bar', '')!)) this.hidden[b] = false;
        call.resolve();
      },
      hide: (call) => {
        for (const b of bars(call.getString('bar', '')!)) this.hidden[b] = true;
        call.resolve();
      },
      setAnimation: (call) => call.resolve(),
    };
  }
}

// NuvraHttp (the app's own plugin, android/app/src/main/java/health/nuvra/app): NuvraHttpPlugin and
// http/BoundedPost, http/ExchangePool. The request as the native stack sends it, the reply as the plugin
// hands it back, and every way it fails, with the failure's code.

interface HttpRequestSeen {
  id: string;
  url: string;
  headers: Record<string, string>;
  body: string;
  timeoutMs: number;
  maxBodyBytes: number;
}

/**
 * What the service does with a request: a reply, no reply before the time limit (a stall, a trickle, a
 * hang: the exchange ends when the page cancels it or its own time limit passes), or a network failure.
 */
export type HttpOutcome =
  | { status: number; headers?: Record<string, string>; body: string | Buffer }
  | { silent: true }
  | { exception: string; message: string };

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

class NuvraHttpPlugin {
  readonly requests: HttpRequestSeen[] = [];
  /** Ids the page cancelled, in order. */
  readonly cancels: string[] = [];
  /** Each exchange's failure code or "reply", in the order they settled. */
  readonly outcomes: { id: string; code: string }[] = [];
  respond: (request: HttpRequestSeen) => HttpOutcome = () => ({
    exception: 'UnknownHostException',
    message: 'Unable to resolve host',
  });
  /** ExchangePool(2, 2): two running, two waiting. */
  private readonly running = new Map<string, (code: string, message: string) => void>();

  private post(call: PluginCall): void {
    const o = call.message.options;
    const id = call.getString('id');
    const url = call.getString('url');
    const timeoutMs = call.getNumber('timeoutMs');
    const maxBodyBytes = call.getNumber('maxBodyBytes');
    const fail = (code: string, message: string) => {
      this.outcomes.push({ id: id ?? '', code });
      call.reject(message, code);
    };
    if (id === undefined || url === undefined || timeoutMs === undefined || maxBodyBytes === undefined) {
      return call.reject('id, url, timeoutMs and maxBodyBytes are required', 'BAD_REQUEST');
    }
    if (!/^https:\/\//.test(url)) return fail('BAD_REQUEST', 'only HTTPS is sent');
    if (!(timeoutMs > 0) || maxBodyBytes < 0) return fail('BAD_REQUEST', 'no time or size limit');
    if (this.running.has(id)) return fail('BAD_REQUEST', 'an exchange with this id is running');
    if (this.running.size >= 4) return fail('BUSY', 'too many exchanges at once');
    const seen: HttpRequestSeen = {
      id,
      url,
      headers: { ...((o.headers as Record<string, string> | undefined) ?? {}) },
      body: call.getString('body', '')!,
      timeoutMs,
      maxBodyBytes,
    };
    this.requests.push(seen);
    let settled = false;
    const settle = (code: string, message: string, data?: unknown) => {
      if (settled) return;
      settled = true;
      clearTimeout(expiry);
      this.running.delete(id);
      if (code === 'reply') {
        this.outcomes.push({ id, code });
        call.resolve(data);
      } else fail(code, message);
    };
    // The pool's timer stops the exchange when its time limit passes.
    const expiry = setTimeout(() => settle('TIMEOUT', 'time limit passed'), timeoutMs);
    this.running.set(id, settle);
    const outcome = this.respond(seen);
    // The exchange runs on the pool's threads, off the thread that took the call.
    setTimeout(() => {
      if ('silent' in outcome) return;
      if ('exception' in outcome) return settle('NETWORK', outcome.message);
      if (REDIRECTS.has(outcome.status)) return settle('REDIRECT', 'redirects are not followed');
      const bytes = Buffer.isBuffer(outcome.body) ? outcome.body : Buffer.from(outcome.body, 'utf8');
      if (bytes.byteLength > maxBodyBytes) return settle('TOO_LARGE', 'body over the limit');
      // Names in lower case; the body as it came, in base64 without line breaks (Base64.NO_WRAP).
      const headers = Object.fromEntries(Object.entries(outcome.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
      settle('reply', '', { status: outcome.status, headers, body: bytes.toString('base64') });
    }, 5);
  }

  methods(): Record<string, Method> {
    return {
      post: (call) => this.post(call),
      cancel: (call) => {
        const id = call.getString('id');
        if (id !== undefined) {
          this.cancels.push(id);
          this.running.get(id)?.('CANCELLED', 'cancelled');
        }
        call.resolve();
      },
    };
  }
}

// ---------------------------------------------------------------------------------------------------------

export interface FakeAndroidOptions {
  /** The activity's android:screenOrientation from the manifest. */
  screenOrientation: string;
  /** capacitor.config: plugins.SystemBars.style. */
  systemBarsStyle: string;
  /** Names of the plugins the runtime exports (the plugin headers). */
  plugins: string[];
}

/** The phone behind the page: the runtime's message handler and the plugins it dispatches to. */
export class FakeAndroid {
  /** Every call the page made, in order. */
  readonly calls: NativeMessage[] = [];
  /** Calls this stand-in does not answer as the plugin would (test bugs, or the app calling the unexpected). */
  readonly unmodelled: string[] = [];
  readonly haptics = new HapticsPlugin();
  readonly orientation: ScreenOrientationPlugin;
  readonly clipboard = new ClipboardPlugin();
  readonly tts = new TextToSpeechPlugin();
  readonly app: AppPlugin;
  readonly bars: SystemBarsPlugin;
  readonly http = new NuvraHttpPlugin();
  private readonly plugins: Map<string, Record<string, Method>>;
  private readonly host: WebViewHost;
  private readonly inFlight = new Set<Promise<void>>();

  constructor(webView: WebViewHost, options: FakeAndroidOptions) {
    // Answers on their way to the page are tracked, so a test can wait until the page has had them all.
    this.host = {
      ...webView,
      deliver: (result) => {
        const sent = webView.deliver(result).finally(() => this.inFlight.delete(sent));
        this.inFlight.add(sent);
        return sent;
      },
    };
    const host = this.host;
    this.orientation = new ScreenOrientationPlugin(options.screenOrientation);
    this.app = new AppPlugin(host);
    this.bars = new SystemBarsPlugin(options.systemBarsStyle);
    const modelled: Record<string, Record<string, Method>> = {
      Haptics: this.haptics.methods(),
      ScreenOrientation: this.orientation.methods(),
      Clipboard: this.clipboard.methods(),
      TextToSpeech: this.tts.methods(),
      App: this.app.methods(),
      SystemBars: this.bars.methods(),
      NuvraHttp: this.http.methods(),
    };
    // Every exported plugin has the base Plugin's listener methods; only exported plugins exist.
    this.plugins = new Map(
      options.plugins.map((name) => [name, { ...new Listeners().methods(), ...(modelled[name] ?? {}) }]),
    );
  }

  /** MessageHandler.postMessage: the page's JSON, dispatched to its plugin (Bridge.callPluginMethod). */
  receive(json: string): void {
    const message = JSON.parse(json) as NativeMessage & { type?: string };
    if (message.type === 'js.error' || message.type === 'cordova') return;
    message.options ??= {};
    this.calls.push(message);
    const call = new PluginCall(this.host, message);
    const plugin = this.plugins.get(message.pluginId);
    if (!plugin) {
      // Bridge.callPluginMethod: call.errorCallback("unable to find plugin : X")
      call.reject(`unable to find plugin : ${message.pluginId}`);
      return;
    }
    const method = plugin[message.methodName];
    if (!method) {
      this.unmodelled.push(`${message.pluginId}.${message.methodName}`);
      return;
    }
    method(call);
  }

  /** Resolves once every answer sent so far has reached the page. */
  async delivered(): Promise<void> {
    while (this.inFlight.size > 0) await Promise.all([...this.inFlight]);
  }

  /** Calls of one plugin method, in order. */
  callsOf(pluginId: string, methodName?: string): NativeMessage[] {
    return this.calls.filter((c) => c.pluginId === pluginId && (!methodName || c.methodName === methodName));
  }
}
