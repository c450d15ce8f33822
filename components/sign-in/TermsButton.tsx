import { StyleSheet, View, type AccessibilityState } from 'react-native';

import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';

export type TermsButtonProps = {
  title: string;
  checked: boolean;
  /** Toggles the agreement. */
  onPress: () => void;
  /** Opens the document. */
  onRightPress: () => void;
  accessibilityState: AccessibilityState;
};

/** One agreement: the tick and title toggle it, the chevron opens its document. */
export function TermsButton({ title, checked, onPress, onRightPress, accessibilityState }: TermsButtonProps) {
  const { theme } = useTheme();
  const { colors } = theme;
  return (
    <View style={styles.row}>
      <TouchableRipple
        ripple={false}
        accessibilityLabel="Accept Terms of Service"
        accessibilityRole="togglebutton"
        accessibilityState={accessibilityState}
        style={styles.toggle}
        contentContainerStyle={styles.toggleContent}
        onPress={onPress}
      >
        <Icon source="checkmark" size={24} color={checked ? colors.accent.main : colors.text.disabled} />
        <Text style={styles.title}>{title}</Text>
      </TouchableRipple>
      <TouchableRipple
        ripple={false}
        accessibilityLabel="View Terms of Service"
        accessibilityRole={accessibilityState.expanded === undefined ? 'link' : undefined}
        style={styles.chevron}
        contentContainerStyle={styles.chevronContent}
        onPress={onRightPress}
      >
        <Icon source="chevron-forward" size={20} color={colors.text.secondary} />
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  toggle: { flex: 1 },
  toggleContent: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingLeft: 4 },
  title: { fontSize: fontSizes.callout, flexShrink: 1 },
  chevron: { alignSelf: 'stretch' },
  chevronContent: { flex: 1, justifyContent: 'center', paddingHorizontal: 8 },
});
