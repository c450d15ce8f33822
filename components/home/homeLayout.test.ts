/*
 * Checks the home screen's computed heights at several device font scales, and the tab bar with
 * and without its ad row.
 */
import { fontSizing, clampFontScale } from '@/components/ui/fontScale';

import { bannerHeight, estimatedHeaderHeight, homeTabBarHeight } from './homeLayout';

/**
 * The scale is clamped first, which is why 0.8 gives the heights of 1, and 1.5 those of 1.2.
 */
const lineHeightAt = (deviceScale: number) => fontSizing(clampFontScale(deviceScale)).getLineHeight;

describe('home heights', () => {
  it.each([
    // device font scale, banner, header signed in, header signed out
    [0.8, 76.8, 223.2, 112.8],
    [1, 76.8, 223.2, 112.8],
    [1.2, 85.76, 232.16, 121.76],
    [1.5, 85.76, 232.16, 121.76],
  ])('at font scale %p', (scale, banner, signedIn, signedOut) => {
    const getLineHeight = lineHeightAt(scale);
    expect(bannerHeight(getLineHeight)).toBeCloseTo(banner, 6);
    // At scale 1 the banner's 76.8 and three spaces of 12 make 112.8; the strip adds 110.4 for
    // 223.2.
    expect(estimatedHeaderHeight(getLineHeight, true)).toBeCloseTo(signedIn, 6);
    expect(estimatedHeaderHeight(getLineHeight, false)).toBeCloseTo(signedOut, 6);
  });

  it('makes room for the text ad only while ads are shown', () => {
    expect(homeTabBarHeight(true)).toBe(76);
    expect(homeTabBarHeight(false)).toBe(44);
  });
});
