import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { applyColorFilters } from './lottieColorFilters';
import type { LottieAnimationProps } from './LottieAnimation.types';
import { isLottieEngineLoaded, loadLottieEngine } from './lottieEngine';

/** Whether the player's engine is here; it is fetched by the first animation that mounts. */
function useLottieEngine(): boolean {
  const [ready, setReady] = useState(isLottieEngineLoaded);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    // Unreachable (offline, the server down): the animation stays an empty box, and a later one tries again.
    loadLottieEngine().then(
      () => mounted && setReady(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

/** Fetches the player's engine ahead of the first animation, so that one starts drawing at once. */
export function warmPlayer(): Promise<void> {
  return loadLottieEngine();
}

// The web player ignores colour filters, so the colours are written into the document instead.
export default function LottieAnimation({ source, colorFilters, autoPlay, loop, speed, onAnimationFinish, style }: LottieAnimationProps) {
  const data = useMemo(() => applyColorFilters(source, colorFilters ?? []), [source, colorFilters]);
  const flat = StyleSheet.flatten(style) ?? {};
  const engineReady = useLottieEngine();
  if (!engineReady) return <View style={{ width: flat.width, height: flat.height }} />;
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
