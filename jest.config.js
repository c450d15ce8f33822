const expoPreset = require('jest-expo/jest-preset');

const extraTransform = [
  '@legendapp/list',
  '@gorhom',
  '@ronradtke',
  'lottie-react-native',
  '@lottiefiles',
  '@sentry/.*',
  'nitro-core',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'react-native-zoom-toolkit',
  'react-native-tab-view',
  'react-native-keyboard-controller',
  '@invertase',
  '@react-native-google-signin',
  'react-native-google-mobile-ads',
  'colord',
  'jose',
  // The stand-in back end's schemas, loaded by the tests that run it in-process: ES modules only.
  'typebox',
];

module.exports = {
  preset: 'jest-expo',
  // A loaded machine (CI beside other work) can take many seconds for a screen test's first render;
  // a test that hangs still fails.
  testTimeout: 30000,
  // A worker that ends with a heap of half a gigabyte or more (the screen suites that run the
  // stand-in back end) takes 350–600 ms to be gone after its last file, with nothing left open:
  // past jest's 500 ms it is killed and reported as a leak. A handle that really stays open
  // still keeps a worker past this, and is reported.
  workerGracefulExitTimeout: 3000,
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  testMatch: ['<rootDir>/**/*.test.ts?(x)'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/api/',
    '<rootDir>/server/',
    '<rootDir>/e2e/',
    '<rootDir>/bench/',
    '<rootDir>/app/',
    '<rootDir>/dist',
    '<rootDir>/.tmp/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/.tmp/'],
  transform: {
    ...expoPreset.transform,
    '^.+/node_modules/typebox/.+\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
  },
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((pattern) =>
    pattern.replace('(?!(', `(?!(${extraTransform.join('|')}|`),
  ),
  moduleNameMapper: {
    // Hosted SDKs resolve to their recording stand-ins (before the alias, which would win otherwise).
    '^@/services/storeReview$': '<rootDir>/services/storeReview/standIn.ts',
    '^@/services/crashReports$': '<rootDir>/services/crashReports/standIn.ts',
    '^@/services/push$': '<rootDir>/services/push/standIn.ts',
    '^@/services/update$': '<rootDir>/services/update/standIn.ts',
    '^@/services/ads$': '<rootDir>/services/ads/standIn.ts',
    '^@/services/offerwall$': '<rootDir>/services/offerwall/standIn.ts',
    '^@/services/crashlytics$': '<rootDir>/services/crashlytics/standIn.ts',
    '^@/services/analytics/service$': '<rootDir>/services/analytics/standIn.ts',
    '^@/services/reporting$': '<rootDir>/services/reporting/standIn.ts',
    '^@/services/reporting/recordError$': '<rootDir>/services/reporting/recordError.standIn.ts',
    '^@/(.*)$': '<rootDir>/$1',
    '/uiRuntime/mockedRequestAnimationFrame$': '<rootDir>/jest/mocks/animationFrame.js',
    '\\.(otf|ttf|woff2?)$': '<rootDir>/jest/mocks/file.js',
    '^@firebase/auth$': '<rootDir>/node_modules/@firebase/auth/dist/rn/index.js',
  },
};
