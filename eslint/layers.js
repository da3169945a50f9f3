// The source tree's layers, enforced on every relative import below src/: imports point down only
// (app → features → components → theme, lib, platform, domain), and one feature never reaches into another.
import path from 'node:path';

/** Each top folder of src/ and its height; a file may import its own height or lower. */
const HEIGHT = { app: 3, features: 2, components: 1, theme: 0, lib: 0, platform: 0, domain: 0 };

/** Where a file or folder sits: its top folder below src/ and, inside features/, its feature. */
function placeOf(srcDir, file) {
  const rel = path.relative(srcDir, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [top, sub] = rel.split(path.sep);
  return { top, feature: top === 'features' ? sub : undefined };
}

/** @type {import('eslint').Rule.RuleModule} */
const importsPointDown = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports inside src/ point down the layers and stay within their feature.' },
    schema: [
      {
        type: 'object',
        properties: { srcDir: { type: 'string' } },
        required: ['srcDir'],
        additionalProperties: false,
      },
    ],
    messages: {
      upward:
        '{{from}} may not import from {{to}}: imports point down (app → features → components → theme, lib, platform, domain).',
      crossFeature:
        'The feature "{{from}}" may not import from the feature "{{to}}": move what both need below the features.',
      unplaced:
        'src/{{top}} is not one of the layers (app, features, components, theme, lib, platform, domain).',
    },
  },
  create(context) {
    const srcDir = path.resolve(context.options[0].srcDir);
    const from = placeOf(srcDir, context.filename);
    if (!from) return {};

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = placeOf(srcDir, path.resolve(path.dirname(context.filename), source));
      if (!to) return;
      for (const place of [from, to]) {
        if (!Object.hasOwn(HEIGHT, place.top)) {
          context.report({ node, messageId: 'unplaced', data: { top: place.top } });
          return;
        }
      }
      if (HEIGHT[to.top] > HEIGHT[from.top]) {
        context.report({ node, messageId: 'upward', data: { from: `src/${from.top}`, to: `src/${to.top}` } });
      } else if (from.feature && to.feature && from.feature !== to.feature) {
        context.report({ node, messageId: 'crossFeature', data: { from: from.feature, to: to.feature } });
      }
    }

    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

export default { rules: { 'imports-point-down': importsPointDown } };
