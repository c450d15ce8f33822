/* global jest */
// Native edges only: the libraries' own mocks where they ship one.
require('react-native-gesture-handler/jestSetup');
require('./googleSignInSetup');

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-nitro-modules', () => require('./mocks/nitroModules'));
jest.mock('lottie-react-native', () => require('./mocks/lottie'));
jest.mock('react-native-google-mobile-ads', () => require('./mocks/googleMobileAds'));
jest.mock('@gorhom/bottom-sheet', () => require('./mocks/bottomSheet'));
jest.mock('react-native-date-picker', () => require('./mocks/datePicker'));
jest.mock('react-native-pager-view/lib/commonjs/PagerViewNativeComponent', () => require('./mocks/pagerViewNative'));
// jest-expo presents itself as Expo Go, whose splash screen takes no options and warns: the app
// ships as its own build, where it takes them.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), setOptions: jest.fn(), hide: jest.fn() }));
// expo-crypto's native module is an automatic mock here, whose randomUUID() gives nothing:
// local records (an optimistic chat message) need real, distinct ids.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));
// Cache observers hear of a change in the same task instead of a timer later, so every redraw a
// test causes happens inside the act() that caused it.
require('@tanstack/react-query').notifyManager.setScheduler((notify) => notify());
