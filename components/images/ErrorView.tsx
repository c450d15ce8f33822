import { View } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

import { statusViewStyles as styles } from './LoadingView';

/** The body of a task that ended without pictures to show. */
export function ErrorView() {
  const { t } = useLocale();
  const { theme } = useTheme();
  return (
    <View style={styles.column}>
      <Icon source="alert-circle" size={48} color={theme.colors.error.main} />
      <Text accessibilityRole="header" style={styles.title}>
        {t.screens.imageGenerationTasks.failed.title()}
      </Text>
      <Text style={styles.description}>{t.screens.imageGenerationTasks.failed.description()}</Text>
    </View>
  );
}
