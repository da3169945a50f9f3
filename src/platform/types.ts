/** Platform interfaces. Every call is fire-and-forget and silent on failure unless it says otherwise. */

export interface SpeechEngine {
  setLanguage(language: string): void;
  /** 0..1, where 0.5 is the platform's normal speed. */
  setSpeechRate(rate: number): void;
  speak(text: string): void;
  stop(): void;
}

export interface Haptics {
  light(): void;
  medium(): void;
  heavy(): void;
  selection(): void;
}

export interface Clipboard {
  /** Resolves to whether the text reached the clipboard; never rejects. */
  writeText(text: string): Promise<boolean>;
}

export interface SystemUi {
  /** Portrait up and down; resolves when applied (or at once where the platform has no lock). */
  lockPortrait(): Promise<void>;
  /** Transparent status and navigation bars with light icons. */
  setTransparentBars(): void;
  /**
   * The system back button: `goBack` closes the top layer and says whether there was one; with none left
   * the app is left. `watchLayers` reports whether any layer is open, so the app takes back only while one
   * is and leaves the system's own back (with its preview) at the root. Where the browser's own back is
   * the system's, nothing is added.
   */
  handleBackButton(goBack: () => boolean, watchLayers: (watch: (open: boolean) => void) => void): void;
}

export interface HttpRequest {
  headers: Record<string, string>;
  /** Sent as UTF-8. */
  body: string;
  /** Limit on the whole exchange, body included. */
  timeoutMs: number;
  /** A body longer than this, once decoded, fails the exchange and is not read further. */
  maxBodyBytes?: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

export interface Http {
  /**
   * Rejects on a network failure, a redirect (never followed), a body over `maxBodyBytes`, or when the
   * time limit passes.
   */
  post(url: string, request: HttpRequest): Promise<HttpResponse>;
}

/** New versions of the app itself. Plain functions, handed to views as callbacks. */
export interface AppUpdates {
  /** Starts looking for new versions (in a browser: registers the offline worker once start-up settles). */
  start: () => void;
  /** Whether a new version is ready and waits for a reload; `subscribe` is told when it becomes so. */
  isReady: () => boolean;
  subscribe: (listener: () => void) => () => void;
  /** Reloads the app onto its newest version, taking a waiting one first. */
  reload: () => void;
}

export interface Platform {
  createSpeechEngine(): SpeechEngine;
  haptics: Haptics;
  clipboard: Clipboard;
  system: SystemUi;
  http: Http;
  updates: AppUpdates;
}
