import type { Plugin } from 'vite';
import { normaliseHost } from '../src/features/assistant/host.ts';

/**
 * The page's Content-Security-Policy for a build whose assistant asks `host` ('' for none): everything
 * from the app's own origin, no inline script or style element, pictures also from data: URLs, and the
 * one connection the app makes, to the assistant over HTTPS (none at all without a host). Style
 * attributes are not allowed either: the app sets styles through the DOM's style objects, which a
 * policy does not govern.
 */
export function contentSecurityPolicy(host: string): string {
  // A policy can name a host and port but not an IPv6 literal; for one, any HTTPS origin is allowed.
  const connect = !host ? "'none'" : host.startsWith('[') ? 'https:' : `https://${host}`;
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data:",
    "font-src 'self'",
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Refuses, when the build or the development server starts, a host setting that is not empty and not a
 * bare host name or address (the error names the value), so a mistyped setting never ships an app that
 * quietly asks nobody or a policy cut short by a stray character.
 */
export function assistantHostSetting(): Plugin {
  return {
    name: 'nuvra-assistant-host',
    configResolved(config) {
      normaliseHost(config.env.VITE_ASSISTANT_HOST as string | undefined);
    },
  };
}

/**
 * Writes the policy into the built index.html as a meta element right after the charset, ahead of every
 * script and stylesheet, so that it holds on any static host and in the Android web view. (Capacitor's
 * Android runtime puts its bridge script right after <head>, before the policy, or injects it as a
 * document-start script; neither is governed by a policy that comes later in the page.)
 */
export function contentPolicy(): Plugin {
  let policy = '';
  return {
    name: 'nuvra-content-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(normaliseHost(config.env.VITE_ASSISTANT_HOST as string | undefined));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('index.html needs a <meta charset> for the content policy');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        return html.replace(charset, (m) => `${m}\n    ${meta}`);
      },
    },
  };
}
