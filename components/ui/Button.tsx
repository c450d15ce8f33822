/*
 * Draws the app's button by resolving mode, size and state into colours and measures, then handing
 * them to `TouchableRipple`. The caller's styles are flattened first, because single values in
 * them (corner radii, direction, label size and colour) also steer parts those styles are not
 * applied to. From these come the fill, the label colour, the line height and the row height, and
 * last the content: dots, text or the given elements. Whether it takes presses and whether it
 * looks disabled are separate decisions, which matters while loading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isColorText } from './colorAlpha';
import { Icon } from './Icon';
import type { IconName } from './isIconSource';
import { LoadingDots } from './LoadingDots';
import { Text } from './Text';
import { TouchableRipple, type TouchableRippleProps } from './TouchableRipple';
import { useAdjustedFontSize } from './useAdjustedFontSize';
import { useTheme } from './useTheme';

export type ButtonMode = 'contained' | 'outlined' | 'text';

/**
 * `children` and `style` are left out of the inherited props because they are redeclared here with
 * their own meaning; `disabled` and `rippleColor` still come from `TouchableRippleProps`.
 */
export type ButtonProps = Omit<TouchableRippleProps, 'children' | 'style'> & {
  mode?: ButtonMode;
  compact?: boolean;
  /** A text becomes the label; elements are shown as they are. */
  children?: ReactNode;
  /** A glyph drawn before the label. */
  icon?: IconName;
  /** Shows the loading dots and, unless `disabled` is false, takes no presses. */
  loading?: boolean;
  /**
   * Ignored while `disabled` is true and for a compact text button.
   */
  buttonColor?: string;
  /**
   * Gives way to the disabled colour, and to a usable colour in `labelStyle`.
   */
  textColor?: string;
  /** Its colour and font size also steer the glyph, the dots and the height. */
  labelStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Its corner radii and `flexDirection` are also read. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Only the keys listed here are carried over to the content container; a radius style missing from
 * the list would round the surface but not the layer inside it.
 */
const RADIUS_KEYS = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopStartRadius',
  'borderTopEndRadius',
  'borderBottomStartRadius',
  'borderBottomEndRadius',
  'borderStartStartRadius',
  'borderStartEndRadius',
  'borderEndStartRadius',
  'borderEndEndRadius',
] as const;

type Radii = Pick<ViewStyle, (typeof RADIUS_KEYS)[number]>;

/**
 * Picks out the corner radii so that surface and content container can share them. The general
 * radius falls back to 8 and single corners are copied only when set: `{ borderTopLeftRadius: 0 }`
 * gives 8 overall with a square top left corner.
 */
function cornerRadii(flat: ViewStyle): Radii {
  const radii: Radii = { borderRadius: flat.borderRadius ?? 8 };
  for (const key of RADIUS_KEYS) {
    if (key !== 'borderRadius' && flat[key] !== undefined) (radii as Record<string, unknown>)[key] = flat[key];
  }
  return radii;
}

/**
 * Also the reference size for the height of the loading dots and for the line height of a compact
 * button, whose label is drawn at 15.
 */
const DEFAULT_LABEL_SIZE = 16;

