import { useWindowDimensions } from '@/components/ui/useWindowDimensions';

import { WIDE_WINDOW } from './drawerLayout';

/** In the browser, windows of 1024 and wider show the app group in the drawer. */
export function useDrawerShell(): boolean {
  return useWindowDimensions().width >= WIDE_WINDOW;
}
