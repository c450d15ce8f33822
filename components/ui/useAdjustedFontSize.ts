import { useMemo } from 'react';

import { clampFontScale, fontSizing, type FontSizing } from './fontScale';
import { useWindowDimensions } from './useWindowDimensions';

/** Font sizes and line heights at the device's font scale, clamped to 1–1.2. */
export function useAdjustedFontSize(): FontSizing {
  const { fontScale } = useWindowDimensions();
  const adjusted = clampFontScale(fontScale);
  return useMemo(() => fontSizing(adjusted), [adjusted]);
}
