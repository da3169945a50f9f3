import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import type { SystemUi } from './types';

/** Browsers lock orientation only in fullscreen; the manifest asks for portrait instead. */
export const webSystem: SystemUi = {
  lockPortrait: () => Promise.resolve(),
  setTransparentBars: () => {},
};

export const nativeSystem: SystemUi = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // The manifest already restricts the activity to portrait.
    }
  },
  setTransparentBars() {
    // Dark style means light icons, for our dark background.
    SystemBars.setStyle({ style: SystemBarsStyle.Dark }).catch(() => {});
  },
};
