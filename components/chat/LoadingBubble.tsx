import { StyleSheet, View } from 'react-native';

import { LoadingDots } from '@/components/ui/LoadingDots';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';

import { BUBBLE_RADIUS } from './TextBubble';

const DOTS_WIDTH = 48;
const DOTS_HEIGHT = 36;

/** The character's bubble while a reply or a picture is on its way: three looping dots, one line high. */
export function LoadingBubble() {
  const { theme } = useTheme();
  const { getLineHeight } = useAdjustedFontSize();
  // The dots' box is taller than a line: pull it in so the bubble is as tall as one line of text.
  const pull = (DOTS_HEIGHT - getLineHeight()) / 2;
  return (
    <View
      accessible
      accessibilityLabel="Generating..."
      style={[styles.bubble, { backgroundColor: theme.colors.background.surfaceContainer }]}
    >
      <LoadingDots style={{ width: DOTS_WIDTH, height: DOTS_HEIGHT, margin: -pull }} />
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    borderRadius: BUBBLE_RADIUS,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginVertical: 4,
    overflow: 'hidden',
  },
});
