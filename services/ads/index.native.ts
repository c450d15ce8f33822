import * as TrackingTransparency from 'expo-tracking-transparency';
import { createElement, type ComponentType } from 'react';
import mobileAds, {
  AdEventType,
  AdsConsent,
  BannerAd as GoogleBannerAd,
  BannerAdSize as GoogleBannerAdSize,
  NativeAd as GoogleNativeAd,
  NativeAdChoicesPlacement,
  NativeAdView as GoogleNativeAdView,
  NativeAsset as GoogleNativeAsset,
  NativeMediaAspectRatio,
  NativeMediaView as GoogleNativeMediaView,
  RewardedAd as GoogleRewardedAd,
  RewardedAdEventType,
  type MaxAdContentRating,
} from 'react-native-google-mobile-ads';

import { presentAdvertisingId } from './advertisingId';
import {
  type AdChoicesPlacement,
  type AdNetwork,
  type AdsModule,
  type BannerAdSize,
  type BannerAdViewProps,
  type NativeAdRequestOptions,
  type NativeAdViewProps,
  type NativeAssetProps,
  type NativeMediaViewProps,
  type RewardedAd,
  type RewardedAdEvent,
  type TrackingPermissionStatus,
} from './types';

const ASPECT_RATIO = {
  any: NativeMediaAspectRatio.ANY,
  landscape: NativeMediaAspectRatio.LANDSCAPE,
  portrait: NativeMediaAspectRatio.PORTRAIT,
  square: NativeMediaAspectRatio.SQUARE,
} as const;

const AD_CHOICES: Record<AdChoicesPlacement, NativeAdChoicesPlacement> = {
  topLeft: NativeAdChoicesPlacement.TOP_LEFT,
  topRight: NativeAdChoicesPlacement.TOP_RIGHT,
  bottomRight: NativeAdChoicesPlacement.BOTTOM_RIGHT,
  bottomLeft: NativeAdChoicesPlacement.BOTTOM_LEFT,
};

const REWARDED_EVENT = {
  loaded: RewardedAdEventType.LOADED,
  earnedReward: RewardedAdEventType.EARNED_REWARD,
  error: AdEventType.ERROR,
  opened: AdEventType.OPENED,
  closed: AdEventType.CLOSED,
} as const satisfies Record<RewardedAdEvent, string>;

function toTrackingStatus(response: TrackingTransparency.PermissionResponse): TrackingPermissionStatus {
  if (response.status === TrackingTransparency.PermissionStatus.GRANTED) return 'granted';
  if (response.status === TrackingTransparency.PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

function nativeAdOptions({ aspectRatio, adChoicesPlacement, startVideoMuted }: NativeAdRequestOptions = {}) {
  return {
    ...(aspectRatio && { aspectRatio: ASPECT_RATIO[aspectRatio] }),
    ...(adChoicesPlacement && { adChoicesPlacement: AD_CHOICES[adChoicesPlacement] }),
    ...(startVideoMuted !== undefined && { startVideoMuted }),
  };
}

function wrapRewardedAd(ad: GoogleRewardedAd): RewardedAd {
  return {
    load: () => ad.load(),
    show: () => ad.show(),
    addAdEventListener: (event, listener) =>
      ad.addAdEventListener(REWARDED_EVENT[event], listener as Parameters<typeof ad.addAdEventListener>[1]),
    removeAllListeners: () => ad.removeAllListeners(),
  };
}

const adNetwork: AdNetwork = {
  gatherConsent: () => AdsConsent.gatherConsent(),
  getConsentInfo: () => AdsConsent.getConsentInfo(),
  getGdprApplies: () => AdsConsent.getGdprApplies(),
  getPurposeConsents: () => AdsConsent.getPurposeConsents(),
  async setRequestConfiguration({ maxAdContentRating }) {
    await mobileAds().setRequestConfiguration({ maxAdContentRating: maxAdContentRating as MaxAdContentRating });
  },
  async initialize() {
    await mobileAds().initialize();
  },
  // Android has no tracking prompt: the module answers granted there and asks nothing.
  getTrackingPermissionStatus: async () => toTrackingStatus(await TrackingTransparency.getTrackingPermissionsAsync()),
  requestTrackingPermission: async () => toTrackingStatus(await TrackingTransparency.requestTrackingPermissionsAsync()),
  getAdvertisingId: async () => presentAdvertisingId(await TrackingTransparency.getAdvertisingIdAsync()),
  // The library's ad already has the shape of ours; the views below take it back.
  requestNativeAd: (adUnitId, options) => GoogleNativeAd.createForAdRequest(adUnitId, nativeAdOptions(options)),
  createRewardedAd: (adUnitId, options) => wrapRewardedAd(GoogleRewardedAd.createForAdRequest(adUnitId, options)),
};

const BANNER_SIZE: Record<BannerAdSize, GoogleBannerAdSize> = {
  anchoredAdaptive: GoogleBannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER,
  standard: GoogleBannerAdSize.BANNER,
};

function BannerAdView({ unitId, size, onAdLoaded, onAdFailedToLoad }: BannerAdViewProps) {
  return createElement(GoogleBannerAd, {
    unitId,
    size: BANNER_SIZE[size],
    onAdLoaded: () => onAdLoaded?.(),
    onAdFailedToLoad: (error: Error & { code?: string }) => onAdFailedToLoad?.(error),
  });
}

const googleAds = {
  adNetwork,
  // Every NativeAd these views are given was made by `requestNativeAd` above, so it is the library's own.
  NativeAdView: GoogleNativeAdView as unknown as ComponentType<NativeAdViewProps>,
  NativeAsset: GoogleNativeAsset as unknown as ComponentType<NativeAssetProps>,
  NativeMediaView: GoogleNativeMediaView as ComponentType<NativeMediaViewProps>,
  BannerAdView,
} satisfies AdsModule;

export const { NativeAdView, NativeAsset, NativeMediaView } = googleAds;
export { BannerAdView };
export { adNetwork };
export type * from './types';
