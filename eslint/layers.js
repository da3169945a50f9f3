// The source tree's layers, enforced on every import below src/, relative, root-relative ('/src/…') or
// through an alias: imports point down only (app → features → components → platform, theme, domain → lib),
// one feature never reaches into another, lib stays free of React, and no two modules import each other,
// however long the way round.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Each top folder of src/ and the folders it may import from besides its own. The agent catalogue in domain
 * names its icons, so domain sits above theme as well as lib.
 */
const BELOW = {
  app: ['features', 'components', 'platform', 'theme', 'domain', 'lib'],
  features: ['components', 'platform', 'theme', 'domain', 'lib'],
  components: ['platform', 'theme', 'domain', 'lib'],
  platform: ['lib'],
  theme: ['lib'],
  domain: ['theme', 'lib'],
  lib: [],
};
const LAYERS = 'app → features → components → platform, theme, domain → lib';
const REACT = /^react(-dom)?(\/|$)/;

const OPTIONS = {
  type: 'object',
  properties: {
    srcDir: { type: 'string' },
    /** Import prefixes that stand for folders, such as `{ "@": "/repo/src" }`. */
    aliases: { type: 'object', additionalProperties: { type: 'string' } },
  },
  required: ['srcDir'],
  additionalProperties: false,
};

/** Where a file or folder sits: its top folder below src/ and, inside features/, its feature. */
function placeOf(srcDir, file) {
  const rel = path.relative(srcDir, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [top, sub] = rel.split(path.sep);
  return { top, feature: top === 'features' ? sub : undefined };
}

/** The path an import names, or null for a package. */
function targetOf(options, fromFile, source) {
  const bare = source.split('?')[0];
  if (bare.startsWith('.')) return path.resolve(path.dirname(fromFile), bare);
  for (const [prefix, dir] of Object.entries(options.aliases ?? {})) {
    if (bare === prefix || bare.startsWith(`${prefix}/`)) return path.join(dir, bare.slice(prefix.length));
  }
  // Vite serves '/src/…' from the project root, the folder above src/.
  if (bare.startsWith('/')) return path.join(path.dirname(path.resolve(options.srcDir)), bare);
  return null;
}

const EXTENSIONS = ['', '.ts', '.tsx', '.js', '.jsx', '.mjs', '/index.ts', '/index.tsx', '/index.js'];

function resolveFile(target) {
  for (const ext of EXTENSIONS) {
    try {
      if (statSync(target + ext).isFile()) return target + ext;
    } catch {
      // not this one
    }
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const importsPointDown = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports inside src/ point down the layers and stay within their feature.' },
    schema: [OPTIONS],
    messages: {
      upward: `{{from}} may not import from {{to}}: imports point down (${LAYERS}).`,
      crossFeature:
        'The feature "{{from}}" may not import from the feature "{{to}}": move what both need below the features.',
      unplaced: `src/{{top}} is not one of the layers (${Object.keys(BELOW).join(', ')}).`,
      reactInLib: 'src/lib holds plain helpers: it may not import {{source}}.',
    },
  },
  create(context) {
    const options = context.options[0];
    const srcDir = path.resolve(options.srcDir);
    const from = placeOf(srcDir, context.filename);
    if (!from) return {};

    function check(node, source) {
      if (typeof source !== 'string') return;
      if (from.top === 'lib' && REACT.test(source)) {
        context.report({ node, messageId: 'reactInLib', data: { source } });
        return;
      }
      const target = targetOf(options, context.filename, source);
      const to = target && placeOf(srcDir, target);
      if (!to) return;
      for (const place of [from, to]) {
        if (!Object.hasOwn(BELOW, place.top)) {
          context.report({ node, messageId: 'unplaced', data: { top: place.top } });
          return;
        }
      }
      if (to.top !== from.top && !BELOW[from.top].includes(to.top)) {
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

// What each module imports when it runs: static imports and re-exports, not type-only ones (they leave no
// trace in the build) nor import() (loaded later, it cannot see a half-initialised module).
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]/gm;
const importsCache = new Map();

/** The files below src/ a module imports when it runs, read from disk (and kept while it is unchanged). */
function importsOf(options, srcDir, file) {
  let mtime;
  try {
    mtime = statSync(file).mtimeMs;
  } catch {
    return [];
  }
  const cached = importsCache.get(file);
  if (cached && cached.mtime === mtime) return cached.files;
  const text = readFileSync(file, 'utf8');
  const files = [];
  for (const [, source] of text.matchAll(STATIC_IMPORT)) {
    const target = targetOf(options, file, source);
    const resolved = target && placeOf(srcDir, target) && resolveFile(target);
    if (resolved) files.push(resolved);
  }
  importsCache.set(file, { mtime, files });
  return files;
}

/** @type {import('eslint').Rule.RuleModule} */
const noCycles = {
  meta: {
    type: 'problem',
    docs: {
      description: 'No module below src/ imports, directly or through others, a module that imports it.',
    },
    schema: [OPTIONS],
    messages: { cycle: 'Import cycle: {{cycle}}.' },
  },
  create(context) {
    const options = context.options[0];
    const srcDir = path.resolve(options.srcDir);
    const self = path.resolve(context.filename);
    if (!placeOf(srcDir, self)) return {};
    const name = (file) => path.relative(srcDir, file);

    /** A way from `start` back to this file, as the list of files along it, or null. */
    function wayBack(start) {
      const seen = new Set();
      const walk = (file, trail) => {
        if (file === self) return trail;
        if (seen.has(file)) return null;
        seen.add(file);
        for (const next of importsOf(options, srcDir, file)) {
          const found = walk(next, [...trail, next]);
          if (found) return found;
        }
        return null;
      };
      return walk(start, [start]);
    }

    function check(node) {
      if (!node.source || node.importKind === 'type' || node.exportKind === 'type') return;
      const target = targetOf(options, context.filename, String(node.source.value));
      const file = target && placeOf(srcDir, target) && resolveFile(target);
      if (!file) return;
      const trail = wayBack(file);
      if (trail)
        context.report({
          node: node.source,
          messageId: 'cycle',
          data: { cycle: [self, ...trail].map(name).join(' → ') },
        });
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
  },
};

export default { rules: { 'imports-point-down': importsPointDown, 'no-cycles': noCycles } };
