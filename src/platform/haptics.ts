import { Haptics as NativeHaptics, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './types';

const vibrate = (ms: number) => {
  try {
    navigator.vibrate?.(ms);
  } catch {
    // Not every browser can vibrate.
  }
};

export const webHaptics: Haptics = {
  light: () => vibrate(10),
  medium: () => vibrate(20),
  heavy: () => vibrate(35),
  selection: () => vibrate(5),
};

export const nativeHaptics: Haptics = {
  light: () => void NativeHaptics.impact({ style: ImpactStyle.Light }).catch(() => {}),
  medium: () => void NativeHaptics.impact({ style: ImpactStyle.Medium }).catch(() => {}),
  heavy: () => void NativeHaptics.impact({ style: ImpactStyle.Heavy }).catch(() => {}),
  // The plugin vibrates for selectionChanged only inside a selection gesture (selectionStart … selectionEnd),
  // so each click is a gesture of its own. Posted together, the three calls reach the plugin in this order.
  selection: () => {
    void NativeHaptics.selectionStart().catch(() => {});
    void NativeHaptics.selectionChanged().catch(() => {});
    void NativeHaptics.selectionEnd().catch(() => {});
  },
};
