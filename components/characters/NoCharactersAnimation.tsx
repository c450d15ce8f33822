import { Suspense, useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyLottieAnimation } from '@/components/ui/lazyLottieAnimation';
import { useShownOnScreen } from '@/components/ui/useShownOnScreen';
import { useTheme } from '@/components/ui/useTheme';

// The player is heavy on web: it and the picture load when an empty state is first on screen, not with the first page.
const animations = {
  dark: lazyLottieAnimation(() => import('@/assets/animations/no-characters-dark.json')),
  light: lazyLottieAnimation(() => import('@/assets/animations/no-characters-light.json')),
};

export const NO_CHARACTERS_ANIMATION_SIZE = 160;

export interface NoCharactersAnimationRef {
  /** Plays one more run, once the last run has ended; does nothing while one plays. */
  replay(): void;
}

/**
 * The empty state's picture: a character card popping up, in the palette's variant. It plays
 * once at double speed when shown, and again only when asked through `replay`.
 */
export function NoCharactersAnimation({ ref }: { ref?: Ref<NoCharactersAnimationRef> }) {
  const { theme } = useTheme();
  const variant = theme.dark ? 'dark' : 'light';
  const [run, setRun] = useState(0);
  // The key of the run that has ended; a new key (a replay, a theme change) is a run that plays.
  const [finishedKey, setFinishedKey] = useState<string | null>(null);
  const key = `${variant}-${run}`;

  useImperativeHandle(ref, () => ({
    replay() {
      if (finishedKey === key) setRun((previous) => previous + 1);
    },
  }));

  const handleFinish = useCallback(() => setFinishedKey(key), [key]);
  const Animation = animations[variant];
  // Home keeps its other tabs mounted off screen: the picture waits to be seen.
  const { ref: box, shown } = useShownOnScreen();

  return (
    <View ref={box} style={styles.box} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {shown ? (
        <Suspense fallback={null}>
          <Animation
            key={key}
            autoPlay
            loop={false}
            speed={2}
            onAnimationFinish={handleFinish}
            style={styles.box}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: NO_CHARACTERS_ANIMATION_SIZE, height: NO_CHARACTERS_ANIMATION_SIZE },
});
