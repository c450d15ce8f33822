import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { Icon } from '@/components/ui/Icon';
import type { IconName } from '@/components/ui/isIconSource';
import { Text } from '@/components/ui/Text';
import { TouchableRipple, type TouchableRippleProps } from '@/components/ui/TouchableRipple';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';

export type SimpleListButtonProps = Omit<TouchableRippleProps, 'children' | 'style'> & {
  children?: ReactNode;
  leftIcon?: IconName;
  value?: string;
  icon?: IconName;
  /** Trailing icon colour: strong when true, faint when false, quiet when not given. */
  highlightIcon?: boolean;
  iconAnimatedStyle?: StyleProp<AnimatedStyle<ViewStyle>>;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** The app's general list row: icon, label, value and trailing icon. */
export function SimpleListButton({
  children,
  leftIcon,
  value,
  icon,
  highlightIcon,
  iconAnimatedStyle,
  disabled,
  accessibilityLabel,
  style,
  ...rest
}: SimpleListButtonProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const { getFontSize, getLineHeight } = useAdjustedFontSize();
  const isTextLabel = typeof children === 'string';

  const label =
    accessibilityLabel ??
    `${isTextLabel ? children : 'Button'}${value !== undefined && value !== '' ? `, Current Value: ${value}` : ''}`;
  const iconColor =
    highlightIcon === undefined ? colors.primary.onContainer : highlightIcon ? colors.primary.main : colors.primary.container;

  return (
    <View style={styles.outer}>
      <TouchableRipple
        borderRadius={12}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        {...rest}
      >
        <View style={[styles.body, style]}>
          {leftIcon ? <Icon source={leftIcon} size={getLineHeight()} color={colors.primary.onContainer} /> : null}
          {isTextLabel ? <Text style={styles.label}>{children}</Text> : <View style={styles.label}>{children}</View>}
          <View style={styles.right}>
            <Text style={{ color: colors.text.secondary }}>{value ?? ''}</Text>
            {icon ? (
              <Animated.View style={iconAnimatedStyle}>
                <Icon source={icon} size={getFontSize()} color={iconColor} />
              </Animated.View>
            ) : null}
          </View>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 4, paddingVertical: 2 },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
    width: '100%',
    gap: 12,
  },
  label: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
