import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';
import { NativeAdView, NativeAsset, type NativeAdRequestOptions } from '@/services/ads';
import { config } from '@/services/config';

import { AdRemovalBottomSheet } from './AdRemovalBottomSheet';
import { useAdRemoval } from './useAdRemoval';
import { useNativeAd } from './useNativeAd';

/** The height of the text ad's row in every form; the bars that hold it count on it. */
export const TEXT_AD_HEIGHT = 32;

const REQUEST: NativeAdRequestOptions = { aspectRatio: 'square', adChoicesPlacement: 'topRight' };

/**
 * A one-line native ad: an "AD" badge, the icon, the headline and the call to action. Until
 * an ad is loaded (or when none can be had) a link to the ad-free plans takes its place.
 * Nothing during an ad-free period.
 */
export function TextAd({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLocale();
  const { isAdRemovalExpired } = useAdRemoval();
  const { ad } = useNativeAd(config.adUnitId.nativeText, REQUEST);
  const sheet = useRef<BottomSheetHandleRef>(null);

  if (!isAdRemovalExpired) return null;

  if (!ad) {
    return (
      <>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel="Subscribe to Remove Ads"
          onPress={() => sheet.current?.present()}
          style={[styles.link, style, styles.row]}
          contentContainerStyle={styles.linkContent}
        >
          <Text numberOfLines={1} style={[styles.offer, { color: colors.text.secondary }]}>
            {t.common.subscribeTitle()}
          </Text>
          <Icon source="chevron-forward" size={18} color={colors.text.secondary} />
        </TouchableRipple>
        <AdRemovalBottomSheet ref={sheet} />
      </>
    );
  }

  return (
    <NativeAdView nativeAd={ad} accessibilityLabel="Text Ad" style={[styles.bar, style, styles.row]}>
      <View style={[styles.badge, { backgroundColor: colors.background.surfaceContainer }]}>
        <Text style={[styles.badgeText, { color: colors.background.onSurface }]}>AD</Text>
      </View>
      <View style={styles.content}>
        {ad.icon ? (
          <NativeAsset assetType="icon">
            <Image source={{ uri: ad.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <NativeAsset assetType="headline">
          <Text numberOfLines={1} style={[styles.headline, { color: colors.text.secondary }]}>
            {ad.headline}
          </Text>
        </NativeAsset>
        <NativeAsset assetType="callToAction">
          <Text numberOfLines={1} style={[styles.callToAction, { color: colors.background.onSurface }]}>
            {ad.callToAction}
          </Text>
        </NativeAsset>
      </View>
    </NativeAdView>
  );
}

const styles = StyleSheet.create({
  // Last in every form, after the caller's style: the holders' height rules rely on it.
  row: { height: TEXT_AD_HEIGHT },
  link: { minWidth: TEXT_AD_HEIGHT, justifyContent: 'center' },
  linkContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: TEXT_AD_HEIGHT },
  offer: { fontSize: fontSizes.callout, flexShrink: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  badge: { borderRadius: 999, paddingHorizontal: 6, paddingVertical: 1 },
  badgeText: { fontSize: fontSizes.caption, fontWeight: fontWeights.medium },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 24, height: 24, borderRadius: 4 },
  headline: { fontSize: fontSizes.callout, flex: 1, flexShrink: 1 },
  callToAction: { fontSize: fontSizes.caption, fontWeight: fontWeights.medium },
});
