/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles the files that require() names. */
import { FontDisplay, type FontFamilyDefinition } from 'expo-font';

// On the web the subset (common Hangul and Latin, ~270 kB a weight) instead of six full OTFs (9.5 MB).
const face = (path: number, weight: number) => ({ path, weight, display: FontDisplay.SWAP });

export const pretendardFont: FontFamilyDefinition = {
  fontFamily: 'Pretendard',
  fontDefinitions: [
    face(require('pretendard/dist/web/static/woff2-subset/Pretendard-Light.subset.woff2'), 300),
    face(require('pretendard/dist/web/static/woff2-subset/Pretendard-Regular.subset.woff2'), 400),
    face(require('pretendard/dist/web/static/woff2-subset/Pretendard-Medium.subset.woff2'), 500),
    face(require('pretendard/dist/web/static/woff2-subset/Pretendard-SemiBold.subset.woff2'), 600),
    face(require('pretendard/dist/web/static/woff2-subset/Pretendard-Bold.subset.woff2'), 700),
    face(require('pretendard/dist/web/static/woff2-subset/Pretendard-ExtraBold.subset.woff2'), 800),
  ],
};
