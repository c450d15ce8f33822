import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { applyColorFilters } from './lottieColorFilters';
import type { LottieAnimationProps } from './LottieAnimation.types';

// The player fetches its renderer from a public CDN unless told otherwise; we serve it ourselves.
setWasmUrl('/dotlottie-player.wasm');

// The web player ignores colour filters, so the colours are written into the document instead.
export default function LottieAnimation({ source, colorFilters, autoPlay, loop, speed, onAnimationFinish, style }: LottieAnimationProps) {
  const data = useMemo(() => applyColorFilters(source, colorFilters ?? []), [source, colorFilters]);
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <LottieView
      source={data as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      onAnimationFinish={onAnimationFinish}
      webStyle={{ width: flat.width as number | undefined, height: flat.height as number | undefined }}
    />
  );
}
