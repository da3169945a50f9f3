// Keeps the app's Arabic texts in each feature's texts.ts: a view (.tsx) that writes an Arabic string, template
// or JSX text itself is reported, so a newcomer finds every text of a screen in one file.

/** Arabic letters, including the presentation forms and the Arabic-Indic digits. */
const ARABIC = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/u;

/** @type {import('eslint').Rule.RuleModule} */
const arabicInTexts = {
  meta: {
    type: 'suggestion',
    docs: { description: "Arabic texts come from the feature's texts.ts, not from a view" },
    schema: [],
    messages: { inline: "Arabic text in a view: move it to the feature's texts.ts." },
  },
  create(context) {
    const report = (node, text) => {
      if (ARABIC.test(text)) context.report({ node, messageId: 'inline' });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') report(node, node.value);
      },
      TemplateElement(node) {
        report(node, node.value.cooked ?? node.value.raw);
      },
      JSXText(node) {
        report(node, node.value);
      },
    };
  },
};

export default { rules: { 'arabic-in-texts': arabicInTexts } };
