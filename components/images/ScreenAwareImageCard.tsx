/*
 * Shows a generated picture with rounded corners and a shadow, at a size worked out from the
 * window and the picture's own pixels.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useWindowDimensions } from '@/components/ui/useWindowDimensions';

import { imageCardSize } from './imageLayout';

export type ScreenAwareImageCardProps = {
  uri: string;
  imageWidth: number;
  imageHeight: number;
  /**
   * Without a label the picture is not an accessibility element of its own.
   */
  accessibilityLabel?: string;
};

/** One generated picture, sized to fit the window whatever its proportions. */
export function ScreenAwareImageCard({ uri, imageWidth, imageHeight, accessibilityLabel }: ScreenAwareImageCardProps) {
  // Recomputed when the window changes. In a 400 × 800 window a 768 × 1024 picture is 440 high and
  // 330 wide.
  const size = imageCardSize(useWindowDimensions(), imageWidth, imageHeight);
  return (
    <View style={[styles.shadow, size]}>
      <Image
        source={{ uri }}
        contentFit="cover"
        style={[styles.picture, size]}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
      />
    </View>
  );
}

/**
 * The wrapper and the picture share one size and one radius, so the shadow follows the picture's
 * outline.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: 24,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 3,
  },
  picture: { borderRadius: 24 },
});
