/*
 * Holds the banner's place with a single pulsing block that has the card's own width, height and
 * radius, so nothing shifts when the real card replaces it.
 */
import { Skeleton } from '@/components/ui/Skeleton';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';

import { BANNER_RADIUS } from './BannerCard';
import { bannerHeight } from './homeLayout';

/** The banner's place while the first banners load. */
export function BannerCardSkeleton() {
  const { width } = useWindowDimensions();
  const { getLineHeight } = useAdjustedFontSize();
  // The width repeats the card's sum, window less 24, and has to change together with it.
  return (
    <Skeleton
      accessibilityLabel="Loading Banners"
      layout={[{ key: 'banner', width: width - 24, height: bannerHeight(getLineHeight), borderRadius: BANNER_RADIUS }]}
    />
  );
}
