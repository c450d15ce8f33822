import { useEffect, useState } from 'react';

import { adNetwork, type NativeAd, type NativeAdRequestOptions } from '@/services/ads';

export interface NativeAdState {
  ad: NativeAd | null;
  /** The one request failed; it is not retried while the component lives. */
  failed: boolean;
}

/**
 * One native ad for the component's life: requested once when it is created, whatever the
 * ad-free state, and destroyed when the component goes away. A failure is silent.
 */
export function useNativeAd(adUnitId: string, options: NativeAdRequestOptions): NativeAdState {
  const [request] = useState(() => ({ adUnitId, options }));
  const [state, setState] = useState<NativeAdState>({ ad: null, failed: false });

  useEffect(() => {
    let mounted = true;
    let held: NativeAd | null = null;
    adNetwork.requestNativeAd(request.adUnitId, request.options).then(
      (ad) => {
        if (!mounted) {
          ad.destroy();
          return;
        }
        held = ad;
        setState({ ad, failed: false });
      },
      () => {
        if (mounted) setState({ ad: null, failed: true });
      },
    );
    return () => {
      mounted = false;
      held?.destroy();
    };
  }, [request]);

  return state;
}
