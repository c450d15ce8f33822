/*
 * Draws a picture icon as vector paths in a 144-unit square, scaled to `size` and coloured from
 * the theme.
 */
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/components/ui/useTheme';

/** A picture frame open at its top-right corner, hills inside, two sparkles in the gap. */
export function RequestImage({ size = 24 }: { size?: number }) {
  const { theme } = useTheme();
  // The frame and hills are stroked in the text colour, while the sparkles are filled with the
  // accent, so both follow a theme change. Stroke widths are in viewBox units: at size 24 the
  // scale is 24/144, so 10.4699 draws about 1.74 wide.
  const stroke = theme.colors.text.primary;
  const sparkle = theme.colors.accent.main;
  return (
    <Svg width={size} height={size} viewBox="0 0 144 144" fill="none" accessibilityLabel="RequestImage Icon">
      <Path
        d="M78 22H38C28.06 22 20 30.06 20 40v66c0 9.94 8.06 18 18 18h66c9.94 0 18-8.06 18-18V70"
        stroke={stroke}
        strokeWidth={10.4699}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M22 108l28-30c3.5-3.75 9.5-3.75 13 0l16 17 10-10c3.5-3.5 9-3.5 12.5 0L121 104"
        stroke={stroke}
        strokeWidth={10.4699}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M98 44c5-1.5 8.5-5 10-10 1.5 5 5 8.5 10 10-5 1.5-8.5 5-10 10-1.5-5-5-8.5-10-10z" fill={sparkle} />
      <Path d="M108 18c7-2 11.5-6.5 13.5-13.5 2 7 6.5 11.5 13.5 13.5-7 2-11.5 6.5-13.5 13.5-2-7-6.5-11.5-13.5-13.5z" fill={sparkle} />
    </Svg>
  );
}
