/*
 * Draws one native ad as a row of a list. The hooks supply the ad and the ad-free state, and the
 * render then takes one of three ways: nothing, a row of skeletons, or the ad inside NativeAdView.
 * Both rows fill the same ListItem slots with the same icon size and pill height, so the content
 * shifts little when the ad arrives.
 */
import { Image } from 'expo-image';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ListItem } from '@/components/ui/ListItem';
import { Skeleton } from '@/components/ui/Skeleton';
import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';
import { NativeAdView, NativeAsset, NativeMediaView, type NativeAdRequestOptions } from '@/services/ads';
import { config } from '@/services/config';

import { useAdRemoval } from './useAdRemoval';
import { useNativeAd } from './useNativeAd';

/**
 * Kept outside the component so that useNativeAd gets the same object on each render.
 */
const REQUEST: NativeAdRequestOptions = { aspectRatio: 'square', adChoicesPlacement: 'topRight' };
/**
 * Shared by the skeleton, the frame and the icon, which must agree in size; half of it, 24, as the
 * radius makes each of them a circle.
 */
const ICON_SIZE = 48;

/**
 * A native ad drawn as a list row: icon, "AD · " headline, body and a call-to-action pill;
 * placeholders while it loads. Nothing when the load failed or during an ad-free period.
 */
export function AdList({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { getLineHeight } = useAdjustedFontSize();
  const { isAdRemovalExpired } = useAdRemoval();
  // Called above the early return because hooks must run in the same order on each render, even
  // when nothing is drawn.
  const { ad, failed } = useNativeAd(config.adUnitId.nativeImage, REQUEST);

  // Tested before the loading branch, so an ad-free period shows no placeholder either.
  if (failed || !isAdRemovalExpired) return null;

  // One caption line plus 4, so the pill follows the adjusted font size. Half the height as radius
  // rounds the ends fully: a line height of 18 gives a pill 22 high with radius 11.
  const pillHeight = getLineHeight(fontSizes.caption) + 4;
  const pill = { backgroundColor: colors.background.surfaceContainer, height: pillHeight, borderRadius: pillHeight / 2 };

  // No ad and no failure means the request is still open. Past this branch ad is known to be set,
  // so the row below reads its fields without checks.
  if (!ad) {
    return (
      <ListItem
        accessibilityLabel="Ad loading"
        title={() => <Skeleton layout={[{ width: '70%', height: getLineHeight(fontSizes.body) }]} />}
        left={({ style: slot }) => (
          <Skeleton containerStyle={[slot, styles.centred]} layout={[{ width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 }]} />
        )}
        description={() => <Skeleton layout={[{ width: '90%', height: getLineHeight(fontSizes.footnote, 2) }]} />}
        right={({ style: slot }) => (
          <Skeleton
            containerStyle={[slot, styles.centred]}
            layout={[{ width: 48, height: pillHeight, borderRadius: pillHeight / 2, backgroundColor: colors.background.surfaceContainer }]}
          />
        )}
      />
    );
  }

  // Each text and the icon sit in a NativeAsset that names their role, inside the NativeAdView
  // that holds the ad. An ad without an icon shows its media in the same circle, fitted with
  // "contain" so that it is not cropped to fill the space.
  return (
    <NativeAdView nativeAd={ad} style={style}>
      <ListItem
        accessibilityLabel="Ad"
        title={({ style: text }) => (
          <NativeAsset assetType="headline">
            <Text numberOfLines={1} style={text}>{`AD · ${ad.headline}`}</Text>
          </NativeAsset>
        )}
        left={({ style: slot }) => (
          <View style={[slot, styles.centred, styles.iconFrame, { backgroundColor: colors.background.surfaceContainer }]}>
            {ad.icon ? (
              <NativeAsset assetType="icon">
                <Image accessibilityLabel="Ad icon" source={{ uri: ad.icon.url }} style={styles.icon} />
              </NativeAsset>
            ) : (
              <NativeMediaView resizeMode="contain" style={styles.icon} />
            )}
          </View>
        )}
        description={({ style: text }) => (
          <NativeAsset assetType="body">
            <Text numberOfLines={1} style={text}>
              {ad.body}
            </Text>
          </NativeAsset>
        )}
        right={({ style: slot }) => (
          <View style={[slot, styles.centred]}>
            <NativeAsset assetType="callToAction">
              <View style={[styles.pill, pill]}>
                <Text numberOfLines={1} style={[styles.callToAction, { color: colors.background.onSurface }]}>
                  {ad.callToAction}
                </Text>
              </View>
            </NativeAsset>
          </View>
        )}
      />
    </NativeAdView>
  );
}

/**
 * The frame hides its overflow so that the media view, too, is clipped to the circle.
 */
const styles = StyleSheet.create({
  centred: { alignSelf: 'center', justifyContent: 'center' },
  iconFrame: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2, overflow: 'hidden' },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 },
  pill: { justifyContent: 'center', paddingHorizontal: 12 },
  callToAction: { fontSize: fontSizes.caption, fontWeight: fontWeights.medium },
});
