import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dialog } from '@/components/ui/Dialog';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { fontSizes } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

import { dailyResetTime } from './dailyResetTime';
import { FreePointsAnimation } from './FreePointsAnimation';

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
      {visible ? <FreePointsAnimation size={ANIMATION_SIZE} /> : null}
      <Text style={[styles.already, { color: theme.colors.text.secondary }]}>{texts.freePoints.already()}</Text>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  again: { flex: 1 },
  already: { textAlign: 'center', fontSize: fontSizes.callout },
});
