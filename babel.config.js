module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // jest can't run dynamic import() of our lazy chunks; turn it into require there only.
    plugins: isTest ? [require.resolve('./jest/dynamicImportToRequire')] : [],
  };
};
