import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/**
 * Emits `sw.js` after the bundle is written: a service worker that precaches every file of the build
 * (shell, scripts, styles, fonts, images) under a cache named after a hash of their names, so that the
 * app opens with the network off after one visit. Requests to other origins (the assistant) pass through.
 */
export function precacheServiceWorker(): Plugin {
  let publicFiles: string[] = [];
  return {
    name: 'nuvra-precache-sw',
    apply: 'build',
    configResolved(config) {
      publicFiles = config.publicDir ? listPublic(config.publicDir) : [];
    },
    generateBundle(_options, bundle) {
      const files = [...Object.keys(bundle), ...publicFiles]
        .filter((f) => !f.endsWith('.map') && !f.endsWith('.woff') && f !== 'sw.js')
        .sort();
      const version = createHash('sha256').update(files.join('\n')).digest('hex').slice(0, 12);
      const template = readFileSync(new URL('./sw.template.js', import.meta.url), 'utf8');
      const source = template
        .replace('__PRECACHE__', JSON.stringify(['./', ...files.filter((f) => f !== 'index.html')]))
        .replace('__VERSION__', version);
      this.emitFile({ type: 'asset', fileName: 'sw.js', source });
    },
  };
}

function listPublic(dir: string, prefix = ''): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const rel = prefix + entry.name;
    if (entry.isDirectory()) out.push(...listPublic(`${dir}/${entry.name}`, `${rel}/`));
    else out.push(rel);
  }
  return out;
}
