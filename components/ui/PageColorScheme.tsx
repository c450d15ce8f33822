import type { AppliedThemeMode } from './theme';

/** On Android the app draws all it shows itself: there is no page beneath it to set. */
export function PageColorScheme(_props: { mode: AppliedThemeMode }) {
  return null;
}
