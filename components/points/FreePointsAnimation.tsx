import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import freePointsAnimation from '@/assets/animations/get-free-points.json';

// The player is heavy on the web: it loads with the dialog that shows it, never with the screen.
const LottieAnimation = lazy(() => import('@/components/ui/LottieAnimation'));

/** The points-received animation, played once; decoration only, hidden from screen readers. */
export function FreePointsAnimation({ size }: { size: number }) {
  const frame = [styles.centred, { width: size, height: size }];
  return (
    <View style={frame} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Suspense fallback={null}>
        <LottieAnimation source={freePointsAnimation} autoPlay loop={false} style={frame} />
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
});
