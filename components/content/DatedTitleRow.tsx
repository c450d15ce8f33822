import { StyleSheet, View } from 'react-native';

import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Text } from '@/components/ui/Text';
import { fontSizes } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { dayFormatter } from '@/i18n';

export type DatedTitleRowProps = {
  title: string;
  /** ISO date-time; the row shows its local date. */
  createdAt: string;
  accessibilityLabel: string;
  onPress: () => void;
  /** Runs when the row is pressed in or a pointer enters it, ahead of the press. */
  onPrefetch: () => void;
};

/** A list row of a notice or FAQ: its date above its one-line title, leading to the article. */
export function DatedTitleRow({ title, createdAt, accessibilityLabel, onPress, onPrefetch }: DatedTitleRowProps) {
  const { theme } = useTheme();
  return (
    <SimpleListButton
      icon="chevron-forward"
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={onPrefetch}
      onHoverIn={onPrefetch}
    >
      <View style={styles.column}>
        <Text style={[styles.date, { color: theme.colors.text.secondary }]}>{dayFormatter(createdAt, 'LL')}</Text>
        <Text numberOfLines={1}>{title}</Text>
      </View>
    </SimpleListButton>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  date: { fontSize: fontSizes.caption },
});
