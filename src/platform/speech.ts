import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import { clamp } from '../lib/math';
import { speechPieces } from '../lib/speechPieces';
import type { SpeechEngine } from './types';

/** Web Speech: rate 0..1 maps to the utterance rate × 2, so 0.5 is normal speed. */
export function createWebSpeechEngine(): SpeechEngine {
  let language = '';
  let rate: number | undefined;
  let current: SpeechSynthesisUtterance | null = null;
  const synth = (): SpeechSynthesis | undefined =>
    typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;

  const pickVoice = (s: SpeechSynthesis): SpeechSynthesisVoice | undefined => {
    const voices = s.getVoices();
    const base = language.split('-')[0]?.toLowerCase() ?? '';
    return (
      voices.find((v) => v.lang.toLowerCase() === language.toLowerCase()) ??
      voices.find((v) => v.lang.toLowerCase().startsWith(base))
    );
  };

  const engine: SpeechEngine = {
    setLanguage(lang) {
      language = lang;
    },
    setSpeechRate(r) {
      rate = r;
    },
    speak(text) {
      try {
        const s = synth();
        if (!s || !text) return;
        const voice = pickVoice(s);
        // With no Arabic voice there is nothing sensible to say.
        if (language && !voice && s.getVoices().length > 0) return;
        const u = new SpeechSynthesisUtterance(text);
        if (language) u.lang = language;
        if (voice) u.voice = voice;
        if (rate !== undefined) u.rate = clamp(rate * 2, 0.1, 10);
        u.onend = u.onerror = () => {
          if (current === u) current = null;
        };
        // A new text interrupts this engine's previous one.
        if (current) s.cancel();
        current = u;
        s.speak(u);
      } catch {
        // Speech is best effort.
      }
    },
    stop() {
      try {
        if (current) {
          current = null;
          synth()?.cancel();
        }
      } catch {
        // Speech is best effort.
      }
    },
  };
  return engine;
}

/**
 * The native service has one voice for the whole app: a new utterance cuts off the one before, whichever
 * engine asked, and its stop silences everything. This is whose utterance it is saying, if any.
 */
let nativeUtterance: { engine: SpeechEngine } | null = null;

/**
 * Android's TextToSpeech.getMaxSpeechInputLength(): the engine refuses a longer text outright (and the
 * plugin, having already stopped what was being said, never answers), so longer texts go in pieces.
 */
const MAX_SPEECH_INPUT = 4000;

/** Native text-to-speech; the plugin's rate is 1.0 for normal speed. */
export function createNativeSpeechEngine(): SpeechEngine {
  let lang = 'ar-SA';
  let rate: number | undefined;
  const engine: SpeechEngine = {
    setLanguage(l) {
      lang = l;
    },
    setSpeechRate(r) {
      rate = r;
    },
    speak(text) {
      const utterance = { engine };
      nativeUtterance = utterance;
      // Settles when the text has been said or refused (no voice for the language); never when cut off.
      const ended = () => {
        if (nativeUtterance === utterance) nativeUtterance = null;
      };
      const options = { lang, ...(rate === undefined ? {} : { rate: rate * 2 }) };
      // The first piece cuts off whatever was being said; the others queue behind it, all sent at once so
      // that a stop or a new text, coming after, drops them all.
      const pieces = speechPieces(text, MAX_SPEECH_INPUT).map((piece, i) =>
        TextToSpeech.speak({
          text: piece,
          ...options,
          ...(i === 0 ? {} : { queueStrategy: QueueStrategy.Add }),
        }),
      );
      Promise.all(pieces).then(ended, ended);
    },
    stop() {
      // Like the web engine, stop only what this engine is saying: another view's voice goes on.
      if (nativeUtterance?.engine !== engine) return;
      nativeUtterance = null;
      TextToSpeech.stop().catch(() => {});
    },
  };
  return engine;
}
