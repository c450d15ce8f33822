import { useLayoutEffect } from 'react';

import type { AppliedThemeMode } from './theme';

/**
 * The browser's own drawing (the page beneath the app, scrollbars, form controls) in the
 * applied theme rather than the device's scheme, which index.html starts it in.
 */
export function PageColorScheme({ mode }: { mode: AppliedThemeMode }) {
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.style.colorScheme = mode;
    return () => {
      root.style.removeProperty('color-scheme');
    };
  }, [mode]);
  return null;
}
