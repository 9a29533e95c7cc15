// The walls of the route groups, read from the one list of features (src/features/groups.json): a
// module of the first script (one that no feature lists) imports no feature's module, and a feature's
// module imports only the modules of the features it needs (they come into the store with it). Type
// imports pass (they leave no code), and so does `import()` of a feature's record, which is how its
// group's chunk is made. Elsewhere a feature is reached through `whenFeature` and its selectors over
// an optional slice.
const path = require('node:path');

const root = path.dirname(require.resolve('../../package.json'));
const groups = require('../../src/features/groups.json');

const PLATFORM = /\.(web|native|ios|android)$/;
const stem = (file) => file.replace(/\.(tsx?|jsx?|json)$/, '').replace(PLATFORM, '').replace(/\/index$/, '');

/** Whether a list entry names the module: a folder ("src/state/home/") or a start of a file name ("src/state/orders"). */
const names = (entry, modulePath) => (entry.endsWith('/') ? `${modulePath}/`.startsWith(entry) : modulePath.startsWith(entry));

/**
 * The feature that lists the module (a path from the repository root, without extension), else null;
 * the longest entry wins. A feature's `shared` modules (its selectors over an optional slice, its plain
 * actions, its header pieces, views that other features draw) belong to no group: the first script's.
 */
function featureOf(modulePath) {
  const record = modulePath.match(/^src\/features\/([A-Za-z]+)Feature$/);
  if (record && groups[record[1]]) return record[1];
  if (Object.values(groups).some((group) => (group.shared ?? []).some((entry) => names(entry, modulePath)))) return null;
  let found = null;
  let length = 0;
  for (const [name, group] of Object.entries(groups)) {
    for (const entry of group.modules) {
      if (entry.length > length && names(entry, modulePath)) {
        found = name;
        length = entry.length;
      }
    }
  }
  return found;
}

/** The module an import names, from the repository root without extension; null for a package. */
function resolved(specifier, importer) {
  if (specifier.startsWith('@/')) return stem(`src/${specifier.slice(2)}`);
  if (specifier.startsWith('.')) return stem(path.relative(root, path.resolve(path.dirname(importer), specifier)).split(path.sep).join('/'));
  return null;
}

// The types and hooks that see a feature's slices and services as present: for features' modules only.
const FEATURE_ONLY = ['src/state/featureTypes', 'src/state/featureHooks'];

const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 && node.specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type'));

/** The features that come with this one: those it needs, and theirs. */
function withNeeds(name) {
  const found = new Set();
  const visit = (next) => {
    if (found.has(next) || !groups[next]) return;
    found.add(next);
    (groups[next].needs ?? []).forEach(visit);
  };
  visit(name);
  return found;
}

module.exports = {
  featureOf,
  withNeeds,
  rules: {
    'feature-walls': {
      meta: {
        type: 'problem',
        docs: { description: 'Keeps the first script and each feature out of other features\' modules.' },
        schema: [],
        messages: {
          firstScript: 'The first script imports no feature module ({{target}} is {{feature}}\'s): use whenFeature or its selectors over an optional slice.',
          otherFeature: 'A {{own}} module imports no module of a feature it does not need ({{target}} is {{feature}}\'s): use whenFeature or its selectors, or add it to the needs in src/features/groups.json.',
          notRecord: 'Only a feature\'s record (src/features/{{feature}}Feature) is loaded with import().',
          featureOnly: 'The first script sees feature slices as optional and holds no feature service: {{target}} is for features\' modules.',
        },
      },
      create(context) {
        const file = path.relative(root, context.filename).split(path.sep).join('/');
        if (!file.startsWith('src/')) return {};
        const own = featureOf(stem(file));
        const reachable = own ? withNeeds(own) : new Set();
        const checkFeatureOnly = (node, specifier) => {
          const target = typeof specifier === 'string' ? resolved(specifier, context.filename) : null;
          if (!own && target && FEATURE_ONLY.includes(target) && !file.startsWith('src/state/feature')) context.report({ node, messageId: 'featureOnly', data: { target } });
        };
        const check = (node, specifier, dynamic) => {
          if (typeof specifier !== 'string') return;
          const target = resolved(specifier, context.filename);
          if (!target) return;
          if (!own && FEATURE_ONLY.includes(target) && !file.startsWith('src/state/feature')) {
            context.report({ node, messageId: 'featureOnly', data: { target } });
            return;
          }
          const feature = featureOf(target);
          if (!feature || reachable.has(feature)) return;
          if (dynamic) {
            if (target !== `src/features/${feature}Feature`) context.report({ node, messageId: 'notRecord', data: { feature } });
            return;
          }
          context.report({ node, messageId: own ? 'otherFeature' : 'firstScript', data: { own, target, feature } });
        };
        return {
          ImportDeclaration: (node) => (typeOnly(node) ? checkFeatureOnly(node, node.source.value) : check(node, node.source.value, false)),
          ExportNamedDeclaration: (node) => node.source && !typeOnly(node) && check(node, node.source.value, false),
          ExportAllDeclaration: (node) => node.exportKind !== 'type' && check(node, node.source.value, false),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, true),
          CallExpression: (node) => {
            if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0]?.type === 'Literal') check(node, node.arguments[0].value, false);
          },
        };
      },
    },
  },
};
