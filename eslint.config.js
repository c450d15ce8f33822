const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-*/*', '.tmp/*', '.expo/*', 'node_modules/*', 'public/*'],
  },
  {
    // Platform forks (Foo.native.ts / Foo.web.ts) resolve like the bundler resolves them.
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.d.ts', '.js', '.jsx', '.json'],
        },
      },
    },
  },
  {
    // TypeScript itself checks redeclarations; a const table and the type of its values share one name.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  // --- UI kit: the platform's Text and TextInput are wrapped by the kit; everything else uses the kit's.
  // Kept before the api/ and Node-side blocks, whose own no-restricted-imports replace this one there.
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Tests may render bare probes.
    ignores: ['components/ui/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the kit\'s Text and text inputs from components/ui/: they apply the font, colours and font scaling.',
            },
          ],
        },
      ],
    },
  },
  // --- end UI kit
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
