import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin, PluginOption } from 'vite';

/**
 * The browser build's offline worker (Workbox, src/platform/worker/sw.ts): every file of the build is
 * precached under its own revision (hashed assets by name, the rest by content), so a changed web manifest
 * or icon reaches installed apps even when its name stays, and a file that arrives as something else
 * fails the install. A new worker waits until the app offers the reload or the app is next launched; it
 * never takes over a running page, whose files stay in the cache until the old worker has no page left.
 */
export function offlineWorker(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform/worker',
    filename: 'sw.ts',
    registerType: 'prompt',
    // Registered from the app's own code once the first screen has settled (no inline script).
    injectRegister: false,
    // The web manifest is a file of public/, precached like the icons.
    manifest: false,
    // Workbox's own production build, also when the build runs under a test runner.
    mode: 'production',
    injectManifest: {
      globPatterns: ['**/*.{html,js,css,woff2,png,svg,webp,avif,ico,webmanifest}'],
      // A classic script: it loads the legacy clean-up with importScripts.
      rollupFormat: 'iife',
      sourcemap: false,
    },
  });
}

/**
 * The Android app serves its bundle from the package: its page carries no web manifest and no web
 * icons (public/ holds only the browser's files and is left out of that build).
 */
export function withoutWebInstallLinks(): Plugin {
  return {
    name: 'nuvra-without-web-install-links',
    apply: 'build',
    transformIndexHtml(html) {
      return html.replace(/^\s*<link rel="(?:manifest|icon|apple-touch-icon)"[^>]*>\n/gm, '');
    },
  };
}
