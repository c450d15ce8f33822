import type { ComponentType, ReactElement } from 'react';
import type { ViewProps } from 'react-native';

/** The consent service's answer; the app reads only whether ads may be requested. */
export interface AdConsentInfo {
  canRequestAds: boolean;
}

/** Where the platform has no tracking permission it reads as granted. */
export type TrackingPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type MaxAdContentRating = 'G' | 'PG' | 'T' | 'MA';

export interface AdRequestConfiguration {
  maxAdContentRating: MaxAdContentRating;
}

export type NativeMediaAspectRatio = 'any' | 'landscape' | 'portrait' | 'square';
export type AdChoicesPlacement = 'topLeft' | 'topRight' | 'bottomRight' | 'bottomLeft';

export interface NativeAdRequestOptions {
  aspectRatio?: NativeMediaAspectRatio;
  adChoicesPlacement?: AdChoicesPlacement;
  startVideoMuted?: boolean;
}

/** One loaded native ad: the parts the app draws in its own style. Destroy it when its view goes away. */
export interface NativeAd {
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
  /** The advertiser's icon, when the ad has one. */
  readonly icon: { readonly url: string } | null;
  readonly mediaContent: { readonly aspectRatio: number } | null;
  destroy(): void;
}

export interface RewardedAdReward {
  type: string;
  amount: number;
}

export interface RewardedAdRequestOptions {
  /** Passed to the back end by the network's server-side verification, which credits the reward. */
  serverSideVerificationOptions?: { userId?: string; customData?: string };
}

export interface RewardedAdEvents {
  loaded: undefined;
  error: Error;
  opened: undefined;
  /** The viewer watched to the end. The app credits nothing on it: the back end does, once verified. */
  earnedReward: RewardedAdReward;
  closed: undefined;
}

export type RewardedAdEvent = keyof RewardedAdEvents;

/** One rewarded ad object: load, show, and the events of the ad it holds. */
export interface RewardedAd {
  load(): void;
  /** Rejects when no ad is loaded. */
  show(): Promise<void>;
  /** Returns the unsubscribe function. */
  addAdEventListener<E extends RewardedAdEvent>(event: E, listener: (payload: RewardedAdEvents[E]) => void): () => void;
  removeAllListeners(): void;
}

/** The ad network with its consent service, as the app uses it. */
export interface AdNetwork {
  /** Brings the consent information up to date and shows the consent form when one is required. */
  gatherConsent(): Promise<AdConsentInfo>;
  /** The consent information stored on the device, without asking the service. */
  getConsentInfo(): Promise<AdConsentInfo>;
  getGdprApplies(): Promise<boolean>;
  /** The purpose consents of the IAB framework: one "1" or "0" per purpose, purpose 1 first. */
  getPurposeConsents(): Promise<string>;
  setRequestConfiguration(configuration: AdRequestConfiguration): Promise<void>;
  initialize(): Promise<void>;
  getTrackingPermissionStatus(): Promise<TrackingPermissionStatus>;
  requestTrackingPermission(): Promise<TrackingPermissionStatus>;
  /** The device's advertising identifier; null when there is none or it is all zeros. */
  getAdvertisingId(): Promise<string | null>;
  /** Rejects when no ad can be had. */
  requestNativeAd(adUnitId: string, options?: NativeAdRequestOptions): Promise<NativeAd>;
  createRewardedAd(adUnitId: string, options?: RewardedAdRequestOptions): RewardedAd;
}

export type NativeAdViewProps = ViewProps & { nativeAd: NativeAd };

export type NativeAssetType =
  | 'advertiser'
  | 'body'
  | 'callToAction'
  | 'headline'
  | 'price'
  | 'store'
  | 'starRating'
  | 'icon'
  | 'image'
  | 'media';

/** Registers its one child view as an asset of the surrounding native ad view (for impressions and presses). */
export type NativeAssetProps = { assetType: NativeAssetType; children: ReactElement };

export type NativeMediaViewProps = ViewProps & { resizeMode?: 'cover' | 'contain' | 'stretch' };

/** "anchoredAdaptive" fits the banner to the width it is given; "standard" is the network's 320 × 50. */
export type BannerAdSize = 'anchoredAdaptive' | 'standard';

/** The network's failure: `code` is text such as "googleMobileAds/error-code-no-fill", when it has one. */
export type BannerAdError = Error & { code?: string };

/** One banner of the network for the unit `unitId`; it requests its ad when it mounts. */
export interface BannerAdViewProps {
  unitId: string;
  size: BannerAdSize;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: BannerAdError) => void;
}

/** What every fork of the module gives. */
export interface AdsModule {
  adNetwork: AdNetwork;
  NativeAdView: ComponentType<NativeAdViewProps>;
  NativeAsset: ComponentType<NativeAssetProps>;
  NativeMediaView: ComponentType<NativeMediaViewProps>;
  BannerAdView: ComponentType<BannerAdViewProps>;
}
