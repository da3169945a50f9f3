import { Capacitor } from '@capacitor/core';
import { nativeClipboard, webClipboard } from './clipboard';
import { nativeHaptics, webHaptics } from './haptics';
import { nativeHttp, webHttp } from './http';
import { createNativeSpeechEngine, createWebSpeechEngine } from './speech';
import { nativeSystem, webSystem } from './system';
import { browserWorkerHost, createWebUpdates, withoutWorker } from './updates';
import type { Platform } from './types';

export type * from './types';

// Only the browser's production build has an offline worker; the Android bundle carries none.
const hasOfflineWorker = import.meta.env.PROD && import.meta.env.MODE !== 'android';

const webPlatform = {
  createSpeechEngine: createWebSpeechEngine,
  haptics: webHaptics,
  clipboard: webClipboard,
  system: webSystem,
  http: webHttp,
  updates: hasOfflineWorker ? createWebUpdates(browserWorkerHost()) : withoutWorker,
} satisfies Platform;

/** Inside the Android app speech, clipboard and HTTP go through native plugins only. */
const nativePlatform = {
  createSpeechEngine: createNativeSpeechEngine,
  haptics: nativeHaptics,
  clipboard: nativeClipboard,
  system: nativeSystem,
  http: nativeHttp,
  updates: withoutWorker,
} satisfies Platform;

const isNativeApp = (): boolean => Capacitor.isNativePlatform();

export function detectPlatform(): Platform {
  return isNativeApp() ? nativePlatform : webPlatform;
}
