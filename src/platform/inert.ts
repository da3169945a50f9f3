import type { Platform } from './types';

const nothing = () => {};

/**
 * The platform of the first screen's static render at build time: only the render runs there, never an
 * effect or a handler, so no call reaches it; were one to, it does nothing.
 */
export const inertPlatform = {
  createSpeechEngine: () => ({
    setLanguage: nothing,
    setSpeechRate: nothing,
    speak: nothing,
    stop: nothing,
  }),
  haptics: { light: nothing, medium: nothing, heavy: nothing, selection: nothing },
  clipboard: { writeText: () => Promise.resolve(false) },
  system: {
    lockPortrait: () => Promise.resolve(),
    setTransparentBars: nothing,
    handleBackButton: nothing,
  },
  http: { post: () => Promise.reject(new Error('no network in the static render')) },
  updates: { start: nothing, isReady: () => false, subscribe: () => nothing, reload: nothing },
} satisfies Platform;
