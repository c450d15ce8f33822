import { createContext } from 'react';

import type { AppliedThemeMode, Theme, ThemeMode } from './theme';

export type ThemeContextValue = {
  /** The applied mode. */
  mode: AppliedThemeMode;
  /** The user's choice. */
  themeMode: ThemeMode;
  /** Makes `mode` the user's choice and stores it. */
  switchMode: (mode: ThemeMode) => void;
  theme: Theme;
};

// No default: a consumer outside the provider is a programming error that `useTheme` reports.
export const ThemeContext = createContext<ThemeContextValue | undefined>(undefined);
