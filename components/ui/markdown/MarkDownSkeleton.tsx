/*
 * Draws grey boxes in the shape of a markdown page. The layout is a pure function of a line-height
 * function and the window width, so it can be checked without rendering; the component feeds it
 * the live values, and the boxes follow the font scale and the window.
 */
import { StyleSheet } from 'react-native';

import { Skeleton, type SkeletonBox } from '@/components/ui/Skeleton';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';

/** A page of a title, a paragraph, subtitles and three short lines each over a square picture. */
export function markDownSkeletonLayout(getLineHeight: (size?: number) => number, windowWidth: number): SkeletonBox[] {
  // A window 400 wide gives a picture of 368.
  const picture = windowWidth - 32;
  // An undefined size falls back to the line-height function's own default, which is how body text
  // is asked for.
  const line = (size: number | undefined, width: `${number}%`, marginBottom: number): SkeletonBox => ({
    height: getLineHeight(size),
    width,
    marginBottom,
  });
  const square: SkeletonBox = { height: picture, width: '100%', aspectRatio: 1, marginBottom: 8 };
  return [
    line(32, '80%', 16),
    line(undefined, '100%', 4),
    line(undefined, '60%', 16),
    line(24, '60%', 8),
    line(undefined, '70%', 16),
    line(24, '40%', 8),
    line(18, '60%', 8),
    square,
    line(18, '60%', 8),
    square,
    line(18, '60%', 8),
    square,
  ];
}

export function MarkDownSkeleton() {
  const { getLineHeight } = useAdjustedFontSize();
  const { width } = useWindowDimensions();
  return <Skeleton layout={markDownSkeletonLayout(getLineHeight, width)} containerStyle={styles.start} />;
}

/**
 * Boxes narrower than the page line up at its start, like text.
 */
const styles = StyleSheet.create({ start: { alignItems: 'flex-start' } });
