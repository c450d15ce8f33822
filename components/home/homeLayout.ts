import { TEXT_AD_HEIGHT } from '@/components/points/TextAd';
import { fontSizes } from '@/components/ui/typography';

type LineHeight = (size?: number, factor?: number) => number;

/** Space above, between and below the banner and the recent-chats strip. */
export const HEADER_SPACE = 12;
/** The recent-chats strip at font scale 1: list inset, row inset, avatar, gap, name, row inset, list inset. */
export const SESSION_PEEK_HEIGHT = 4 + 6 + 56 + 8 + 26.4 + 6 + 4;
export const TAB_ROW_HEIGHT = 44;
/** Room below the last item of a tab so the create button never covers it. */
export const FAB_CLEARANCE = 8 + 48;

/** A banner card: 16 of padding above and below a title line at 18 and a subtitle line at 14. */
export function bannerHeight(getLineHeight: LineHeight): number {
  return 32 + getLineHeight(fontSizes.title3) + getLineHeight(fontSizes.callout);
}

/** The header's height until it has been measured; the strip is counted only for a signed-in user. */
export function estimatedHeaderHeight(getLineHeight: LineHeight, signedIn: boolean): number {
  return HEADER_SPACE + bannerHeight(getLineHeight) + HEADER_SPACE + (signedIn ? SESSION_PEEK_HEIGHT : 0) + HEADER_SPACE;
}

/** The tab row, with the text-ad row above it while ads are shown. */
export function homeTabBarHeight(adsShown: boolean): number {
  return TAB_ROW_HEIGHT + (adsShown ? TEXT_AD_HEIGHT : 0);
}
