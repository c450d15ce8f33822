import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { ImageGenerationResult } from '@/api';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { useTheme } from '@/components/ui/useTheme';

import { ImageServiceBadge } from './ImageServiceBadge';
import { aspectRatio } from './imageLayout';

export type ImageGridCellProps = {
  result: ImageGenerationResult;
  cellWidth: number;
  /** Picked as the profile image or as a character image, or only looked at. */
  action: 'pickProfile' | 'pick' | 'view';
  onPress: (result: ImageGenerationResult) => void;
};

const MARGIN = 4;

/** One generated picture in the gallery: as wide as its column, as high as its proportions ask. */
const LABELS = { pickProfile: 'Select as profile image', pick: 'Select as image', view: 'View image' } as const;

export function ImageGridCell({ result, cellWidth, action, onPress }: ImageGridCellProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  const cellHeight = cellWidth / aspectRatio(result.width, result.height);
  const isPixAI = result.service === 'pixai';
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={LABELS[action]}
      accessibilityHint={isPixAI ? 'PixAI generated image' : action === 'view' ? undefined : 'Select image'}
      borderRadius={8}
      onPress={() => onPress(result)}
      style={{ width: cellWidth, height: cellHeight, padding: MARGIN, backgroundColor: colors.background.default }}
      contentContainerStyle={styles.fill}
    >
      <View style={styles.fill}>
        <Image
          source={{ uri: result.imageUrl }}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={300}
          style={[styles.picture, { backgroundColor: colors.background.surfaceContainer }]}
        />
        <ImageServiceBadge service={result.service} inset={8 - MARGIN} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { flex: 1, borderRadius: 8 },
});
