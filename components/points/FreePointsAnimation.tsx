import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyLottieAnimation } from '@/components/ui/lazyLottieAnimation';

// The player is heavy on the web: it and the picture load with the dialog that shows it, never with the screen.
const FreePoints = lazyLottieAnimation(() => import('@/assets/animations/get-free-points.json'));

/** The points-received animation, played once; decoration only, hidden from screen readers. */
export function FreePointsAnimation({ size }: { size: number }) {
  const frame = [styles.centred, { width: size, height: size }];
  return (
    <View style={frame} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Suspense fallback={null}>
        <FreePoints autoPlay loop={false} style={frame} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
});
