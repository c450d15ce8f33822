import { createContext, useContext, useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { getDeviceLocale, type Locale } from '@/i18n';

import { createMemoryRewardedAdServer, type RewardedAdServer } from './rewardedNetwork';
import { presentAdvertisingId } from './advertisingId';
import {
  type AdConsentInfo,
  type AdNetwork,
  type AdRequestConfiguration,
  type AdsModule,
  type BannerAdSize,
  type BannerAdViewProps,
  type NativeAd,
  type NativeAdRequestOptions,
  type NativeAdViewProps,
  type NativeAssetProps,
  type NativeAssetType,
  type NativeMediaViewProps,
  type RewardedAd,
  type RewardedAdEvent,
  type RewardedAdEvents,
  type RewardedAdRequestOptions,
  type TrackingPermissionStatus,
} from './types';

/** The parts of the test ad the stand-in serves; `icon` null serves one without an icon. */
export interface TestAdContent {
  headline: string;
  body: string;
  callToAction: string;
  icon: string | null;
  mediaAspectRatio: number;
}

export interface AdsStandInSettings {
  /** "test" serves test ads; "none" answers every request with no fill, as a network without inventory. */
  fill: 'test' | 'none';
  /** Native-ad answers wait for `releaseNativeAds()`, so a test can see the loading state. */
  holdNativeAds: boolean;
  /** The ad to serve; null serves the test ad in the app's language at the time of each request. */
  testAd: TestAdContent | null;
  /** How long a rewarded ad "plays" before its reward. */
  playDurationMs: number;
  /** What the consent service answers, the error it fails with, or a promise of either (to hold it back). */
  gatheredConsent: AdConsentInfo | Error | Promise<AdConsentInfo>;
  storedConsent: AdConsentInfo | Error | Promise<AdConsentInfo>;
  gdprApplies: boolean;
  purposeConsents: string;
  /** The tracking permission as the device holds it, and what a prompt would answer. */
  trackingStatus: TrackingPermissionStatus;
  trackingAnswer: TrackingPermissionStatus;
  advertisingId: string | null;
  initializeError: Error | null;
  /** A banner request fails with this code instead of filling; null answers by `fill`. */
  bannerFailureCode: string | null;
}

export interface AdsStandInRecord {
  /** The set-up operations in the order they were called. */
  steps: string[];
  consentGathered: number;
  consentRead: number;
  gdprQueries: number;
  trackingRequests: number;
  requestConfigurations: AdRequestConfiguration[];
  initializations: number;
  nativeAdRequests: { adUnitId: string; options: NativeAdRequestOptions }[];
  destroyedNativeAds: number;
  /** The asset types registered with a native ad view, in order. */
  registeredAssets: NativeAssetType[];
  rewardedLoads: { adUnitId: string; userId: string }[];
  rewardedShows: number;
  earnedRewards: number;
  verifications: { adId: string; rewarded: boolean; code?: string; error?: string }[];
  bannerRequests: { unitId: string; size: BannerAdSize }[];
}

const TEST_ICON =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="10" fill="#5b3df5"/><path d="M14 32l10-16 10 16z" fill="#fff"/></svg>',
  );

// A network serves its ads in the language the device gives the app (its per-app
// language first), so the test ad follows the language the app has switched to.
const TEST_AD_TEXTS: Record<Locale, Pick<TestAdContent, 'headline' | 'body' | 'callToAction'>> = {
  en: { headline: 'Test ad: a game you might like', body: 'Served by the stand-in ad network.', callToAction: 'Install' },
  ja: { headline: 'テスト広告：おすすめのゲーム', body: 'テスト用の広告ネットワークが配信しています。', callToAction: 'インストール' },
  ko: { headline: '테스트 광고: 추천 게임', body: '테스트용 광고 네트워크에서 제공하는 광고입니다.', callToAction: '설치' },
};

export function testAdFor(locale: Locale): TestAdContent {
  return { ...TEST_AD_TEXTS[locale], icon: TEST_ICON, mediaAspectRatio: 1 };
}

export const defaultTestAd: TestAdContent = testAdFor('en');

function defaultSettings(): AdsStandInSettings {
  return {
    fill: 'test',
    holdNativeAds: false,
    testAd: null,
    playDurationMs: 0,
    gatheredConsent: { canRequestAds: true },
    storedConsent: { canRequestAds: true },
    gdprApplies: false,
    purposeConsents: '',
    trackingStatus: 'granted',
    trackingAnswer: 'granted',
    advertisingId: null,
    initializeError: null,
    bannerFailureCode: null,
  };
}

