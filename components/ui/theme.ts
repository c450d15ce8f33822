/*
 * Builds the light and dark themes once, when the module loads, and derives from each the smaller
 * theme the navigator takes. Both lookups go by the applied mode, so "auto" has to be resolved to
 * light or dark before calling them. They hand back the same objects each time, so code that
 * compares themes by reference sees a change only when the mode changes.
 */
import type { Theme as NavigationTheme } from 'expo-router';

import { darkPalette, lightPalette, type Palette } from './palette';

/** The user's choice; "auto" follows the device. */
export type ThemeMode = 'auto' | 'light' | 'dark';

/** The mode whose palette is in use. */
export type AppliedThemeMode = 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = ['auto', 'light', 'dark'];

export function isThemeMode(value: unknown): value is ThemeMode {
  // The cast lets a plain string be looked up, which `includes` on a list of ThemeMode would
  // reject at compile time. Matching is exact: 'dark' passes, 'Dark' and null don't.
  return typeof value === 'string' && (themeModes as readonly string[]).includes(value);
}

export type Theme = {
  dark: boolean;
  /** Overlay animations multiply their durations by `scale`. */
  animation: { scale: number };
  /** The base corner radius. */
  roundness: number;
  colors: Palette;
};

export const FONT_FAMILY = 'Pretendard';

function buildTheme(colors: Palette, dark: boolean): Theme {
  return { dark, animation: { scale: 1 }, roundness: 4, colors };
}

export const lightTheme = buildTheme(lightPalette, false);
export const darkTheme = buildTheme(darkPalette, true);

export function themeFor(mode: AppliedThemeMode): Theme {
  return mode === 'dark' ? darkTheme : lightTheme;
}

/** What the navigator's headers, cards and screen backgrounds are drawn with. */
export function navigationThemeFor(theme: Theme): NavigationTheme {
  const { colors } = theme;
  return {
    dark: theme.dark,
    colors: {
      primary: colors.primary.main,
      background: colors.background.default,
      card: colors.background.default,
      text: colors.text.primary,
      border: colors.divider,
      notification: colors.error.main,
    },
    fonts: {
      regular: { fontFamily: FONT_FAMILY, fontWeight: '400' },
      medium: { fontFamily: FONT_FAMILY, fontWeight: '500' },
      bold: { fontFamily: FONT_FAMILY, fontWeight: '700' },
      heavy: { fontFamily: FONT_FAMILY, fontWeight: '800' },
    },
  };
}

/**
 * Built once per mode so that repeated lookups share one object; calling `navigationThemeFor`
 * directly makes a new one each time.
 */
const navigationThemes = {
  light: navigationThemeFor(lightTheme),
  dark: navigationThemeFor(darkTheme),
};

export function navigationThemeForMode(mode: AppliedThemeMode): NavigationTheme {
  return navigationThemes[mode];
}
