/*
 * Checks when the drawer's code is loaded: together with the first route if the window opens wide,
 * otherwise once it grows wide. The first case evaluates the web module in isolated registries,
 * because it decides at import time. The second uses the chunk imported here, which those isolated
 * loads leave untouched, so it still starts out unloaded.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { WIDE_WINDOW } from './drawerLayout';
import { drawerNavigatorChunk, useDrawerNavigatorChunk } from './drawerNavigatorChunk';

/** The loads a page that opens `width` wide starts with its first route (a fresh module registry each). */
function loadsAtStart(width: number): number {
  let loads = 0;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the page's modules, evaluated afresh */
    const { Dimensions: pageDimensions } = require('react-native') as typeof import('react-native');
    // Must precede the next require, which reads the width as it is evaluated, and must patch this
    // registry's own Dimensions.
    jest.spyOn(pageDimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    require('./useDrawerShell.web');
    const screens = require('@/services/screenChunks') as typeof import('@/services/screenChunks');
    /* eslint-enable @typescript-eslint/no-require-imports */
    loads = screens.screenChunksLoading().length;
  });
  return loads;
}

describe('the drawer shell, a chunk of its own', () => {
  // 1023 is the last narrow width and 1024 the first wide one.
  it.each([
    ['narrow', WIDE_WINDOW - 1, 0],
    ['wide', WIDE_WINDOW, 1],
  ])('a window that opens %s loads it with the first route: %s', (_, width, loads) => {
    expect(loadsAtStart(width)).toBe(loads);
  });

  it('is not asked for while the window is narrow, and is given once in when it grows wide', async () => {
    const { result, rerender } = await renderHook(({ wide }: { wide: boolean }) => useDrawerNavigatorChunk(wide), {
      initialProps: { wide: false },
    });
    // Gives an unwanted load time to start and show itself before the checks that nothing was
    // asked for.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(result.current).toBeUndefined();
    expect(drawerNavigatorChunk.pending()).toBeUndefined();

    await rerender({ wide: true });
    await waitFor(() => expect(result.current?.DrawerNavigator).toEqual(expect.any(Function)));
    // The hook hands out the store's own module object, not a copy.
    expect(result.current).toBe(drawerNavigatorChunk.loaded());
  });
});
