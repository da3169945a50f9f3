import { Capacitor } from '@capacitor/core';
import { nativeClipboard, webClipboard } from './clipboard';
import { nativeHaptics, webHaptics } from './haptics';
import { nativeHttp, webHttp } from './http';
import { createNativeSpeechEngine, createWebSpeechEngine } from './speech';
import { nativeSystem, webSystem } from './system';
import type { Platform } from './types';

export type * from './types';

export const webPlatform = {
  createSpeechEngine: createWebSpeechEngine,
  haptics: webHaptics,
  clipboard: webClipboard,
  system: webSystem,
  http: webHttp,
} satisfies Platform;

/** Inside the Android app speech, clipboard and HTTP go through native plugins only. */
export const nativePlatform = {
  createSpeechEngine: createNativeSpeechEngine,
  haptics: nativeHaptics,
  clipboard: nativeClipboard,
  system: nativeSystem,
  http: nativeHttp,
} satisfies Platform;

export const isNativeApp = (): boolean => Capacitor.isNativePlatform();

export function detectPlatform(): Platform {
  return isNativeApp() ? nativePlatform : webPlatform;
}
