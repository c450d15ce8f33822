/*
 * Draws one banner as a pressable card: a gradient behind, a picture pinned to the right and
 * one-line texts on top. The server's gradient for the current theme mode goes through
 * bannerGradient, which checks it field by field, so a partial entry still gives a complete
 * gradient. The height comes from the same bannerHeight call that the carousel and its placeholder
 * use, which keeps all three equal when the text size changes.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Banner, BannerGradient } from '@/api';
import { isColorText } from '@/components/ui/colorAlpha';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useRetryImage } from '@/components/ui/useRetryImage';
import { useTheme } from '@/components/ui/useTheme';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';

import { BANNER_CARD_ROLE } from './bannerCardRole';
import { openBannerLink } from './bannerLink';
import { bannerHeight } from './homeLayout';

/**
 * Shared with the loading placeholder, so the corners do not change when the card takes its place.
 */
export const BANNER_RADIUS = 16;
/**
 * Bounds both sides of the picture asked for from the image hook; the size it is drawn at follows
 * from the card's height instead.
 */
const PICTURE_LIMIT = 280;
/**
 * Width per unit of height: a card 80 high gets a picture 128 wide.
 */
const PICTURE_ASPECT = 1.6;
const DEFAULT_START = { x: 0, y: 0 };
/**
 * Gradient points are fractions of the box, so going from (0, 0) to (1, 0) runs left to right.
 */
const DEFAULT_END = { x: 1, y: 0 };

function isPoint(value: unknown): value is { x: number; y: number } {
  // The cast only permits the property reads; typeof does the checking. Null and undefined fall
  // out through the optional chaining, and once x is a number the object surely exists, so y is
  // read plainly.
  const point = value as { x?: unknown; y?: unknown } | null | undefined;
  return typeof point?.x === 'number' && typeof point.y === 'number';
}

/** The gradient of the current theme mode, each missing or unreadable colour replaced by `surface`. */
export function bannerGradient(entry: Partial<BannerGradient> | undefined, surface: string) {
  // Every field falls back separately. With only startColor '#FFE7C2' and surface '#1E1E1E' the
  // colours are '#FFE7C2' and '#1E1E1E', running in the default direction.
  return {
    colors: [isColorText(entry?.startColor) ? entry.startColor : surface, isColorText(entry?.endColor) ? entry.endColor : surface] as const,
    start: isPoint(entry?.startPoint) ? entry.startPoint : DEFAULT_START,
    end: isPoint(entry?.endPoint) ? entry.endPoint : DEFAULT_END,
  };
}

/** One banner: its gradient, title and subtitle, the picture at the right end; a press opens its link. */
export const BannerCard = memo(function BannerCard({ banner }: { banner: Banner }) {
  const { theme, mode } = useTheme();
  const { width } = useWindowDimensions();
  const { getLineHeight } = useAdjustedFontSize();
  const height = bannerHeight(getLineHeight);
  // While the hook gives no image, the picture is left out and the card shows gradient and texts
  // only.
  const image = useRetryImage(banner.imageUrl, { maxWidth: PICTURE_LIMIT, maxHeight: PICTURE_LIMIT });
  const surface = theme.colors.background.surface;
  // Without a background, or without an entry for this mode, both colours become the surface and
  // the card looks flat.
  const gradient = bannerGradient(banner.background?.[mode], surface);

  // The 24 taken off the window's width matches the carousel's padding of 12 on each side of a
  // page: a window of 390 gives a card of 366.
  return (
    <TouchableRipple
      accessibilityRole={BANNER_CARD_ROLE}
      accessibilityLabel={`Banner Card with ${banner.title} title`}
      borderRadius={BANNER_RADIUS}
      disabled={!banner.link}
      onPress={() => openBannerLink(banner.link)}
      style={{ width: width - 24 }}
    >
      <LinearGradient
        colors={gradient.colors}
        locations={[0, 1]}
        start={gradient.start}
        end={gradient.end}
        style={[styles.card, { height, backgroundColor: surface, borderColor: theme.colors.divider }]}
      >
        {image ? (
          <Image
            accessibilityLabel="Banner Card Image"
            accessibilityIgnoresInvertColors
            source={image}
            cachePolicy="disk"
            contentFit="cover"
            style={[styles.picture, { height, width: height * PICTURE_ASPECT }]}
          />
        ) : null}
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.title}>
            {banner.title}
          </Text>
          {banner.subtitle ? (
            <Text numberOfLines={1} style={styles.subtitle}>
              {banner.subtitle}
            </Text>
          ) : null}
        </View>
      </LinearGradient>
    </TouchableRipple>
  );
});

/**
 * The picture is positioned absolutely, so it takes no room from the texts, which are drawn later
 * and lie over it. The hidden overflow cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: BANNER_RADIUS, borderWidth: 0.5, overflow: 'hidden' },
  picture: { position: 'absolute', right: 0, top: 0 },
  texts: { flex: 1, justifyContent: 'center', padding: 16 },
  title: { fontSize: fontSizes.title3, fontWeight: fontWeights.semibold },
  subtitle: { fontSize: fontSizes.callout },
});
