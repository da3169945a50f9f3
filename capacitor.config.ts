import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'health.nuvra.app',
  appName: 'نوفرا الصحي',
  // The Android bundle (npm run build:android): no service worker, web manifest or web icons.
  webDir: 'dist-android',
  backgroundColor: '#0F172A',
  plugins: {
    // The assistant's request goes through the native HTTP stack, so no CORS applies in the app.
    CapacitorHttp: { enabled: true },
    // Edge to edge with transparent bars and light icons; the layout pads itself with the safe-area insets.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DARK', hidden: false },
  },
};

export default config;
