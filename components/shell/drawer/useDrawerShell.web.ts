import { Dimensions } from 'react-native';

import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { loadWithScreen } from '@/services/screenChunks';

import { WIDE_WINDOW } from './drawerLayout';
import { drawerNavigatorChunk } from './drawerNavigatorChunk';

// A window that opens wide draws its first screen in the drawer: the drawer's code loads with the route's.
if (Dimensions.get('window').width >= WIDE_WINDOW) loadWithScreen(drawerNavigatorChunk);

/** In the browser, windows of 1024 and wider show the app group in the drawer. */
export function useDrawerShell(): boolean {
  return useWindowDimensions().width >= WIDE_WINDOW;
}
