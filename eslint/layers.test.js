import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import layers from './layers.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const srcDir = '/repo/src';
const file = (rel) => `${srcDir}/${rel}`;
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2023, sourceType: 'module' } });
const options = [{ srcDir }];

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
  ].map((c) => ({ ...c, options })),
});
