/*
 * Draws four icons as plain SVG shapes, each scaled from its own fixed viewBox by a single `size`.
 * Later shapes cover earlier ones, so the order of elements within each icon matters. Two icons
 * swap to a grey palette through `disabled`; the gamepad takes its colours from the theme, while
 * the phone's colours are fixed.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useTheme } from '@/components/ui/useTheme';

type IconProps = { size?: number };
/**
 * Kept apart from `IconProps` so that `disabled` is accepted just by the icons that have a grey
 * palette.
 */
type GreyableIconProps = IconProps & { disabled?: boolean };

/** A calendar page with a check mark: the daily login reward. */
export function DailyLogin({ size = 24, disabled = false }: GreyableIconProps) {
  const back = disabled ? '#B9B9B9' : '#EBEBEB';
  const front = disabled ? '#DADADA' : '#FFFFFF';
  const check = disabled ? '#969696' : '#2CF428';
  // The back page sits 8 units right of and 6 below the front one, so a strip of it shows as
  // depth. The rings start at y 8, above the front page's top edge at 20, and the dots come last,
  // covering the ring ends.
  return (
    <Svg accessibilityLabel="DailyLogin Icon" width={size} height={size} viewBox="0 0 144 144">
      <Defs>
        <LinearGradient id="dailyLoginRing" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#404040" />
          <Stop offset="1" stopColor="#555555" />
        </LinearGradient>
      </Defs>
      <Rect x={20} y={26} width={112} height={106} rx={14} fill={back} />
      <Rect x={12} y={20} width={112} height={106} rx={14} fill={front} />
      {[34, 56, 80, 102].map((x) => (
        <Rect key={x} x={x - 4} y={8} width={8} height={24} rx={4} fill="url(#dailyLoginRing)" />
      ))}
      {[34, 56, 80, 102].map((x) => (
        <Circle key={`dot-${x}`} cx={x} cy={34} r={5} fill="#303030" />
      ))}
      <Path d="M42 78 L62 98 L100 58" stroke={check} strokeWidth={12} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A game controller in the theme's primary colour: the offerwall. */
export function Gamepad({ size = 24 }: IconProps) {
  const { theme } = useTheme();
  const body = theme.colors.primary.main;
  const marks = theme.colors.primary.onText;
  // The height factor follows the viewBox: 630 / 912 is about 0.69, so size 24 gives 24 by 16.56.
  // Change both together or the drawing gets empty margins.
  return (
    <Svg accessibilityLabel="Gamepad Icon" width={size} height={size * 0.69} viewBox="0 0 912 630">
      <Path
        d="M250 40 H662 C800 40 880 150 900 330 C920 520 860 610 780 610 C700 610 660 500 600 470 H312 C252 500 212 610 132 610 C52 610 -8 520 12 330 C32 150 112 40 250 40 Z"
        fill={body}
      />
      <Rect x={195} y={190} width={50} height={170} rx={10} fill={marks} />
      <Rect x={135} y={250} width={170} height={50} rx={10} fill={marks} />
      <Circle cx={680} cy={200} r={32} fill={marks} />
      <Circle cx={680} cy={350} r={32} fill={marks} />
      <Circle cx={605} cy={275} r={32} fill={marks} />
      <Circle cx={755} cy={275} r={32} fill={marks} />
    </Svg>
  );
}

/** A phone showing a person, with a speech bubble: inviting friends. */
export function Referrer({ size = 24 }: IconProps) {
  // Here `size` is the height, and 720 / 600 gives the factor 1.2 for the width: size 24 is drawn
  // 28.8 wide.
  return (
    <Svg accessibilityLabel="Referrer Icon" width={size * 1.2} height={size} viewBox="0 0 720 600">
      <Rect x={140} y={20} width={320} height={560} rx={48} fill="#4B4B4B" />
      <Rect x={168} y={80} width={264} height={440} rx={16} fill="#F0F0F0" />
      <Rect x={255} y={44} width={90} height={16} rx={8} fill="#4B4B4B" />
      <Circle cx={300} cy={250} r={60} fill="#6A6A6A" />
      <Path d="M190 450 C190 370 240 330 300 330 C360 330 410 370 410 450 Z" fill="#6A6A6A" />
      <Path d="M470 40 H680 C700 40 710 50 710 70 V200 C710 220 700 230 680 230 H560 L500 280 L510 230 H470 C450 230 440 220 440 200 V70 C440 50 450 40 470 40 Z" fill="#2ECB40" />
    </Svg>
  );
}

/**
 * Top edges of the holes: 18, 33, 48 and so on to 18 + 7 * 15 = 123. With a height of 8 the last
 * one ends at 131, inside the strip's body, which ends at 136.
 */
const SPROCKETS = Array.from({ length: 8 }, (_, index) => 18 + index * 15);

/** A film strip: the rewarded video ad. */
export function RewardedAd({ size = 24, disabled = false }: GreyableIconProps) {
  const body = disabled ? '#323232' : '#272727';
  const light = disabled ? '#808080' : '#FFFFFF';
  // The two frames span x 32 to 112, leaving 20 units of body on either side; the 6-unit holes at
  // x 19 and 119 are centred in those margins to within a unit.
  return (
    <Svg accessibilityLabel="RewardedAd Icon" width={size} height={size} viewBox="0 0 144 144">
      <Rect x={12} y={8} width={120} height={128} rx={8} fill={body} />
      <Rect x={32} y={10} width={80} height={60} rx={4} fill={light} />
      <Rect x={32} y={74} width={80} height={60} rx={4} fill={light} />
      {SPROCKETS.map((y) => (
        <Rect key={`l-${y}`} x={19} y={y} width={6} height={8} rx={1} fill={light} />
      ))}
      {SPROCKETS.map((y) => (
        <Rect key={`r-${y}`} x={119} y={y} width={6} height={8} rx={1} fill={light} />
      ))}
    </Svg>
  );
}
