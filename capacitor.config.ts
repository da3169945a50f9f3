import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'health.nuvra.app',
  appName: 'نوفرا الصحي',
  // The Android bundle (npm run build:android): no service worker, web manifest or web icons.
  webDir: 'dist-android',
  backgroundColor: '#0F172A',
  plugins: {
    // The page's own fetch and XMLHttpRequest stay the browser's, under the content policy's connect-src:
    // the assistant's request goes through the app's NuvraHttp plugin, which needs no patch.
    CapacitorHttp: { enabled: false },
    // Edge to edge with transparent bars and light icons; the layout pads itself with the safe-area insets.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK', hidden: false },
  },
};

export default config;
