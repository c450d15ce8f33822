/*
 * Draws one selectable image size as a button, with a small outlined rectangle in the size's
 * proportions above its title and pixel dimensions. The component holds no state: the parent
 * passes `selected` and reacts to `onPress`. Selection changes colours only, so a choice can move
 * between buttons without shifting their layout.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';

import { sizePreview } from './generationForm';

export type ImageSizeButtonProps = {
  title: string;
  width: number;
  height: number;
  selected: boolean;
  onPress: () => void;
  contentStyle?: StyleProp<ViewStyle>;
};

/** One picture size: a preview of its proportions, its name and its pixels. */
export function ImageSizeButton({ title, width, height, selected, onPress, contentStyle }: ImageSizeButtonProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // Selecting swaps the colours: the fill becomes the primary colour, and the outline and both
  // texts take the surface colour that an unselected button has as its fill. All three share this
  // value, so they stay readable together.
  const ink = selected ? colors.background.surfaceContainer : colors.text.primary;
  const dimensions = `${width}x${height}`;
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel="Select Image Size"
      accessibilityHint={`${title} - ${dimensions}`}
      accessibilityState={{ selected }}
      borderRadius={12}
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: selected ? colors.primary.main : colors.background.surfaceContainer,
          borderColor: selected ? colors.primary.main : colors.divider,
        },
      ]}
    >
      <View style={[styles.content, contentStyle]}>
        <View style={styles.previewBox}>
          <View style={[sizePreview(width, height), styles.preview, { borderColor: ink }]} />
        </View>
        <Text style={[styles.title, { color: ink }]}>{title}</Text>
        <Text style={[styles.dimensions, { color: ink }]}>{dimensions}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The preview box stays 32 × 32 for every size, which keeps titles level across a row: 768 × 1024
 * draws a 24 × 32 rectangle centred in it.
 */
const styles = StyleSheet.create({
  button: { borderWidth: 1, borderRadius: 12 },
  content: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8, gap: 4 },
  previewBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  preview: { borderWidth: 2, borderRadius: 2 },
  title: { fontWeight: fontWeights.bold, fontSize: fontSizes.callout },
  dimensions: { fontSize: fontSizes.caption },
});
