import type { FontFamilyDefinition } from 'expo-font';

// The full OTFs ship inside the app; the weights the kit and the navigator use.
export const pretendardFont: FontFamilyDefinition = {
  fontFamily: 'Pretendard',
  fontDefinitions: [
    { path: require('pretendard/dist/public/static/Pretendard-Light.otf'), weight: 300 },
    { path: require('pretendard/dist/public/static/Pretendard-Regular.otf'), weight: 400 },
    { path: require('pretendard/dist/public/static/Pretendard-Medium.otf'), weight: 500 },
    { path: require('pretendard/dist/public/static/Pretendard-SemiBold.otf'), weight: 600 },
    { path: require('pretendard/dist/public/static/Pretendard-Bold.otf'), weight: 700 },
    { path: require('pretendard/dist/public/static/Pretendard-ExtraBold.otf'), weight: 800 },
  ],
};
