/*
 * Lays two arrow buttons over the gallery and disables the one whose handler is absent, so the
 * caller controls availability just by leaving a handler out.
 */
import { StyleSheet, View } from 'react-native';

import { IconButton } from '@/components/ui/IconButton';

import type { ImageViewerStepControlsProps } from './ImageViewerStepControls.types';

export type { ImageViewerStepControlsProps } from './ImageViewerStepControls.types';

/** A mouse can't swipe: arrows at both sides page the gallery in the browser. */
export function ImageViewerStepControls({ onPrevious, onNext }: ImageViewerStepControlsProps) {
  // With "box-none" the row itself takes no touches, so presses between the arrows still reach the
  // gallery underneath.
  return (
    <View pointerEvents="box-none" style={styles.row}>
      <IconButton icon="chevron-back" mode="contained" accessibilityLabel="Previous Image" disabled={!onPrevious} onPress={onPrevious} />
      <IconButton icon="chevron-forward" mode="contained" accessibilityLabel="Next Image" disabled={!onNext} onPress={onNext} />
    </View>
  );
}

/**
 * The row covers its parent, and "space-between" pushes the arrows to opposite edges.
 */
const styles = StyleSheet.create({
  row: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
});
