/*
 * Checks with RuleTester, under Vitest, that arabic-in-texts reports Arabic written in strings,
 * templates, JSX text and attributes, and ignores other scripts and symbols.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import texts from './texts.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Without the JSX option the cases with elements would fail to parse.
 */
const tester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2023,
    sourceType: 'module',
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});
const errors = [{ messageId: 'inline' }];

// Each offending node gives its own error: two array strings need two, while `${n} مل` needs one,
// for the piece after the expression.
tester.run('arabic-in-texts', texts.rules['arabic-in-texts'], {
  valid: [
    "import { T } from './texts'; const a = <p title={T.title}>{T.body}</p>;",
    // Latin, digits, emoji and punctuation are not texts to translate.
    'const a = <span aria-hidden="true">💧 250 ml • ✓</span>;',
    "const id = `ls-section-${1}`; const c = 'ls-row';",
  ],
  invalid: [
    { code: 'const a = <h2>فضاء المريض</h2>;', errors },
    { code: 'const a = <button aria-label="رجوع" />;', errors },
    { code: "const LABELS = ['الرقم', 'التاريخ'];", errors: [...errors, ...errors] },
    { code: 'const t = (n) => `${n} مل`;', errors },
    // Presentation forms and Arabic-Indic digits count too.
    { code: "const a = 'ﻻ'; const b = '٣';", errors: [...errors, ...errors] },
  ],
});
