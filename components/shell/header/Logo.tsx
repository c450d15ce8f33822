import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { useTheme } from '@/components/ui/useTheme';

export type LogoProps = {
  height?: number;
  /** `height` × 2.5 when not given. */
  width?: number;
  /** The letters and the beta mark; the theme's bold text colour by default. */
  fill?: string;
  isSubscribed?: boolean;
  isBeta?: boolean;
  style?: StyleProp<ViewStyle>;
};

// The brand's green: fixed, whatever the theme.
const ACCENT = '#2CF428';

// The wordmark on its 1643 × 653 canvas; the right part is kept for the plus and beta marks.
const LETTERS = [
  // z
  'M0 65H237V140L90 435H237V510H0V435L147 140H0Z',
  // u
  'M262 65H342V392A38.5 38.5 0 0 0 419 392V65H499V392A118.5 118.5 0 0 1 262 392Z',
  // v
  'M524 65H606L642.5 395L679 65H761L690 510H595Z',
  // o
  'M905 65A119 119 0 0 1 1024 184V391A119 119 0 0 1 905 510A119 119 0 0 1 786 391V184A119 119 0 0 1 905 65Z' +
    'M905 145A39 39 0 0 0 866 184V391A39 39 0 0 0 905 430A39 39 0 0 0 944 391V184A39 39 0 0 0 905 145Z',
];

const BETA = [
  'M1142 348V500M1142 448A48 48 0 1 0 1238 448A48 48 0 1 0 1142 448',
  'M1264 448H1358A48 48 0 1 0 1344 482',
  'M1410 360V480A20 20 0 0 0 1430 500H1445M1385 405H1440',
  'M1568 400V500M1568 448A48 48 0 1 0 1472 448A48 48 0 1 0 1568 448',
];

/** The zuvo wordmark, with the plus mark for ad-free users and an optional beta mark. */
export function Logo({ fill, height = 26, width, isSubscribed = false, isBeta = false, style }: LogoProps) {
  const { theme } = useTheme();
  const color = fill ?? theme.colors.text.bold;
  const drawnWidth = width ?? height * 2.5;
  return (
    <View
      accessible
      accessibilityLabel="Logo Icon"
      accessibilityRole="image"
      // Without the beta mark, what follows may use the empty right part of the canvas.
      style={[{ width: drawnWidth, height }, !isBeta && { marginRight: -(height * 85) / 100 }, style]}
    >
      <Svg width={drawnWidth} height={height} viewBox="0 0 1643 653">
        <G fill={color} fillRule="evenodd">
          {LETTERS.map((d) => (
            <Path key={d} d={d} />
          ))}
        </G>
        <Circle cx={401} cy={115} r={56} fill={ACCENT} />
        {isSubscribed ? (
          <G fill={ACCENT}>
            <Rect x={966} y={90} width={241} height={61} rx={30.5} />
            <Rect x={1056} y={0} width={61} height={241} rx={30.5} />
          </G>
        ) : null}
        {isBeta ? (
          <G stroke={color} strokeWidth={26} strokeLinecap="round" strokeLinejoin="round" fill="none">
            {BETA.map((d) => (
              <Path key={d} d={d} />
            ))}
          </G>
        ) : null}
      </Svg>
    </View>
  );
}
