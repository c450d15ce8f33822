export const WIDE_WINDOW = 1024;
export const NARROW_WINDOW = 480;
export const DRAWER_WIDTH = 256;
export const CONTENT_MAX_WIDTH = 1280;

/** The page's width limit and side inset for a window, as the drawer leaves room for it. */
export function drawerPageFrame(windowWidth: number, drawerOpen: boolean, signedIn: boolean): { maxWidth: number; paddingHorizontal: number } {
  const wide = windowWidth >= WIDE_WINDOW;
  return {
    maxWidth: wide && drawerOpen && signedIn ? windowWidth - DRAWER_WIDTH : windowWidth,
    paddingHorizontal: wide ? 32 : windowWidth <= NARROW_WINDOW ? 0 : 16,
  };
}
