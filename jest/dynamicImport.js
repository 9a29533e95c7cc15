// Jest runs modules as CommonJS, and Babel's caller here (Metro's) leaves import() for the bundler:
// in tests a route group's import() becomes a require that settles on the next tick.
module.exports = function dynamicImport({ types: t, template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee) || path.node.arguments.length !== 1) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
