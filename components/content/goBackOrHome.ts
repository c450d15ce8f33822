import { router } from 'expo-router';

import { ScreenName } from '@/services/navigation/screens';

/** Steps back one screen, or to Home when the screen was opened with nothing beneath it (a link). */
export function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.dismissTo(ScreenName.Home);
}
