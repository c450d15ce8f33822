import { StyleSheet, View } from 'react-native';

import { Button, type ButtonProps } from '@/components/ui/Button';
import { useTheme } from '@/components/ui/useTheme';

export type HeaderButtonProps = ButtonProps & {
  /** An alert dot in the top right corner. */
  showDot?: boolean;
};

/** The one button of header bars: text, icon or filled label, with an optional alert dot. */
export function HeaderButton({
  accessibilityLabel = 'Header Button',
  compact = true,
  mode = 'text',
  showDot = false,
  hitSlop = 2,
  ...rest
}: HeaderButtonProps) {
  const { theme } = useTheme();
  return (
    <View>
      <Button accessibilityLabel={accessibilityLabel} compact={compact} mode={mode} hitSlop={hitSlop} {...rest} />
      {showDot ? (
        <View
          pointerEvents="none"
          accessibilityLabel="Alert Dot"
          style={[styles.dot, { backgroundColor: theme.colors.alert }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 4, right: 4, width: 8, height: 8, borderRadius: 4, zIndex: 1 },
});
