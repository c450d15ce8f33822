import { createAdsStandIn } from './createAdsStandIn';

/** Under test: test ads at once, from an in-memory ad server. */
export const adsStandIn = createAdsStandIn();
export const { adNetwork, NativeAdView, NativeAsset, NativeMediaView, BannerAdView } = adsStandIn;
export type * from './types';
export { createAdsStandIn, defaultTestAd, testAdFor, type AdsStandIn, type AdsStandInSettings, type TestAdContent } from './createAdsStandIn';
