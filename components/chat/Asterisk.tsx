import Svg, { Path } from 'react-native-svg';

/** Three strokes through the centre: the mark that opens and closes action text. */
export function Asterisk({ size = 24, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" accessibilityLabel="Asterisk Icon">
      <Path
        d="M12 4v16M19 7L5 17M5 7l14 10"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
