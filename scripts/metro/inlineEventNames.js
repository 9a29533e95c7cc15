// Production web builds write each `EventName.KEY` of app code as the event's name itself, so the
// first script need not carry the whole event table (only code that reads it otherwise keeps it).
// A key the table does not have is left as it is.
/* global __dirname */
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');

const ROOT = path.join(__dirname, '..', '..');
const ANALYTICS = path.join(ROOT, 'src', 'platform', 'analytics');
const TABLE_FILE = path.join(ANALYTICS, 'EventName.ts');
// The modules that export the table: its own file and the analytics barrel.
const EXPORTERS = new Set([path.join(ANALYTICS, 'EventName'), ANALYTICS, path.join(ANALYTICS, 'index')]);

/** The table's keys and names, read from its source: one object literal of string entries. */
function readEventNames(source = readFileSync(TABLE_FILE, 'utf8')) {
  const ast = parse(source, { sourceType: 'module', plugins: ['typescript'] });
  const names = new Map();
  for (const statement of ast.program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : null;
    const declarator = declaration?.type === 'VariableDeclaration' ? declaration.declarations[0] : null;
    if (declarator?.id.name !== 'EventName') continue;
    let value = declarator.init;
    while (value && ['CallExpression', 'TSAsExpression', 'TSSatisfiesExpression'].includes(value.type)) {
      value = value.type === 'CallExpression' ? value.arguments[0] : value.expression;
    }
    for (const property of value?.properties ?? []) {
      if (property.type === 'ObjectProperty' && property.key.type === 'Identifier' && property.value.type === 'StringLiteral') {
        names.set(property.key.name, property.value.value);
      }
    }
  }
  if (names.size === 0) throw new Error(`inlineEventNames: no event names read from ${TABLE_FILE}`);
  return names;
}

function importedFile(source, filename) {
  if (source.startsWith('@/')) return path.join(ROOT, 'src', source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(filename), source);
  return null;
}

module.exports = function inlineEventNames({ types: t }) {
  let names = null;
  return {
    name: 'inline-event-names',
    visitor: {
      ImportDeclaration(declaration, state) {
        const filename = state.filename ?? '';
        if (declaration.node.importKind === 'type' || filename === TABLE_FILE) return;
        const file = importedFile(declaration.node.source.value, filename);
        if (!file || !EXPORTERS.has(file.replace(/\.tsx?$/, ''))) return;
        for (const specifier of declaration.get('specifiers')) {
          const { node } = specifier;
          if (node.type !== 'ImportSpecifier' || node.importKind === 'type' || (node.imported.name ?? node.imported.value) !== 'EventName') continue;
          const binding = specifier.scope.getBinding(node.local.name);
          if (!binding) continue;
          names ??= readEventNames();
          let left = 0;
          for (const reference of binding.referencePaths) {
            const member = reference.parentPath;
            const key = member?.isMemberExpression({ object: reference.node }) && !member.node.computed ? member.node.property.name : undefined;
            const written = member?.parentPath?.isAssignmentExpression({ left: member.node }) || member?.parentPath?.isUpdateExpression();
            if (key !== undefined && names.has(key) && !written) member.replaceWith(t.stringLiteral(names.get(key)));
            else left += 1;
          }
          if (left === 0) specifier.remove();
        }
        // What imported nothing else keeps the module's evaluation (the barrel's); the table alone has none.
        if (declaration.node.specifiers.length === 0 && file.replace(/\.tsx?$/, '') === path.join(ANALYTICS, 'EventName')) declaration.remove();
      },
    },
  };
};

module.exports.readEventNames = readEventNames;
