/*
 * Writes text to the clipboard through the browser or the Capacitor plugin, turning a failure into
 * `false`, so callers test the result instead of catching.
 */
import { Clipboard as NativeClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './types';

export const webClipboard: Clipboard = {
  async writeText(text) {
    try {
      // Browsers leave `navigator.clipboard` undefined on pages outside a secure context.
      if (!navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

export const nativeClipboard: Clipboard = {
  async writeText(text) {
    try {
      await NativeClipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};
