import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { LottieAnimationProps } from './LottieAnimation.types';

/** The native player needs nothing ahead of its first animation. */
export async function warmPlayer(): Promise<void> {}

// The only module that imports the vector-animation player: load it lazily
// (`import('./LottieAnimation')`) so it stays out of the first page.
export default function LottieAnimation({ source, colorFilters, autoPlay, loop, speed, onAnimationFinish, style }: LottieAnimationProps) {
  return (
    <LottieView
      source={source as AnimationObject}
      colorFilters={colorFilters ? [...colorFilters] : undefined}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      onAnimationFinish={onAnimationFinish}
      hardwareAccelerationAndroid
      style={style}
    />
  );
}
