import { config } from '@/services/config';
import { getIdToken } from '@/services/identity';

import { createHttpRewardedAdServer } from './rewardedNetwork';
import { createAdsStandIn, type AdsStandInSettings } from './createAdsStandIn';

type AdsWindow = { __zuvoAds?: ReturnType<typeof createAdsStandIn>; __zuvoAdsSettings?: Partial<AdsStandInSettings> };

// A browser has no ad network of ours. Development and test builds get the stand-in's test
// ads, rewarded through the stand-in back end's ad network; a production web build serves none.
const adsWindow: AdsWindow = typeof window === 'undefined' ? {} : (window as AdsWindow);
const standIn = createAdsStandIn({
  rewardedAdServer: createHttpRewardedAdServer(config.apiBaseUrl, () => getIdToken()),
  settings: {
    fill: config.devTools ? 'test' : 'none',
    // Browser tests choose settings before the app loads (an init script), or later through the handle.
    ...(config.devTools && adsWindow.__zuvoAdsSettings),
  },
});

if (config.devTools) adsWindow.__zuvoAds = standIn;

export const { adNetwork, NativeAdView, NativeAsset, NativeMediaView, BannerAdView } = standIn;
export type * from './types';
