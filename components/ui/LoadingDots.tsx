import { lazy, Suspense, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadingDotsAnimation, loadingDotsColorFilters } from './loadingDotsAnimation';

// The player is heavy on web: it loads with the first loading state, not with the first page.
const LottieAnimation = lazy(() => import('./LottieAnimation'));

type LoadingDotsProps = {
  /** Paints the three dots; without it they keep the animation's own gray. */
  color?: string;
  /** The box the dots fill. */
  style?: StyleProp<ViewStyle>;
};

/** Three pulsing dots: a button's loading state, the chat's waiting bubble. */
export function LoadingDots({ color, style }: LoadingDotsProps) {
  const colorFilters = useMemo(() => (color ? loadingDotsColorFilters(color) : undefined), [color]);
  return (
    <View style={style}>
      <Suspense fallback={null}>
        <LottieAnimation
          source={loadingDotsAnimation}
          colorFilters={colorFilters}
          autoPlay
          loop
          style={{ width: '100%', height: '100%' }}
        />
      </Suspense>
    </View>
  );
}
