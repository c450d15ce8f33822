import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { Skeleton, type SkeletonBox } from '@/components/ui/Skeleton';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';

const CHIP_WIDTHS = [100, 60, 80, 120, 40] as const;

/** Boxes of a row of chip placeholders, each of a randomly picked width. */
export function chipSkeletonLayout(
  numberOfChips: number,
  chipHeight: number,
  color: string,
  random: () => number = Math.random,
): SkeletonBox[] {
  return Array.from({ length: Math.max(0, numberOfChips) }, (_, index) => ({
    key: `chip${index}`,
    width: CHIP_WIDTHS[Math.min(CHIP_WIDTHS.length - 1, Math.floor(random() * CHIP_WIDTHS.length))],
    height: chipHeight,
    borderRadius: 8,
    backgroundColor: color,
  }));
}

export type ChipSkeletonProps = { numberOfChips: number };

export function ChipSkeleton({ numberOfChips }: ChipSkeletonProps) {
  const { getLineHeight } = useAdjustedFontSize();
  const { theme } = useTheme();
  const primary = theme.colors.primary.main;
  // New widths only when the count, the font scale or the theme changes, not on every render.
  const layout = useMemo(
    () => chipSkeletonLayout(numberOfChips, getLineHeight(12) + 16, primary),
    [numberOfChips, getLineHeight, primary],
  );
  return <Skeleton layout={layout} containerStyle={styles.row} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
