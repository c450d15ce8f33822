import type { AppliedThemeMode } from './theme';

/** Apps draw every pixel themselves: nothing of the platform's own follows the theme. */
export function PageColorScheme(_props: { mode: AppliedThemeMode }) {
  return null;
}
