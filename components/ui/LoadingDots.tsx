import { lazy, Suspense, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { loadingDotsAnimation, loadingDotsColorFilters } from './loadingDotsAnimation';

// The player is heavy on web: it loads with the first loading state, or ahead of it on the
// screens whose main action waits behind the dots, not with the first page.
const loadPlayer = () => import('./LottieAnimation');
const LottieAnimation = lazy(loadPlayer);

/** Loads the player and its engine, so the first dots shown start at once. */
export function warmLoadingDots(): Promise<void> {
  return loadPlayer().then((player) => player.warmPlayer());
}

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
