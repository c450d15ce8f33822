/** Room around and between the tabs of an equal-width tab row, and the indicator's inset in its tab. */
export type TabRowSpacing = { padding: number; gap: number; indicatorInset: number };

export type IndicatorGeometry = {
  /** Left edge of the indicator under the first tab. */
  left: number;
  width: number;
  /** How far the indicator moves from one tab to the next. */
  step: number;
};

/** Where the indicator sits in a row of `count` equal tabs across `rowWidth`. */
export function indicatorGeometry(rowWidth: number, count: number, spacing: TabRowSpacing): IndicatorGeometry {
  const { padding, gap, indicatorInset } = spacing;
  if (count <= 0) return { left: padding + indicatorInset, width: 0, step: 0 };
  const tabWidth = Math.max(0, rowWidth - 2 * padding - (count - 1) * gap) / count;
  return {
    left: padding + indicatorInset,
    width: Math.max(0, tabWidth - 2 * indicatorInset),
    step: tabWidth + gap,
  };
}

/** Input and output ranges that move the indicator with the pager's position, clamped at both ends. */
export function indicatorTravel(count: number, step: number): { inputRange: number[]; outputRange: number[] } {
  const last = Math.max(1, count - 1);
  return { inputRange: [0, last], outputRange: [0, last * step] };
}
