/*
 * Runs the rules imports-point-down and no-cycles through ESLint's RuleTester, with Vitest
 * reporting the cases. The first suite needs only strings: each case pairs a made-up file name
 * under /repo/src with one line of code, and the verdict comes from where the importer and its
 * target sit in the tree. The second suite first writes six small modules to a temporary folder
 * while this module loads, then lints some of them under their real paths.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import layers from './layers.js';

// RuleTester calls these static hooks when `run` registers its cases, so they must be set before
// the first `run` below.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const srcDir = '/repo/src';
const file = (rel) => `${srcDir}/${rel}`;
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2023, sourceType: 'module' } });
/**
 * The alias makes '@/lib/checklist' stand for /repo/src/lib/checklist. Both lists get these
 * options from the `map` at their end, so a new case needs only its file name, code and errors.
 */
const options = [{ srcDir, aliases: { '@': srcDir } }];

// From features/home/homeModel.ts, '../../app/coverage' resolves to /repo/src/app/coverage, a
// layer above, hence `upward`; from features/home, '../agents/ceilingsModel' lands in another
// feature, hence `crossFeature`. The `unplaced` case imports from lib, as valid cases do, so it is
// the importer's own folder, state, that is reported.
tester.run('imports-point-down', layers.rules['imports-point-down'], {
  valid: [
    { filename: file('app/NuvraScreen.tsx'), code: "import { H } from '../features/home/HomeDashboard';" },
    { filename: file('features/home/homeModel.ts'), code: "import { c } from '../../domain/coverage';" },
    {
      filename: file('features/home/AgentsSection.tsx'),
      code: "import { C } from '../../components/GlassPillarCard';",
    },
    { filename: file('features/home/AgentsSection.tsx'), code: "import { t } from './homeTexts';" },
    { filename: file('components/Hugeicon.tsx'), code: "import { c } from '../lib/color';" },
    { filename: file('domain/agents.ts'), code: "import { I } from '../theme/icons';" },
    { filename: file('app/main.tsx'), code: "import { p } from '../platform';" },
    {
      filename: file('app/main.tsx'),
      code: "import 'react'; import logo from '../../assets/images/logo.png';",
    },
    { filename: file('theme/color.ts'), code: "import { c } from '../lib/color';" },
    { filename: file('platform/http.ts'), code: "import { clamp } from '../lib/math';" },
    { filename: file('domain/coverage.ts'), code: "import { c } from '@/lib/checklist';" },
    { filename: file('platform/PlatformContext.tsx'), code: "import { createContext } from 'react';" },
  ].map((c) => ({ ...c, options })),
  invalid: [
    {
      filename: file('features/home/homeModel.ts'),
      code: "import { c } from '../../app/coverage';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: file('components/GlassPillarCard.tsx'),
      code: "export { A } from '../features/agents/agentTexts';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: file('lib/format.ts'),
      code: "const m = import('../components/Hugeicon');",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: file('features/home/QuickBanners.tsx'),
      code: "import { x } from '../agents/ceilingsModel';",
      errors: [{ messageId: 'crossFeature' }],
    },
    {
      filename: file('features/policy/policyModel.ts'),
      code: "export * from '../../features/agents/ceilingsModel';",
      errors: [{ messageId: 'crossFeature' }],
    },
    {
      filename: file('state/store.ts'),
      code: "import { c } from '../lib/color';",
      errors: [{ messageId: 'unplaced' }],
    },
    // The bottom layers have an order of their own: lib lowest, and free of React.
    ...[
      ['lib/math.ts', "import { usePlatform } from '../platform/PlatformContext';"],
      ['lib/math.ts', "import { palette } from '../theme/palette';"],
      ['lib/math.ts', "import { agents } from '../domain/agents';"],
      ['platform/http.ts', "import { palette } from '../theme/palette';"],
      ['theme/icons.ts', "import { http } from '../platform/http';"],
      ['platform/http.ts', "import { agents } from '../domain/agents';"],
      // Through an alias or from the project root, the same.
      ['lib/math.ts', "import { usePlatform } from '@/platform/PlatformContext';"],
      ['lib/math.ts', "import { usePlatform } from '/src/platform/PlatformContext';"],
      ['features/home/homeModel.ts', "import { c } from '@/app/coverage';"],
    ].map(([rel, code]) => ({ filename: file(rel), code, errors: [{ messageId: 'upward' }] })),
    ...["import { useRef } from 'react';", "import { createRoot } from 'react-dom/client';"].map((code) => ({
      filename: file('lib/frameClock.ts'),
      code,
      errors: [{ messageId: 'reactInLib' }],
    })),
  ].map((c) => ({ ...c, options })),
});

// A tree on disk, since a cycle runs through files other than the one being linted.
const tree = mkdtempSync(path.join(tmpdir(), 'layers-'));
/**
 * The rule gets this folder as `srcDir`, and the expected messages name files relative to it, as
 * in lib/a.ts.
 */
const treeSrc = path.join(tree, 'src');
/**
 * The imports run a → b → c → a, with c closing the ring through `export *`, so a re-export counts
 * as an import. f points into the ring but nothing points back to it. Changing an import here
 * changes the expected paths below.
 */
const FILES = {
  'lib/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
  'lib/b.ts': "import { c } from './c';\nexport const b = 1;\n",
  'lib/c.ts': "export * from './a';\nexport const c = 1;\n",
  'lib/d.ts': "import type { E } from './e';\nexport const d = (e: E) => e;\n",
  'lib/e.ts': "import { d } from './d';\nexport type E = number;\nexport const e = d;\n",
  'lib/f.ts': "import { b } from './b';\nexport const f = b;\n",
};
// The whole tree is written before the suite runs, so a file's neighbours exist when it is linted.
// `recursive` creates src and lib for the first file and lets the later ones find them already
// there.
for (const [rel, code] of Object.entries(FILES)) {
  mkdirSync(path.dirname(path.join(treeSrc, rel)), { recursive: true });
  writeFileSync(path.join(treeSrc, rel), code);
}
/**
 * Lints the same text that lies on disk, so the linted source and the files around it agree.
 */
const inTree = (rel) => ({
  filename: path.join(treeSrc, rel),
  code: FILES[rel],
  options: [{ srcDir: treeSrc }],
});
/**
 * ESLint's default parser rejects the `import type` and the type annotation in lib/d.ts.
 */
const tsTester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

// Messages are compared whole. The path starts and ends at the linted file, so one ring reads a →
// b → c → a from a, and c → a → b → c from c.
tsTester.run('no-cycles', layers.rules['no-cycles'], {
  valid: [
    // Imports a cycle's member without being in the cycle.
    inTree('lib/f.ts'),
    // A type-only import leaves no trace at run time, so d and e do not import each other.
    inTree('lib/d.ts'),
    inTree('lib/e.ts'),
  ],
  invalid: [
    {
      ...inTree('lib/a.ts'),
      errors: [{ message: 'Import cycle: lib/a.ts → lib/b.ts → lib/c.ts → lib/a.ts.' }],
    },
    {
      ...inTree('lib/c.ts'),
      errors: [{ message: 'Import cycle: lib/c.ts → lib/a.ts → lib/b.ts → lib/c.ts.' }],
    },
  ],
});
