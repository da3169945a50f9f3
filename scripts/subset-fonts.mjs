// Cuts Inter 800 down to the characters the app sets in it (figures and the signs around them) and writes
// src/theme/fonts/inter-800-figures.woff2. The unicode-range of its @font-face in src/theme/fonts.css
// lists the same characters, so anything else falls through to Cairo. Run with `npm run fonts`.
import { readFile, writeFile } from 'node:fs/promises';
import subsetFont from 'subset-font';

const FIGURES = ' %+,-./0123456789:\u2212';

const source = new URL(
  '../node_modules/@fontsource/inter/files/inter-latin-800-normal.woff2',
  import.meta.url,
);
const target = new URL('../src/theme/fonts/inter-800-figures.woff2', import.meta.url);
const subset = await subsetFont(await readFile(source), FIGURES, { targetFormat: 'woff2' });
await writeFile(target, subset);
console.log(`${target.pathname}: ${subset.length} bytes`);
