import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';
import { ZIndex } from '@/components/ui/ZIndex';
import { useLocale } from '@/i18n';
import { useNetworkState } from '@/services/networkState/useNetworkState';

/** A connection gone (or still unknown) for this long shows the banner; a short drop shows nothing. */
export const OFFLINE_BANNER_DELAY_MS = 3000;

const FONT_SIZE = fontSizes.caption;

/** A strip over the status bar saying the device is offline; it never takes a touch. */
export function OfflineBanner() {
  const { isConnected } = useNetworkState();
  const insets = useSafeAreaInsets();
  const { getLineHeight } = useAdjustedFontSize();
  const { theme } = useTheme();
  const { colors } = theme;
  const { t } = useLocale();
  const height = insets.top + getLineHeight(FONT_SIZE);

  const opacity = useSharedValue(0);
  const top = useSharedValue(-insets.top);
  const [shown, setShown] = useState(false);
  // A connected report hides it at once, for screen readers too.
  if (isConnected === true && shown) setShown(false);
  // Whether it has moved into sight since it last left; until then there is nothing to move.
  const raised = useRef(false);

  useEffect(() => {
    if (isConnected === true) {
      if (!raised.current) return;
      raised.current = false;
      opacity.set(withTiming(0));
      top.set(withTiming(-height));
      return;
    }
    const timer = setTimeout(() => {
      raised.current = true;
      setShown(true);
      opacity.set(withTiming(1));
      top.set(withTiming(0));
    }, OFFLINE_BANNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isConnected, height, opacity, top]);

  const animatedStyle = useAnimatedStyle(() => ({ opacity: opacity.get(), top: top.get() }));

  return (
    <Animated.View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      // Hidden from screen readers until it shows, so nothing is announced meanwhile.
      accessibilityElementsHidden={!shown}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      style={[styles.banner, { height, backgroundColor: colors.background.backdrop }, animatedStyle]}
    >
      <Text style={[styles.text, { color: colors.background.onBackdrop }]}>{t.common.noInternetConnection()}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: ZIndex.LOADING_OVERLAY,
    justifyContent: 'flex-end',
    pointerEvents: 'none',
  },
  text: { fontSize: FONT_SIZE, fontWeight: fontWeights.medium, textAlign: 'center' },
});
