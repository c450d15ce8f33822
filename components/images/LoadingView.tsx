/*
 * Fills the space of a task that has no result to show yet with a title, a description and
 * animated dots, all centred. The status picks only the texts; layout and animation are the same
 * for both.
 */
import { StyleSheet, View } from 'react-native';

import { LoadingDots } from '@/components/ui/LoadingDots';
import { Text } from '@/components/ui/Text';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

/** The body while a task waits for its turn ("waiting") or runs (any other status). */
export function LoadingView({ status }: { status: string }) {
  const { t } = useLocale();
  const { theme } = useTheme();
  // Only the exact string "waiting" gets the waiting texts, so an unknown or empty status reads as
  // running.
  const texts = status === 'waiting' ? t.screens.imageGenerationTasks.waiting : t.screens.imageGenerationTasks.running;
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={styles.title}>
        {texts.title()}
      </Text>
      <Text style={styles.description}>{texts.description()}</Text>
      <LoadingDots color={theme.colors.primary.main} style={styles.animation} />
    </View>
  );
}

/**
 * Exported apart from the animation style, so a change here also reaches any other view that uses
 * it.
 */
export const statusViewStyles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  title: { fontSize: fontSizes.title3, fontWeight: fontWeights.medium, textAlign: 'center' },
  description: { fontSize: fontSizes.callout, textAlign: 'center' },
});

const styles = StyleSheet.create({
  ...statusViewStyles,
  animation: { width: 200, height: 200 },
});
