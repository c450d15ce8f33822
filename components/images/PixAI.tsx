import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/components/ui/useTheme';

// The letters P, i, x, A and I inside a 339 × 95 box; the counters of P and A wind the other way.
const WORD_MARK =
  'M0 0H45C62 0 74 12 74 28C74 44 62 56 45 56H18V95H0Z M18 16V40H44C52 40 56 35 56 28C56 21 52 16 44 16Z ' +
  'M86 0H104V16H86Z M86 28H104V95H86Z ' +
  'M116 28H137L186 95H165Z M165 28H186L137 95H116Z ' +
  'M228 0H250L282 95H262L255 74H223L216 95H196Z M239 22L230 58H248Z ' +
  'M296 0H339V16H326V79H339V95H296V79H309V16H296Z';

export type PixAIProps = {
  /** Height of the drawing. */
  size?: number;
  /** Colour of the word mark; the theme's text colour by default. */
  fill?: string;
  style?: StyleProp<ViewStyle>;
};

/** The word mark of the PixAI image service. */
export function PixAI({ size = 24, fill, style }: PixAIProps) {
  const { theme } = useTheme();
  const width = size * 3.57;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="PixAI Icon" style={[{ width, height: size }, style]}>
      <Svg width={width} height={size} viewBox="0 0 339 95" fill="none">
        <Path d={WORD_MARK} fill={fill ?? theme.colors.text.primary} />
      </Svg>
    </View>
  );
}
