import type { TextStyle } from 'react-native';

import { BASE_FONT_SIZE } from './fontScale';

/**
 * The type scale: every text size of the app, in points at font scale 1 (the kit's `Text`
 * scales them). Named from the smallest to the largest; `body` is what `Text` draws unless told.
 */
export const fontSizes = {
  micro: 10,
  caption: 12,
  footnote: 13,
  callout: 14,
  subhead: 15,
  body: BASE_FONT_SIZE,
  title3: 18,
  title2: 20,
  title1: 24,
  largeTitle: 28,
} as const satisfies Record<string, number>;

export type FontSizeToken = keyof typeof fontSizes;

/** The weights Pretendard is drawn in. */
export const fontWeights = {
  thin: '100',
  light: '300',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extrabold: '800',
} as const satisfies Record<string, TextStyle['fontWeight']>;

export type FontWeightToken = keyof typeof fontWeights;
