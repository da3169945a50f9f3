/*
 * Runs the web speech engine against a fake synthesizer, so that its choice of voice, its rate and
 * its stopping can be checked without sound. Each test installs the voices first and then creates
 * its engines; the globals are restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebSpeechEngine } from './speech';

class FakeUtterance {
  lang = '';
  /**
   * The browser's normal rate, which must remain when no rate is set.
   */
  rate = 1;
  voice: unknown = null;
  onend: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(public text: string) {}
}

function installSynth(voices: { lang: string; name: string }[]) {
  // Filled by `speak`. Nothing here calls `onend` or `onerror`, so an utterance never finishes by
  // itself.
  const spoken: FakeUtterance[] = [];
  const synth = {
    speak: vi.fn((u: FakeUtterance) => spoken.push(u)),
    cancel: vi.fn(),
    getVoices: () => voices,
  };
  vi.stubGlobal('window', { speechSynthesis: synth });
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  return { synth, spoken };
}

afterEach(() => vi.unstubAllGlobals());

describe('web speech engine', () => {
  it('speaks Arabic with an Arabic voice, 0.48 a little slower than normal', () => {
    const { spoken } = installSynth([
      { lang: 'en-US', name: 'en' },
      { lang: 'ar-SA', name: 'ar' },
    ]);
    const engine = createWebSpeechEngine();
    engine.setLanguage('ar-SA');
    engine.setSpeechRate(0.48);
    engine.speak('مرحباً');
    expect(spoken).toHaveLength(1);
    // The engine's scale has 0.5 as normal and the browser's has 1, so 0.48 is doubled to 0.96.
    expect(spoken[0]).toMatchObject({ text: 'مرحباً', lang: 'ar-SA', rate: 0.96, voice: { name: 'ar' } });
  });

  it('leaves the rate at the default when none is set', () => {
    // An Egyptian voice must serve for "ar-SA": the language has to match, not the region.
    const { spoken } = installSynth([{ lang: 'ar-EG', name: 'ar' }]);
    const engine = createWebSpeechEngine();
    engine.setLanguage('ar-SA');
    engine.speak('نص');
    expect(spoken[0]?.rate).toBe(1);
    expect(spoken[0]?.voice).toMatchObject({ name: 'ar' });
  });

  it('says nothing when voices exist but none is Arabic, and fails silently without an engine', () => {
    const { spoken } = installSynth([{ lang: 'en-US', name: 'en' }]);
    const engine = createWebSpeechEngine();
    engine.setLanguage('ar-SA');
    engine.speak('نص');
    expect(spoken).toHaveLength(0);
    // A `window` without `speechSynthesis`, as in a browser that cannot speak.
    vi.stubGlobal('window', {});
    expect(() => createWebSpeechEngine().speak('نص')).not.toThrow();
  });

  it('stops only its own utterance', () => {
    const { synth } = installSynth([{ lang: 'ar-SA', name: 'ar' }]);
    const a = createWebSpeechEngine();
    const b = createWebSpeechEngine();
    a.setLanguage('ar-SA');
    // The browser's `cancel` empties the one queue the whole page shares, so an engine that has
    // spoken nothing must not call it.
    b.stop();
    expect(synth.cancel).not.toHaveBeenCalled();
    a.speak('نص');
    a.stop();
    expect(synth.cancel).toHaveBeenCalledTimes(1);
  });
});
