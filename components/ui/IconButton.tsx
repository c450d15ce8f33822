/*
 * Works out a round button's size, colours and content from a few props and draws them on a
 * `TouchableRipple`. The glyph size sets the width, and the width sets the default radius and the
 * ring's diameter. Mode and disabled state together pick the fill and glyph colour, and the glyph
 * colour also serves the spinner and the default ripple. Remaining props are spread last, so they
 * can replace defaults such as `hitSlop`.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { isIconSource } from './isIconSource';
import { ProgressRing } from './ProgressRing';
import { TouchableRipple, type TouchableRippleProps } from './TouchableRipple';
import { useTheme } from './useTheme';

export type IconButtonProps = Omit<TouchableRippleProps, 'children' | 'style'> & {
  /** A glyph name is drawn with `Icon`; anything else is placed as it is. */
  icon?: ReactNode;
  /** Glyph size; the button is a square of 1.5 times it. */
  size?: number;
  /**
   * Without it the background is transparent, and `containerColor` has no effect.
   */
  mode?: 'contained';
  iconColor?: string;
  containerColor?: string;
  /**
   * Replaces the icon with a spinner but does not disable the button.
   */
  loading?: boolean;
  /** From 0 to 1; when not 0 a ring shows it around the edge. */
  progress?: number;
  progressColor?: string;
  progressUnfilledColor?: string;
  /** Its `borderWidth` and `borderRadius` are also read. */
  style?: StyleProp<ViewStyle>;
};

/** The circular, glyph-only button. */
export function IconButton({
  icon,
  size = 24,
  mode,
  iconColor,
  containerColor,
  rippleColor,
  disabled,
  loading = false,
  progress,
  progressColor,
  progressUnfilledColor,
  onPress,
  accessibilityLabel,
  style,
  contentContainerStyle,
  ...rest
}: IconButtonProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // The default size of 24 gives a width of 36 and a radius of 18.
  const width = size * 1.5;
  // The style may be a nested array or absent, so it is flattened before single values are read.
  // The radius is needed here because the inner content container must be rounded like the outer
  // box.
  const flat = StyleSheet.flatten(style) ?? {};
  const borderRadius = flat.borderRadius ?? width / 2;
  const contained = mode === 'contained';

  // When contained, disabled wins over `containerColor`.
  const fill = contained ? (disabled ? colors.background.surfaceDisabled : (containerColor ?? colors.primary.container)) : 'transparent';
  // A disabled button without a mode ignores `iconColor`; a contained one keeps it, as its fill
  // already changes.
  const glyphColor = !contained && disabled ? colors.text.disabled : (iconColor ?? colors.text.primary);

  // Loading is tested first, so the spinner also replaces an element icon.
  let content: ReactNode;
  if (loading) content = <ActivityIndicator size={size} color={glyphColor} />;
  else if (isIconSource(icon)) content = <Icon source={icon} size={size} color={glyphColor} />;
  else content = icon;

  // A progress of 0 draws no ring and announces no value, yet it still turns `animation` off,
  // since only undefined leaves it on. The announced value is clamped: 1.4 reads as 100.
  return (
    <TouchableRipple
      accessibilityLabel={accessibilityLabel ?? `Icon Button with ${String(icon)} icon`}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityState={{ disabled: !!disabled }}
      // The ring's progress is read with the button.
      accessibilityValue={progress ? { min: 0, max: 100, now: Math.round(Math.min(Math.max(progress, 0), 1) * 100) } : undefined}
      animation={progress === undefined}
      borderless
      hitSlop={{ top: 10, left: 10, bottom: 10, right: 10 }}
      disabled={disabled}
      onPress={onPress}
      rippleColor={rippleColor ?? glyphColor}
      style={[
        { backgroundColor: fill, width, height: width },
        styles.box,
        { borderWidth: flat.borderWidth ?? 0, borderRadius },
        disabled && styles.disabled,
        style,
      ]}
      contentContainerStyle={[styles.content, { borderRadius }, contentContainerStyle]}
      {...rest}
    >
      {progress ? (
        <ProgressRing
          progress={progress}
          diameter={width}
          color={progressColor ?? colors.primary.main}
          unfilledColor={progressUnfilledColor ?? colors.primary.container}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {content}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  box: { margin: 6, overflow: 'hidden', elevation: 0 },
  disabled: { opacity: 0.32 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
