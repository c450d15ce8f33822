import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import freePointsAnimation from '@/assets/animations/get-free-points.json';
import { Dialog } from '@/components/ui/Dialog';
import { Text } from '@/components/ui/Text';
import { useLocale } from '@/i18n';

// The player is heavy on the web: it loads with the dialog, never with the home screen.
const LottieAnimation = lazy(() => import('@/components/ui/LottieAnimation'));

const ANIMATION_SIZE = 200;

/** Tells a new user about the welcome points; only its close button, a backdrop tap or back closes it. */
export function WelcomeRewardDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const { t } = useLocale();
  return (
    <Dialog visible={visible} title={t.screens.home.welcome.title()} onDismiss={onDismiss}>
      <Text>{t.screens.home.welcome.body()}</Text>
      {visible ? (
        <View style={styles.animation} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Suspense fallback={null}>
            <LottieAnimation source={freePointsAnimation} autoPlay loop={false} style={styles.animation} />
          </Suspense>
        </View>
      ) : null}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE, alignSelf: 'center' },
});
