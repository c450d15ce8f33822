import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// eslint-disable-next-line import/no-restricted-paths -- the bottom bar's text ad is the one feature the kit shows
import { TextAd } from '@/components/points/TextAd';

import { bottomBarHeight } from './bottomBarHeight';
import { Button, type ButtonProps } from './Button';
import { withAlpha } from './colorAlpha';
import { Text } from './Text';
import { useAdjustedFontSize } from './useAdjustedFontSize';
import { useTheme } from './useTheme';

const AnimatedLinearGradient = Animated.createAnimatedComponent(LinearGradient);

export type BottomButtonHandle = {
  /** The bar's height by the height rule; the caption row and the fade strip are not counted. */
  getHeight(): number;
};

export type BottomButtonProps = {
  /** One `Button` each, left to right; a set's own `style` replaces the equal share of its wrapper. */
  buttons: ButtonProps[];
  /** A text is drawn as one line above the bar; an element is placed as it is. */
  caption?: ReactNode;
  /** Draws the text ad under the buttons. */
  hasTextAd?: boolean;
  /** The ad-free state (true: ads are shown); only enters the height rule. */
  isAdRemovalExpired?: boolean;
  linearGradientStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
  ref?: Ref<BottomButtonHandle>;
};

const STRIP_HEIGHT = 24;
const EQUAL_SHARE: ViewStyle = { flexBasis: 0, flexGrow: 1 };

/**
 * The bar of side-by-side buttons pinned to the bottom of a screen, with an optional caption
 * above it and text ad in it, and a fade strip above both. Place it last in a column that ends
 * at the bottom of the screen: it renders three siblings, no wrapper.
 */
export function BottomButton({
  buttons,
  caption,
  hasTextAd = false,
  isAdRemovalExpired = false,
  linearGradientStyle,
  style,
  ref,
}: BottomButtonProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { getLineHeight } = useAdjustedFontSize();
  const { bottom } = useSafeAreaInsets();
  const [captionHeight, setCaptionHeight] = useState(0);

  const height = bottomBarHeight({ lineHeight: getLineHeight(), bottomInset: bottom, withTextAd: hasTextAd && isAdRemovalExpired });
  useImperativeHandle(ref, () => ({ getHeight: () => height }), [height]);

  const background = colors.background.default;
  const onCaptionLayout = (event: LayoutChangeEvent) => setCaptionHeight(event.nativeEvent.layout.height);

  return (
    <>
      <AnimatedLinearGradient
        pointerEvents="none"
        colors={[withAlpha(background, 0), background]}
        locations={[0, 0.9]}
        style={[styles.strip, { bottom: height + captionHeight }, linearGradientStyle]}
      />
      <View
        accessibilityLabel="Bottom Button Caption"
        onLayout={onCaptionLayout}
        style={[{ backgroundColor: background }, typeof caption === 'string' ? null : styles.captionPadding]}
      >
        {typeof caption === 'string' ? (
          <Text numberOfLines={1} style={[styles.captionText, { color: colors.text.secondary }]}>
            {caption}
          </Text>
        ) : (
          caption
        )}
      </View>
      <Animated.View accessibilityLabel="Bottom Button" style={[{ backgroundColor: background, height }, style]}>
        <View style={styles.row}>
          {buttons.map((button, index) => (
            // The row's buttons are fixed per screen: the position is their identity.
            <View key={index} style={button.style ?? EQUAL_SHARE}>
              <Button {...button} />
            </View>
          ))}
        </View>
        {hasTextAd ? <TextAd /> : null}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, height: STRIP_HEIGHT },
  captionText: { fontSize: 12, textAlign: 'center', paddingBottom: 4 },
  captionPadding: { paddingBottom: 4 },
  row: { flexDirection: 'row', gap: 16, paddingHorizontal: 16 },
});
