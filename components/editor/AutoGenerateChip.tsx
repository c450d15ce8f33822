import { Chip } from '@/components/ui/Chip';
import { useTheme } from '@/components/ui/useTheme';

type AutoGenerateChipProps = {
  /** What the chip generates, for screen readers: "Auto Generate Tags". */
  accessibilityLabel: string;
  onPress: () => void;
  children: string;
};

/** The small accent chip beside an editor field that opens its generator. */
export function AutoGenerateChip({ accessibilityLabel, onPress, children }: AutoGenerateChipProps) {
  const { theme } = useTheme();
  return (
    <Chip
      mode="tinted"
      textColor={theme.colors.accent.main}
      accessibilityLabel={accessibilityLabel}
      hitSlop={{ top: 8, bottom: 8 }}
      onPress={onPress}
    >
      {children}
    </Chip>
  );
}
