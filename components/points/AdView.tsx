import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdmobFallbackImage } from '@/api';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { useAdmobFallbackImages } from '@/hooks/points';
import { adNetwork, NativeAdView, NativeAsset, NativeMediaView, type NativeAd, type NativeAdRequestOptions } from '@/services/ads';
import { config } from '@/services/config';
import { isSafeLink, openSafeLink } from '@/services/links';

import { useAdRemoval } from './useAdRemoval';

const REQUEST: NativeAdRequestOptions = { aspectRatio: 'landscape', adChoicesPlacement: 'topRight', startVideoMuted: true };
const MAX_HEIGHT = 250;
const FALLBACK_WIDTH = 300;
const DEFAULT_ASPECT_RATIO = 1.91;
const MIN_ASPECT_RATIO = 1.6;
const NO_IMAGES: readonly AdmobFallbackImage[] = [];

function pickFallback(images: readonly AdmobFallbackImage[]): AdmobFallbackImage | null {
  if (images.length === 0) return null;
  return images[Math.floor(Math.random() * images.length)] ?? null;
}

/** The media height for a window width: never taller than a 1.6 ratio, and within the box. */
export function adMediaHeight(windowWidth: number, aspectRatio: number | null | undefined): number {
  const ratio = Math.max(aspectRatio || DEFAULT_ASPECT_RATIO, MIN_ASPECT_RATIO);
  return Math.min(windowWidth / ratio, MAX_HEIGHT);
}

/**
 * The native video ad at the top of the free points screen. During the ad-free period, or when
 * no ad can be had, a picture that leads to a character takes its place.
 */
export function AdView() {
  const { isAdRemovalExpired } = useAdRemoval();
  const { data } = useAdmobFallbackImages();
  const images = data?.images ?? NO_IMAGES;
  const [ad, setAd] = useState<NativeAd | null>(null);
  const [fallback, setFallback] = useState<AdmobFallbackImage | null>(null);

  useEffect(() => {
    let active = true;
    // During the ad-free period a picture shows at once, whatever the request brings.
    if (!isAdRemovalExpired && images.length > 0) {
      void Promise.resolve().then(() => {
        if (active) setFallback(pickFallback(images));
      });
    }
    const showAds = isAdRemovalExpired;
    adNetwork.requestNativeAd(config.adUnitId.nativeVideo, REQUEST).then(
      (next) => {
        if (!active) {
          next.destroy();
          return;
        }
        // The answer that arrives last wins; the effect below destroys the ad it replaces.
        setAd(next);
        if (showAds) setFallback(null);
      },
      () => {
        if (active) setFallback(pickFallback(images));
      },
    );
    return () => {
      active = false;
    };
  }, [images, isAdRemovalExpired]);

  useEffect(() => () => ad?.destroy(), [ad]);

  const showAd = ad !== null && isAdRemovalExpired;
  return (
    <View style={styles.box}>
      {showAd ? <NativeVideoAd ad={ad} hidden={fallback !== null} /> : null}
      {fallback && !showAd ? <FallbackPicture image={fallback} /> : null}
      {!showAd && !fallback ? <View style={styles.empty} /> : null}
    </View>
  );
}

function FallbackPicture({ image }: { image: AdmobFallbackImage }) {
  const picture = (
    <Image
      accessibilityLabel="Ad fallback character"
      source={{ uri: image.imageUrl }}
      cachePolicy="disk"
      contentFit="cover"
      style={styles.fallback}
    />
  );
  // Server text: only an app route or an https address is followed.
  if (!isSafeLink(image.link)) return picture;
  return (
    <TouchableRipple accessibilityRole="link" accessibilityLabel="Link to Ad fallback character" onPress={() => openSafeLink(image.link)}>
      {picture}
    </TouchableRipple>
  );
}

function NativeVideoAd({ ad, hidden }: { ad: NativeAd; hidden: boolean }) {
  const { width } = useWindowDimensions();
  const { getLineHeight } = useAdjustedFontSize();
  const iconSize = getLineHeight(fontSizes.callout);
  return (
    <NativeAdView nativeAd={ad} style={[styles.ad, hidden && styles.hidden]} pointerEvents={hidden ? 'none' : 'auto'}>
      <NativeMediaView resizeMode="contain" style={{ width: '100%', height: adMediaHeight(width, ad.mediaContent?.aspectRatio) }} />
      <View style={styles.topBar} pointerEvents="box-none">
        <View style={styles.headlinePill}>
          {ad.icon ? (
            <NativeAsset assetType="icon">
              <Image accessibilityLabel="Ad icon" source={{ uri: ad.icon.url }} style={{ width: iconSize, height: iconSize, borderRadius: 4 }} />
            </NativeAsset>
          ) : null}
          <NativeAsset assetType="headline">
            <Text numberOfLines={1} style={styles.headline}>
              {ad.headline}
            </Text>
          </NativeAsset>
        </View>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>AD</Text>
      </View>
    </NativeAdView>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', maxHeight: MAX_HEIGHT, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  empty: { height: MAX_HEIGHT },
  fallback: { width: FALLBACK_WIDTH, height: MAX_HEIGHT },
  ad: { width: '100%', maxHeight: MAX_HEIGHT },
  hidden: { opacity: 0 },
  topBar: { position: 'absolute', top: 12, left: 12, right: 12, flexDirection: 'row', alignItems: 'flex-end' },
  headlinePill: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 4,
  },
  headline: { color: '#FFFFFF', fontSize: fontSizes.callout, fontWeight: fontWeights.semibold, paddingHorizontal: 6 },
  badge: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: 40,
    paddingVertical: 2,
    paddingHorizontal: 12,
  },
  badgeText: { color: '#FFFFFF', fontSize: fontSizes.caption, fontWeight: fontWeights.semibold },
});
