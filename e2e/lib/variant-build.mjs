// Builds the app into a directory of its own, optionally as another release of the same code:
//   node e2e/lib/variant-build.mjs <outDir> '{"marker":"B","publicDir":"…","mode":"android"}'
// A marker changes every script and stylesheet, so every hashed file name differs from a build without it.
import { build } from 'vite';

const [outDir, json = '{}'] = process.argv.slice(2);
const { marker, publicDir, mode } = JSON.parse(json);

const markEveryFile = {
  name: 'release-marker',
  transform(code, id) {
    if (id.endsWith('.css')) return `${code}\n:root{--release:"${marker}"}`;
    if (/\/src\/.*\.tsx?$/.test(id)) return `${code}\nglobalThis.__release = ${JSON.stringify(marker)};`;
    return null;
  },
};

await build({
  configFile: 'vite.config.ts',
  mode,
  logLevel: 'error',
  ...(publicDir ? { publicDir } : {}),
  build: { outDir, emptyOutDir: true },
  plugins: marker ? [markEveryFile] : [],
});