function emptyRecord(): AdsStandInRecord {
  return {
    steps: [],
    consentGathered: 0,
    consentRead: 0,
    gdprQueries: 0,
    trackingRequests: 0,
    requestConfigurations: [],
    initializations: 0,
    nativeAdRequests: [],
    destroyedNativeAds: 0,
    registeredAssets: [],
    rewardedLoads: [],
    rewardedShows: 0,
    earnedRewards: 0,
    verifications: [],
    bannerRequests: [],
  };
}

/** The network's code for a request that found no ad to serve. */
export const NO_FILL_CODE = 'googleMobileAds/error-code-no-fill';

const answer = <T,>(value: T | Error | Promise<T>): Promise<T> => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Our own ad network for the web build and tests. It serves test ads (or none), plays
 * rewarded ads to their earned-reward event and, as the real network's server-side
 * verification does, has the ad server credit the user named at load time. It keeps what it
 * was asked.
 */
export function createAdsStandIn(
  options: {
    rewardedAdServer?: RewardedAdServer;
    settings?: Partial<AdsStandInSettings>;
    /** The language the platform gives the app now. */
    appLocale?: () => Locale;
  } = {},
) {
  let settings: AdsStandInSettings = { ...defaultSettings(), ...options.settings };
  const appLocale = options.appLocale ?? getDeviceLocale;
  const testAd = () => settings.testAd ?? testAdFor(appLocale());
  let rewardedAdServer = options.rewardedAdServer ?? createMemoryRewardedAdServer().server;
  let record = emptyRecord();
  let held: (() => void)[] = [];

  const makeNativeAd = (content: TestAdContent, mediaAspectRatio: number): NativeAd => {
    let destroyed = false;
    return {
      headline: content.headline,
      body: content.body,
      callToAction: content.callToAction,
      icon: content.icon ? { url: content.icon } : null,
      mediaContent: { aspectRatio: mediaAspectRatio },
      destroy() {
        if (destroyed) return;
        destroyed = true;
        record.destroyedNativeAds += 1;
      },
    };
  };

  const createRewardedAd = (adUnitId: string, requestOptions: RewardedAdRequestOptions = {}): RewardedAd => {
    const listeners = new Map<RewardedAdEvent, Set<(payload: never) => void>>();
    let loaded: { adId: string; rewardAmount: number; rewardItem: string } | null = null;
    let loading = false;
    let showing = false;
    const emit = <E extends RewardedAdEvent>(event: E, payload: RewardedAdEvents[E]) => {
      for (const listener of [...(listeners.get(event) ?? [])]) (listener as (value: RewardedAdEvents[E]) => void)(payload);
    };

    const play = async (ad: NonNullable<typeof loaded>) => {
      await wait(settings.playDurationMs);
      // The network verifies with the back end before the viewer can close the ad, so a
      // refetch after the close sees the credit.
      try {
        const completion = await rewardedAdServer.complete(ad.adId);
        record.verifications.push({ adId: ad.adId, ...completion });
      } catch (error) {
        record.verifications.push({ adId: ad.adId, rewarded: false, error: String(error) });
      }
      record.earnedRewards += 1;
      emit('earnedReward', { type: ad.rewardItem, amount: ad.rewardAmount });
      showing = false;
      emit('closed', undefined);
    };

    return {
      load() {
        if (loaded || loading) return;
        loading = true;
        const userId = requestOptions.serverSideVerificationOptions?.userId ?? '';
        const customData = requestOptions.serverSideVerificationOptions?.customData;
        record.rewardedLoads.push({ adUnitId, userId });
        const request =
          settings.fill === 'none'
            ? Promise.reject(new Error('No fill'))
            : rewardedAdServer.load({ adUnitId, userId, ...(customData !== undefined && { customData }) });
        request.then(
          (ad) => {
            loading = false;
            loaded = ad;
            emit('loaded', undefined);
          },
          (error: unknown) => {
            loading = false;
            emit('error', error instanceof Error ? error : new Error(String(error)));
          },
        );
      },
      async show() {
        if (!loaded || showing) throw new Error('The rewarded ad has not loaded and could not be shown.');
        const ad = loaded;
        loaded = null;
        showing = true;
        record.rewardedShows += 1;
        emit('opened', undefined);
        void play(ad);
      },
      addAdEventListener(event, listener) {
        const set = listeners.get(event) ?? new Set();
        set.add(listener as (payload: never) => void);
        listeners.set(event, set);
        return () => void set.delete(listener as (payload: never) => void);
      },
      removeAllListeners: () => listeners.clear(),
    };
  };

  const step = (name: string) => record.steps.push(name);

  const adNetwork: AdNetwork = {
    async gatherConsent() {
      step('gatherConsent');
      record.consentGathered += 1;
      return answer(settings.gatheredConsent);
    },
    async getConsentInfo() {
      step('getConsentInfo');
      record.consentRead += 1;
      return answer(settings.storedConsent);
    },
    async getGdprApplies() {
      step('getGdprApplies');
      record.gdprQueries += 1;
      return settings.gdprApplies;
    },
    async getPurposeConsents() {
      step('getPurposeConsents');
      return settings.purposeConsents;
    },
    async setRequestConfiguration(configuration) {
      step('setRequestConfiguration');
      record.requestConfigurations.push(configuration);
    },
    async initialize() {
      step('initialize');
      record.initializations += 1;
      if (settings.initializeError) throw settings.initializeError;
    },
    async getTrackingPermissionStatus() {
      step('getTrackingPermissionStatus');
      return settings.trackingStatus;
    },
    async requestTrackingPermission() {
      step('requestTrackingPermission');
      record.trackingRequests += 1;
      if (settings.trackingStatus === 'undetermined') settings = { ...settings, trackingStatus: settings.trackingAnswer };
      return settings.trackingStatus;
    },
    getAdvertisingId: async () => presentAdvertisingId(settings.advertisingId),
    requestNativeAd(adUnitId, requestOptions = {}) {
      record.nativeAdRequests.push({ adUnitId, options: requestOptions });
      return new Promise<NativeAd>((resolve, reject) => {
        const settle = () => {
          if (settings.fill === 'none') reject(new Error('No fill'));
          else {
            const content = testAd();
            resolve(makeNativeAd(content, requestOptions.aspectRatio === 'landscape' ? 1.91 : content.mediaAspectRatio));
          }
        };
        if (settings.holdNativeAds) held.push(settle);
        else settle();
      });
    },
    createRewardedAd,
  };

  const AdContext = createContext<NativeAd | null>(null);

  function NativeAdView({ nativeAd, children, ...rest }: NativeAdViewProps) {
    return (
      <AdContext.Provider value={nativeAd}>
        <View {...rest}>{children}</View>
      </AdContext.Provider>
    );
  }

  function NativeAsset({ assetType, children }: NativeAssetProps) {
    const ad = useContext(AdContext);
    const registered = useRef(false);
    useEffect(() => {
      if (!ad || registered.current) return;
      registered.current = true;
      record.registeredAssets.push(assetType);
    }, [ad, assetType]);
    return children as ReactNode;
  }

  function NativeMediaView(props: NativeMediaViewProps) {
    const ad = useContext(AdContext);
    return <View accessibilityLabel="Ad media" {...props} style={[{ aspectRatio: ad?.mediaContent?.aspectRatio ?? 1 }, props.style]} />;
  }

  // Like the network's banner: it asks once when it mounts and tells how that went, later.
  function BannerAdView({ unitId, size, onAdLoaded, onAdFailedToLoad }: BannerAdViewProps) {
    const answer = useEffectEvent((failure: string | null) => {
      if (failure === null) onAdLoaded?.();
      else onAdFailedToLoad?.(Object.assign(new Error(`Banner request failed: ${failure}`), { code: failure }));
    });
    const [requested] = useState(() => ({ unitId, size }));
    useEffect(() => {
      record.bannerRequests.push(requested);
      const failure = settings.bannerFailureCode ?? (settings.fill === 'none' ? NO_FILL_CODE : null);
      let live = true;
      void Promise.resolve().then(() => {
        if (live) answer(failure);
      });
      return () => {
        live = false;
      };
    }, [requested]);
    // A plain coloured strip: the banner's content is the network's, not drawn in the app's style.
    return <View accessibilityLabel="Test banner" style={{ height: 50, width: '100%', backgroundColor: '#5b3df5' }} />;
  }

  const module = { adNetwork, NativeAdView, NativeAsset, NativeMediaView, BannerAdView } satisfies AdsModule;

  // No spread here: it would copy the getters' values once instead of keeping the getters.
  return {
    adNetwork: module.adNetwork,
    NativeAdView: module.NativeAdView,
    NativeAsset: module.NativeAsset,
    NativeMediaView: module.NativeMediaView,
    BannerAdView: module.BannerAdView,
    get record() {
      return record;
    },
    get settings() {
      return settings;
    },
    configure(next: Partial<AdsStandInSettings> & { rewardedAdServer?: RewardedAdServer }) {
      const { rewardedAdServer: server, ...rest } = next;
      if (server) rewardedAdServer = server;
      settings = { ...settings, ...rest };
    },
    /** Answers the native-ad requests held back so far, by the current fill. */
    releaseNativeAds() {
      const pending = held;
      held = [];
      for (const settle of pending) settle();
    },
    reset() {
      settings = { ...defaultSettings(), ...options.settings };
      rewardedAdServer = options.rewardedAdServer ?? createMemoryRewardedAdServer().server;
      record = emptyRecord();
      held = [];
    },
  };
}

export type AdsStandIn = ReturnType<typeof createAdsStandIn>;

