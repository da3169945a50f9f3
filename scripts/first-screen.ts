import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createServer, type Plugin, type Rollup } from 'vite';
import { moveStyleAttributes } from '../src/lib/staticStyles.ts';

/** The stylesheet of the styles moved out of the first screen's HTML, imported by the page's entry. */
const STYLES_ID = 'virtual:first-screen.css';
const RESOLVED_STYLES_ID = `\0${STYLES_ID}`;
const ENTRY = '/src/app/firstScreen.tsx';
const ROOT_ELEMENT = '<div id="root"></div>';

/**
 * The render's files (pictures) are named as the module loader serves them, by their place in the source
 * tree: each becomes the built file's hashed name. A file neither emitted by the build nor in the public
 * folder fails the build, rather than ship a first screen with a broken picture.
 */
function withBuiltFileNames(
  markup: string,
  base: string,
  publicDir: string,
  bundle: Rollup.OutputBundle,
): string {
  const built = new Map<string, string>();
  for (const file of Object.values(bundle)) {
    if (file.type !== 'asset') continue;
    for (const source of file.originalFileNames) built.set(`${base}${source}`, `${base}${file.fileName}`);
  }
  const builtName = (url: string): string => {
    const name = built.get(url);
    if (name) return name;
    if (!url.startsWith(base) || /^[a-z][a-z\d+.-]*:/i.test(url)) return url;
    if (publicDir && existsSync(join(publicDir, url.slice(base.length)))) return url;
    throw new Error(`the first screen refers to ${url}, which the build does not hold`);
  };
  // Every URL of a src, srcSet or href attribute (a srcSet lists them with their widths).
  return markup.replace(
    /\s(src|srcSet|href)="([^"]*)"/g,
    (_, attribute: string, value: string) =>
      ` ${attribute}="${value.replace(/(^|,\s*)([^\s,]+)/g, (_m, lead: string, url: string) => lead + builtName(url))}"`,
  );
}

/**
 * Writes the app's first state (all five tabs, as the first build creates them) into the built
 * index.html, rendered at build time with React's server renderer through Vite's own module loader, so
 * the page paints its first screen before its script has run; the script then takes that HTML over
 * (src/app/main.tsx). The HTML carries no `style` attribute (the content policy allows none): they are
 * moved into rules of the app's stylesheet (src/lib/staticStyles.ts). The development server renders in
 * the page as before.
 */
export function firstScreen(): Plugin {
  let building = false;
  let mode = 'production';
  let root = process.cwd();
  let configFile: string | false = false;
  let base = '/';
  let publicDir = '';
  let html = '';
  let css = '';
  return {
    name: 'nuvra-first-screen',
    configResolved(config) {
      building = config.command === 'build' && !config.build.ssr;
      mode = config.mode;
      root = config.root;
      configFile = config.configFile ?? false;
      base = config.base;
      publicDir = config.publicDir;
    },
    resolveId(id) {
      return id === STYLES_ID ? RESOLVED_STYLES_ID : undefined;
    },
    load(id) {
      return id === RESOLVED_STYLES_ID ? css : undefined;
    },
    async buildStart() {
      if (!building) return;
      // A server of the same configuration, in the same mode (the Android build's too), only to load the
      // render's modules: no file watching, no client connection, no dependency scan.
      const server = await createServer({
        configFile,
        root,
        mode,
        logLevel: 'error',
        appType: 'custom',
        server: { middlewareMode: true, hmr: false, ws: false, watch: null },
        optimizeDeps: { noDiscovery: true, include: [] },
      });
      try {
        const entry = (await server.ssrLoadModule(ENTRY)) as { renderFirstScreen: () => string };
        // React's server renderer adds a preload for every picture with a srcset, those of the hidden
        // tabs too; the pictures themselves are found as early by the browser's scanner, so the preloads
        // would only compete with the script and styles for the first bytes.
        const rendered = entry.renderFirstScreen().replace(/<link rel="preload" as="image"[^>]*>/g, '');
        ({ html, css } = moveStyleAttributes(rendered));
      } finally {
        await server.close();
      }
      if (!html) throw new Error(`${ENTRY} rendered nothing`);
    },
    transformIndexHtml: {
      // Once the build has named its files.
      order: 'post',
      handler(page, { bundle }) {
        if (!building) return page;
        if (!page.includes(ROOT_ELEMENT)) {
          throw new Error(`index.html needs ${ROOT_ELEMENT} for the first screen`);
        }
        const markup = withBuiltFileNames(html, base, publicDir, bundle ?? {});
        return (
          page
            .replace(ROOT_ELEMENT, () => `<div id="root">${markup}</div>`)
            // The first paint needs no script now: the styles, fonts and pictures come first.
            .replace(
              /<script type="module"(?![^>]*fetchpriority)/,
              '<script type="module" fetchpriority="low"',
            )
        );
      },
    },
  };
}
