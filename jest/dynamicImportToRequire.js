// Test-only babel plugin: import('x') -> a promise of require('x') as the bundler hands it over:
// a CommonJS module (a JSON file, say) comes as a namespace with the module as its default.
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression(
    'Promise.resolve().then(() => ((module) => (module && module.__esModule ? module : { ...module, default: module }))(require(SOURCE)))',
  );
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        path.replaceWith(build({ SOURCE: source }));
      },
    },
  };
};
