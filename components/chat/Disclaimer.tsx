import { StyleSheet } from 'react-native';

import { Text } from '@/components/ui/Text';
import { fontSizes } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

/** Above the oldest message: the replies are written by AI. */
export function Disclaimer() {
  const { theme } = useTheme();
  const { t } = useLocale();
  return <Text style={[styles.text, { color: theme.colors.text.secondary }]}>{t.screens.chat.disclaimer()}</Text>;
}

const styles = StyleSheet.create({
  text: { width: '100%', textAlign: 'center', fontSize: fontSizes.callout, paddingVertical: 8 },
});
