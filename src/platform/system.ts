import { App } from '@capacitor/app';
import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import type { SystemUi } from './types';

/** Browsers lock orientation only in fullscreen; the manifest asks for portrait instead. Back is the browser's. */
export const webSystem: SystemUi = {
  lockPortrait: () => Promise.resolve(),
  setTransparentBars: () => {},
  handleBackButton: () => {},
};

export const nativeSystem: SystemUi = {
  // The activity is sensorPortrait in the manifest, applied before the page loads: portrait up and down.
  // The orientation plugin could only narrow that (its "portrait" is upright only), so it is not asked.
  lockPortrait: () => Promise.resolve(),
  setTransparentBars() {
    // Dark style means light icons, for our dark background.
    SystemBars.setStyle({ style: SystemBarsStyle.Dark }).catch(() => {});
  },
  handleBackButton(goBack, watchLayers) {
    // With a listener the plugin leaves back to us; with nothing left to close the app goes to the
    // background, as Android does for an app's first screen, keeping its state for the user's return.
    App.addListener('backButton', () => {
      if (!goBack()) App.minimizeApp().catch(() => {});
    }).catch(() => {});
    // Android 12 and later send a root activity to the background on their own back (and from 13 show
    // the back-to-home preview), but only when the app has no back handler enabled: so it is enabled only
    // while a layer is open. Older versions would close the activity instead, so there it stays on.
    if (androidRelease() < 12) return;
    let enabled: boolean | null = null;
    watchLayers((open) => {
      if (open === enabled) return;
      enabled = open;
      App.toggleBackButtonHandler({ enabled: open }).catch(() => {});
    });
  },
};

/** The Android release the web view reports (its user agent), or Infinity when it does not say. */
function androidRelease(): number {
  const m = /Android (\d+)/.exec(navigator.userAgent);
  return m ? Number(m[1]) : Infinity;
}
