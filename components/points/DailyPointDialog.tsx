import { lazy, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import freePointsAnimation from '@/assets/animations/get-free-points.json';
import { Dialog } from '@/components/ui/Dialog';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

import { dailyResetTime } from './dailyResetTime';

// The player is heavy on the web: it loads with the dialog, not with the screen.
const LottieAnimation = lazy(() => import('@/components/ui/LottieAnimation'));

const ANIMATION_SIZE = 244;

/** Tells the user the daily points are in and when the next ones open. */
export function DailyPointDialog({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  const { t, locale } = useLocale();
  const { theme } = useTheme();
  const accent = theme.colors.accent.main;
  // Read again when the dialog opens, so it never shows yesterday's reset.
  const resetTime = useMemo(() => (visible ? dailyResetTime(locale) : ''), [locale, visible]);
  const texts = t.screens.reward;

  return (
    <Dialog visible={visible} title={texts.listItem.title.dailyLogin()} onDismiss={onDismiss}>
      <View style={styles.row}>
        <Icon source="chatbubble" size={16} color={accent} />
        <Text style={[styles.again, { color: accent }]}>{texts.freePoints.again({ variable: resetTime })}</Text>
      </View>
      {visible ? (
        <View style={styles.animation} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Suspense fallback={null}>
            <LottieAnimation source={freePointsAnimation} autoPlay loop={false} style={styles.animation} />
          </Suspense>
        </View>
      ) : null}
      <Text style={[styles.already, { color: theme.colors.text.secondary }]}>{texts.freePoints.already()}</Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  again: { flex: 1 },
  animation: { width: ANIMATION_SIZE, height: ANIMATION_SIZE, alignSelf: 'center' },
  already: { textAlign: 'center', fontSize: 14 },
});
