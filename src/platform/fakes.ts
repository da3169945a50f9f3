/*
 * Builds a `Platform` for unit tests whose recorded calls land in one shared list in the order
 * they were made, so a test can check the sequence across services. An override replaces a whole
 * service, and its calls are then recorded only if it does so itself. Unless overridden,
 * `http.post` rejects and leaves no record.
 */
import type { Platform, SpeechEngine } from './types';

export type PlatformCall = { service: string; method: string; args: unknown[] };

/** A platform that records every call, for unit tests. */
export function createRecordingPlatform(
  overrides: Partial<Platform> = {},
): Platform & { calls: PlatformCall[] } {
  const calls: PlatformCall[] = [];
  const rec =
    (service: string, method: string) =>
    (...args: unknown[]) => {
      calls.push({ service, method, args });
    };
  let engines = 0;
  const platform: Platform = {
    createSpeechEngine(): SpeechEngine {
      // Engines are numbered as they are created, `speech0`, then `speech1`, so a test can tell
      // whose call it sees.
      const service = `speech${engines++}`;
      return {
        setLanguage: rec(service, 'setLanguage'),
        setSpeechRate: rec(service, 'setSpeechRate'),
        speak: rec(service, 'speak'),
        stop: rec(service, 'stop'),
      };
    },
    haptics: {
      light: rec('haptics', 'light'),
      medium: rec('haptics', 'medium'),
      heavy: rec('haptics', 'heavy'),
      selection: rec('haptics', 'selection'),
    },
    clipboard: {
      writeText: async (text) => {
        calls.push({ service: 'clipboard', method: 'writeText', args: [text] });
        return true;
      },
    },
    system: {
      // `void` drops the new length that `push` returns, so the promise resolves to nothing.
      lockPortrait: async () => void calls.push({ service: 'system', method: 'lockPortrait', args: [] }),
      setTransparentBars: rec('system', 'setTransparentBars'),
      handleBackButton: rec('system', 'handleBackButton'),
    },
    http: {
      post: async () => {
        throw new Error('no network in tests');
      },
    },
    updates: {
      start: rec('updates', 'start'),
      // No update ever becomes ready, and subscribers are never called.
      isReady: () => false,
      subscribe: () => () => {},
      reload: rec('updates', 'reload'),
    },
    ...overrides,
  };
  return Object.assign(platform, { calls });
}
