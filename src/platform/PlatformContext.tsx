import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Platform, SpeechEngine } from './types';

const PlatformContext = createContext<Platform | null>(null);

export function PlatformProvider({ platform, children }: { platform: Platform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Platform {
  const p = useContext(PlatformContext);
  if (!p) throw new Error('usePlatform outside PlatformProvider');
  return p;
}

export interface SpeechOptions {
  /** Speech rate 0..1 (0.5 normal); left at the engine's default when omitted. */
  rate?: number;
  /** The main screen lives for the whole run and never stops its engine. */
  keepSpeakingOnUnmount?: boolean;
}

/** One speech engine owned by the calling view: language "ar-SA", stopped when the view goes away. */
export function useSpeechEngine({ rate, keepSpeakingOnUnmount = false }: SpeechOptions = {}): SpeechEngine {
  const platform = usePlatform();
  // Set up in the effect, not here: a render may run twice (StrictMode does so), making a spare engine that
  // is dropped unused.
  const [engine] = useState(() => platform.createSpeechEngine());
  useEffect(() => {
    engine.setLanguage('ar-SA');
    if (rate !== undefined) engine.setSpeechRate(rate);
    if (keepSpeakingOnUnmount) return;
    return () => engine.stop();
  }, [engine, rate, keepSpeakingOnUnmount]);
  return engine;
}
