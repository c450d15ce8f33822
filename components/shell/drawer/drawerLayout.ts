import { config } from '@/services/config';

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

/** One floating banner column: its width and where it is fixed to the window. */
export const AD_COLUMN = { width: 160, top: 72, side: 16 } as const;
/** Floating banners only beside a page this wide: content, two ad columns and their gaps. */
export const AD_THRESHOLD = CONTENT_MAX_WIDTH + AD_COLUMN.width + 32 + AD_COLUMN.width + 32;

// Both slots are the build's banner unit.
export const BANNER_SLOTS = { right: config.adUnitId.banner, left: config.adUnitId.banner } as const;

export type AdSide = 'right' | 'left';

/**
 * The floating banners for a window: none up to the threshold (which grows by the drawer's
 * width while someone is signed in), then the right one, and the left one only for a visitor.
 */
export function floatingAdSides(windowWidth: number, signedIn: boolean): AdSide[] {
  const threshold = AD_THRESHOLD + (signedIn ? DRAWER_WIDTH : 0);
  if (windowWidth <= threshold) return [];
  return signedIn ? ['right'] : ['right', 'left'];
}