/** The app's text button: contained, outlined or bare, full size or compact, with a loading state. */
export function Button({
  mode = 'contained',
  compact = false,
  children,
  icon,
  loading = false,
  disabled,
  buttonColor,
  textColor,
  rippleColor,
  labelStyle,
  contentStyle,
  style,
  accessibilityLabel,
  ...rest
}: ButtonProps) {
  const { theme } = useTheme();
  const { getLineHeight } = useAdjustedFontSize();
  const { colors } = theme;

  const flatStyle = StyleSheet.flatten(style) ?? {};
  const flatLabel = StyleSheet.flatten(labelStyle) ?? {};
  // A loading button takes no presses unless the caller says it stays enabled; its colours follow `disabled` alone.
  const inactive = disabled ?? loading;
  // Strictly true, so a button that is merely loading keeps its enabled colours.
  const isDisabled = disabled === true;

  // The order decides: compact text stays transparent even when disabled, the disabled fill beats
  // `buttonColor`, and the mode's own fill comes last.
  const fill =
    compact && mode === 'text'
      ? 'transparent'
      : isDisabled
        ? colors.background.surfaceDisabled
        : (buttonColor ?? (mode === 'contained' ? colors.primary.main : 'transparent'));
  const modeLabelColor = isDisabled
    ? colors.text.disabled
    : (textColor ?? (mode === 'contained' ? colors.primary.onText : colors.primary.main));
  // Follows the mode's label colour and not a colour from `labelStyle`; only `rippleColor` changes
  // it separately.
  const tint = rippleColor ?? modeLabelColor;
  // A colour in `labelStyle` wins even on a disabled button, provided `isColorText` accepts it;
  // otherwise the mode's colour stands.
  const labelColor = isColorText(flatLabel.color) ? flatLabel.color : modeLabelColor;

  const outlined = mode === 'outlined';
  const radii = cornerRadii(flatStyle);
  const labelSize = flatLabel.fontSize ?? DEFAULT_LABEL_SIZE;
  const lineHeight = getLineHeight(labelSize);
  // Makes the dots take up the line height of a 16-point label whatever the label size. At size 20
  // and scale 1 the box is 28 high and the margin is -(28 - 22.4) / 2 = -2.8, so 28 - 5.6 = 22.4
  // remains; at size 16 the margin is zero.
  const dotsMargin = -(lineHeight - getLineHeight(DEFAULT_LABEL_SIZE)) / 2;

  // The caller's `style` comes last and can therefore override the computed fill and border as
  // well.
  const surfaceStyle: StyleProp<ViewStyle> = [
    styles.surface,
    compact && styles.compactSurface,
    {
      backgroundColor: fill,
      borderColor: outlined ? colors.divider : 'transparent',
      borderWidth: outlined ? 1 : 0,
      ...radii,
    },
    style,
  ];
  // The added 24 and 16 match the vertical padding, 12 or 8 on both sides, so one line of text
  // fits exactly. The compact entry must follow the full-size one to replace it, and
  // `contentStyle` can override both.
  const rowStyle: StyleProp<ViewStyle> = [
    styles.row,
    { flexDirection: flatStyle.flexDirection ?? 'row', minHeight: lineHeight + 24 },
    compact && [styles.compactRow, { minHeight: lineHeight + 16 }],
    contentStyle,
  ];

  let content: ReactNode;
  if (loading) {
    content = <LoadingDots color={labelColor} style={{ width: 48, height: lineHeight, margin: dotsMargin }} />;
  } else if (typeof children === 'string') {
    // The label colour is set again after `labelStyle`, so a colour that `isColorText` turned down
    // can't come back through the style. The font size falls back to 15 or 16 only when
    // `labelStyle` gives none.
    content = (
      <Text
        numberOfLines={1}
        selectable={false}
        style={[
          styles.label,
          !compact && styles.fullLabel,
          { color: labelColor, fontSize: flatLabel.fontSize ?? (compact ? 15 : DEFAULT_LABEL_SIZE) },
          labelStyle,
          { color: labelColor },
        ]}
      >
        {children}
      </Text>
    );
  } else {
    content = children;
  }

  // `rest` is spread last so callers can replace the role or state. `disabled` and the label are
  // taken out of the props beforehand, so they always pass through the rules above. The glyph is
  // hidden while loading, leaving the dots alone in the row.
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : 'Button')}
      accessibilityState={{ disabled: inactive, busy: loading }}
      borderRadius={8}
      disabled={inactive}
      rippleColor={tint}
      style={surfaceStyle}
      contentContainerStyle={radii}
      {...rest}
    >
      <View style={rowStyle}>
        {icon && !loading ? <Icon source={icon} size={labelSize} color={labelColor} /> : null}
        {content}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  surface: { borderStyle: 'solid', minWidth: 64 },
  compactSurface: { minWidth: 'auto' },
  row: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  compactRow: { paddingHorizontal: 8, paddingVertical: 8 },
  label: { fontWeight: '600', textAlign: 'center' },
  fullLabel: { flexGrow: 1, flexShrink: 1 },
});
