/*
 * Renders one pressable row from the user it is given and leaves navigation to `onPress`. It
 * fetches nothing itself, so the caller must already hold a loaded user record.
 */
import { StyleSheet, View } from 'react-native';

import type { User } from '@/api';
import { Avatar } from '@/components/ui/Avatar';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';

/** The signed-in user at the top of the settings: picture, nickname and id; opens the account screen. */
export function AccountRow({ user, onPress }: { user: User; onPress: () => void }) {
  const { t } = useLocale();
  const { theme } = useTheme();
  const secondary = { color: theme.colors.text.secondary };
  // The label is a fixed English string, not a translated one; the settings tests find the row by
  // it.
  return (
    <TouchableRipple borderRadius={16} accessibilityRole="button" accessibilityLabel="Go to Account Page" onPress={onPress}>
      <View style={styles.row}>
        <Avatar size={48} src={user.photoUrl} icon="person" />
        <View style={styles.column}>
          <Text numberOfLines={1} style={styles.name}>
            {user.displayName}
          </Text>
          <Text numberOfLines={1} style={[styles.caption, secondary]}>
            @{user.publicId}
          </Text>
          <Text style={[styles.caption, secondary]}>{t.screens.setting.editAccount()}</Text>
        </View>
      </View>
    </TouchableRipple>
  );
}

/**
 * `flex: 1` on the column gives the texts the width left beside the picture, so a long name is cut
 * to its single line instead of pushing past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 4, paddingVertical: 4 },
  column: { flex: 1 },
  name: { fontWeight: fontWeights.medium },
  caption: { fontSize: fontSizes.caption },
});
