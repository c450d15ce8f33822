const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-android/*', '.tmp/*', '.expo/*', 'node_modules/*', 'public/*'],
  },
  {
    // TypeScript itself checks redeclarations; a const table and the type of its values share one name.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The API library is plain TypeScript shared with the stand-in back end.
    files: ['api/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-native', 'react-native/*', 'expo*', '@/*'], message: 'api/ is plain TypeScript: no React, React Native, Expo or app imports.' },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/*', 'react-native', 'react-native/*'], message: 'Node-side code imports api/ by relative path only.' }] }],
    },
  },
  {
    files: ['jest/**/*.js', '*.config.js', 'babel.config.js'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' } },
  },
]);
