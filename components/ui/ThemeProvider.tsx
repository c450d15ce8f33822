import { ThemeProvider as NavigationThemeProvider } from 'expo-router';
import { startTransition, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

import { readThemeModeFromStorage, writeThemeModeToStorage } from '@/services/storage/settings';

import { PageColorScheme } from './PageColorScheme';
import { SystemBars } from './SystemBars';
import { ThemeContext, type ThemeContextValue } from './ThemeContext';
import { isThemeMode, navigationThemeForMode, themeFor, type AppliedThemeMode, type ThemeMode } from './theme';

function toScheme(scheme: ColorSchemeName | null | undefined): AppliedThemeMode {
  return scheme === 'dark' ? 'dark' : 'light';
}

function startingChoice(initialMode: ThemeMode | undefined): ThemeMode {
  if (initialMode) return initialMode;
  const stored = readThemeModeFromStorage();
  return isThemeMode(stored) ? stored : 'auto';
}

type ThemeProviderProps = {
  children?: ReactNode;
  /** Starts with this choice instead of the stored one; later changes are ignored. */
  initialMode?: ThemeMode;
};

/**
 * Applies the user's theme choice, or the device's scheme for "auto", to every
 * kit component, the navigator, the system bars and, in browsers, the page itself.
 */
export function ThemeProvider({ children, initialMode }: ThemeProviderProps) {
  // A part drawn in another palette (the kit gallery) leaves the page to the app's own theme.
  const nested = useContext(ThemeContext) !== undefined;
  const [themeMode, setThemeMode] = useState<ThemeMode>(() => startingChoice(initialMode));
  const [systemScheme, setSystemScheme] = useState<AppliedThemeMode>(() => toScheme(Appearance.getColorScheme()));

  useEffect(() => {
    // Tracked whatever the choice, so a later switch to "auto" is right at once.
    const subscription = Appearance.addChangeListener(({ colorScheme }) => setSystemScheme(toScheme(colorScheme)));
    return () => subscription.remove();
  }, []);

  const switchMode = useCallback((next: ThemeMode) => {
    // Every screen draws again in the new palette: on a slow phone that is a long task, which
    // must not hold back the frame that answers the press (the sheet it was chosen in closing).
    startTransition(() => setThemeMode(next));
    writeThemeModeToStorage(next);
  }, []);

  const mode: AppliedThemeMode = themeMode === 'auto' ? systemScheme : themeMode;
  const value = useMemo<ThemeContextValue>(
    () => ({ mode, themeMode, switchMode, theme: themeFor(mode) }),
    [mode, themeMode, switchMode],
  );

  return (
    <ThemeContext.Provider value={value}>
      <NavigationThemeProvider value={navigationThemeForMode(mode)}>
        <SystemBars style={mode === 'light' ? 'dark' : 'light'} />
        {!nested && <PageColorScheme mode={mode} />}
        {children}
      </NavigationThemeProvider>
    </ThemeContext.Provider>
  );
}
