const path = require('node:path');

// The React Compiler memoizes what components draw, so an update high in the tree stops at the
// children whose inputs did not change. It runs where that pays at start-up: Home and its
// collapsible header were drawn again in full by the router's route-name sync and by the header's
// measurement. Everywhere else its memo code would add more to the first route's script than the
// re-renders it saves.
const compiledDirs = ['components/home', 'components/ui/collapsible'].map((dir) => path.join(__dirname, dir) + path.sep);
const reactCompiler = { sources: (filename) => compiledDirs.some((dir) => filename.startsWith(dir)) };

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: [['babel-preset-expo', { 'react-compiler': reactCompiler }]],
    // jest can't run dynamic import() of our lazy chunks; turn it into require there only.
    plugins: isTest ? [require.resolve('./jest/dynamicImportToRequire')] : [],
  };
};
