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
  handleBackButton(goBack) {
    // With a listener the plugin leaves back to us; with nothing left to close the app goes to the
    // background, as Android does for an app's first screen, keeping its state for the user's return.
    App.addListener('backButton', () => {
      if (!goBack()) App.minimizeApp().catch(() => {});
    }).catch(() => {});
  },
};
