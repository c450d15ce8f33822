const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

const zuvo = require('./eslint-rules');

// In browsers the library reports no keyboard: the kit's keyboard module stands in for it there.
const KEYBOARD_LIBRARY = {
  name: 'react-native-keyboard-controller',
  message: 'Import it from components/ui/keyboard/keyboardPackage: browsers get a stand-in without the library\'s code.',
};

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
  {
    // Accessibility: valid roles, states, values and actions, touchables and fields that say what
    // they are, no touchable inside another. Tests may render bare probes.
    files: ['**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...Object.fromEntries(Object.keys(reactNativeA11y.rules).map((rule) => [`react-native-a11y/${rule}`, 'error'])),
      // It asks for a hint beside every label; the labels already name each control, and hints
      // would be texts of their own in three languages.
      'react-native-a11y/has-accessibility-hint': 'off',
      // An iOS-only prop (Smart Invert); zuvo ships for Android and the web.
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'off',
    },
  },
  // --- UI kit: the platform's Text and TextInput are wrapped by the kit; everything else uses the kit's.
  // Kept before the api/ and Node-side blocks, whose own no-restricted-imports replace this one there.
  {
    files: ['**/*.ts', '**/*.tsx'],
    // Tests may render bare probes; the benchmarks' floor app is bare on purpose.
    ignores: ['components/ui/**', '**/*.test.ts', '**/*.test.tsx', 'bench/floor-app/**'],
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
            KEYBOARD_LIBRARY,
          ],
        },
      ],
    },
  },
  {
    files: ['components/ui/**/*.ts', 'components/ui/**/*.tsx'],
    ignores: ['components/ui/keyboard/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [KEYBOARD_LIBRARY] }] },
  },
  // --- end UI kit
  {
    // Text only through the kit's Text. The kit itself wraps the platform's; tests render probes;
    // the benchmarks' floor app has no kit.
    files: ['**/*.tsx'],
    ignores: ['components/ui/**', '**/*.test.tsx', 'bench/floor-app/**'],
    plugins: { zuvo },
    rules: {
      // Kit components that draw a string child in the kit's Text.
      'zuvo/no-raw-text': ['error', { textComponents: ['Button', 'Chip', 'SimpleListButton', 'SimpleListItem', 'TouchableRipple'] }],
    },
  },
  {
    // One type scale: sizes and weights from components/ui/typography.ts. The kit owns the scale.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['components/ui/**', '**/*.test.ts', '**/*.test.tsx', 'server/**', 'e2e/**', 'bench/**', 'scripts/**'],
    plugins: { zuvo },
    rules: { 'zuvo/no-font-literals': 'error' },
  },
  {
    // Import zones, by resolved path: the kit knows no feature, hooks know no component, and the
    // app and the stand-in back end never reach into each other. Tests mount real servers and
    // features, so they are outside the zones.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['server/**', 'e2e/**', 'bench/**', 'scripts/**', 'test-utils/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './components/ui', from: './components', except: ['./ui'], message: 'The kit imports no feature component.' },
            { target: './components/ui', from: './hooks', message: 'The kit imports no data hook: its caller passes the data in.' },
            {
              target: './hooks',
              from: './components',
              // A hook may show the kit's snackbar; it renders nothing itself.
              except: ['./ui/useSnackbar.ts'],
              message: 'Hooks import no component.',
            },
            { target: './', from: './server', message: 'The app never imports the stand-in back end.' },
          ],
        },
      ],
    },
  },
  {
    // The kit takes api/ types only: values (clients, operations) come in from its callers.
    files: ['components/ui/**/*.ts', 'components/ui/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)api(/|$)',
              allowTypeImports: true,
              message: 'The kit imports only types from api/.',
            },
          ],
        },
      ],
    },
  },
  {
    // Platform differences live in file forks (Foo.web.ts beside Foo.ts), not in branches.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.web.ts', '**/*.web.tsx', '**/*.native.ts', '**/*.native.tsx', '**/*.ios.ts', '**/*.android.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name=/^(OS|select)$/]",
          message: 'Put the platform difference in a fork (Foo.ts + Foo.web.ts) instead of reading Platform here.',
        },
      ],
    },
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
    // The stand-in back end shares api/ with the app, and services/text/ (pure text helpers that
    // import nothing); nothing else of the app.
    files: ['server/**/*.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './server', from: ['./app', './components', './hooks', './i18n', './test-utils'], message: 'The stand-in back end never imports the app.' },
            { target: './server', from: './services', except: ['./text'], message: 'The stand-in back end shares only services/text/ with the app.' },
          ],
        },
      ],
    },
  },
  {
    // Shared with the stand-in back end, which runs it under plain Node.
    files: ['services/text/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', { selector: 'ImportDeclaration', message: 'services/text/ is shared with the stand-in back end: it imports nothing.' }],
    },
  },
  {
    files: ['jest/**/*.js', 'eslint-rules/**/*.js', '*.config.js', 'babel.config.js'],
    languageOptions: { globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' } },
  },
]);
