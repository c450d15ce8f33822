import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAdRemoval } from '@/components/points/useAdRemoval';
import { BannerAdView, type BannerAdError } from '@/services/ads';
import { logDebug } from '@/services/reporting';
import { isErrorWithCode } from '@/services/reporting/isErrorWithCode';

// A request that found no ad is the network's ordinary answer, not a fault worth a post.
const NO_FILL_CODES = new Set(['googleMobileAds/error-code-no-fill', 'googleMobileAds/no-fill']);

export interface BannerAdProps {
  /** The ad unit id. */
  slot: string;
  /** An adaptive banner fitted to the width, else the network's standard size. */
  responsive?: boolean;
  /** Shown while no ad has loaded. */
  fallbackComponent?: ReactElement;
}

/** One banner of the ad network: it takes no room until its ad has loaded, and none during an ad-free period. */
export function BannerAd({ slot, responsive = false, fallbackComponent }: BannerAdProps) {
  const { isAdRemovalExpired } = useAdRemoval();
  const [loaded, setLoaded] = useState(false);
  if (!isAdRemovalExpired) return null;

  const onAdFailedToLoad = (error: BannerAdError) => {
    setLoaded(false);
    if (isErrorWithCode(error) && !NO_FILL_CODES.has(error.code)) {
      logDebug(error.code, 'onAdFailedToLoad').catch(() => {});
    }
  };

  return (
    <View accessibilityLabel="Banner Ad" style={[styles.frame, loaded ? styles.shown : styles.collapsed]}>
      {!loaded && fallbackComponent ? fallbackComponent : null}
      <View pointerEvents={loaded ? 'auto' : 'none'} style={styles.ad}>
        <BannerAdView
          unitId={slot}
          size={responsive ? 'anchoredAdaptive' : 'standard'}
          onAdLoaded={() => setLoaded(true)}
          onAdFailedToLoad={onAdFailedToLoad}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', overflow: 'hidden', zIndex: 1 },
  shown: { height: 50, opacity: 1 },
  collapsed: { height: 0, opacity: 0 },
  ad: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
