// Runs in the page before the app: replaces speech, vibration and the clipboard with recorders, so tests
// can assert what the app asked the platform for. Nothing of this is in the app's bundle.
(() => {
  const rec = { speech: [], haptics: [], clipboard: [], clipboardFails: false };
  Object.defineProperty(window, '__nuvra', { value: rec });
  const voice = {
    name: 'Test Arabic',
    lang: 'ar-SA',
    default: true,
    localService: true,
    voiceURI: 'test-ar',
  };
  let speaking = null;
  const synth = {
    speak(u) {
      rec.speech.push({ op: 'speak', text: u.text, lang: u.lang, rate: u.rate });
      speaking = u;
    },
    cancel() {
      rec.speech.push({ op: 'cancel' });
      speaking = null;
    },
    pause() {},
    resume() {},
    getVoices: () => [voice],
    get speaking() {
      return speaking !== null;
    },
    get pending() {
      return false;
    },
    get paused() {
      return false;
    },
    addEventListener() {},
    removeEventListener() {},
    onvoiceschanged: null,
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  // The browser's own utterance refuses a voice it did not make, so it is replaced as well.
  window.SpeechSynthesisUtterance = class {
    constructor(text) {
      this.text = text;
      this.lang = '';
      this.rate = 1;
      this.voice = null;
    }
  };
  navigator.vibrate = (pattern) => {
    rec.haptics.push(pattern);
    return true;
  };
  const clip = {
    writeText: async (text) => {
      if (rec.clipboardFails) throw new DOMException('denied', 'NotAllowedError');
      rec.clipboard.push(text);
    },
    readText: async () => rec.clipboard.at(-1) ?? '',
  };
  Object.defineProperty(navigator, 'clipboard', { value: clip, configurable: true });
})();
