import { Switch as NativeSwitch, type SwitchProps as NativeSwitchProps } from 'react-native';

import { withAlpha } from '@/components/ui/colorAlpha';
import type { Palette } from '@/components/ui/palette';
import { useTheme } from '@/components/ui/useTheme';

export type SwitchProps = NativeSwitchProps & {
  value?: boolean;
  disabled?: boolean;
  onValueChange?: (value: boolean) => void;
  accessibilityLabel?: string;
};

function webThumbColor(color: string): object {
  return { activeThumbColor: color };
}

/** The track (one colour for both positions) and the thumb, by state; no thumb means the platform's own. */
export function switchColors(value: boolean, disabled: boolean, theme: { dark: boolean; colors: Palette }) {
  const { dark, colors } = theme;
  const track = disabled
    ? dark
      ? 'rgba(255, 255, 255, 0.1)'
      : 'rgba(0, 0, 0, 0.12)'
    : !value
      ? dark
        ? colors.gray[40]
        : colors.gray[60]
      : withAlpha(colors.accent.main, 0.5);
  return { track, thumb: value ? colors.accent.main : undefined };
}

/** The kit's on/off toggle: the platform switch in the app's colours. */
export function Switch({ value = false, disabled = false, onValueChange, accessibilityLabel = 'Switch', ...rest }: SwitchProps) {
  const { theme } = useTheme();
  const { track, thumb } = switchColors(value, disabled, theme);

  return (
    <NativeSwitch
      value={value}
      disabled={disabled}
      onValueChange={disabled ? undefined : onValueChange}
      trackColor={{ false: track, true: track }}
      thumbColor={thumb}
      // react-native-web takes the on-state thumb colour from a prop of its own.
      {...webThumbColor(theme.colors.accent.main)}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      {...rest}
    />
  );
}
