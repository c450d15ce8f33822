// The package's exports hide its jest setup, so load it by file path.
const path = require('node:path');
const pkgDir = path.dirname(require.resolve('@react-native-google-signin/google-signin/package.json'));
require(path.join(pkgDir, 'jest/build/jest/setup.js'));
