/*
 * Shows one image model as a narrow tappable card, with a sample picture under a service badge and
 * the model's alias below. The parent owns the selection and gets the whole configuration back on
 * a press, so one handler can serve a list of cards. The sample goes through a retry hook before
 * it reaches the image component.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ImageGenerationConfig } from '@/api';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useRetryImage } from '@/components/ui/useRetryImage';
import { useTheme } from '@/components/ui/useTheme';

import { ImageServiceBadge } from './ImageServiceBadge';

export type ModelConfigCardProps = {
  item: ImageGenerationConfig;
  isSelected: boolean;
  onPress: (item: ImageGenerationConfig) => void;
};

/**
 * Both the card and its sample use this width, so the picture reaches both edges. With the 0.75
 * aspect ratio the sample is about 133 high.
 */
const CARD_WIDTH = 100;
// Sample pictures can be large; a card never needs more than this many pixels a side.
const SAMPLE_DECODE_LIMIT = 280;

/** One model configuration: its sample picture and its name. */
export function ModelConfigCard({ item, isSelected, onPress }: ModelConfigCardProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  // A hook, so it must run on every render, before anything that could return early. Both sides
  // get the same limit, whatever the picture's orientation.
  const sample = useRetryImage(item.exampleImageUrl, { maxWidth: SAMPLE_DECODE_LIMIT, maxHeight: SAMPLE_DECODE_LIMIT });
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel="Select Model"
      accessibilityHint={`${item.alias} Style`}
      accessibilityState={{ selected: isSelected }}
      borderRadius={12}
      onPress={() => onPress(item)}
      style={[styles.card, { backgroundColor: isSelected ? colors.primary.main : colors.background.surfaceContainer }]}
    >
      <View>
        <Image source={sample} contentFit="cover" style={styles.sample} />
        <ImageServiceBadge service={item.service} inset={4} />
      </View>
      <Text
        numberOfLines={1}
        style={[styles.alias, { color: isSelected ? colors.background.surface : colors.text.primary }]}
      >
        {item.alias}
      </Text>
    </TouchableRipple>
  );
}

/**
 * `overflow: 'hidden'` clips the square corners of the sample to the card's radius of 12, the same
 * radius the ripple gets.
 */
const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, borderRadius: 12, overflow: 'hidden' },
  sample: { width: CARD_WIDTH, aspectRatio: 0.75 },
  alias: { fontWeight: fontWeights.bold, fontSize: fontSizes.callout, paddingHorizontal: 8, paddingVertical: 6 },
});
