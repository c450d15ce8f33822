import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/** The placeholder picture where no picture has been chosen yet. */
export function AddImage({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size * 0.937} height={size} viewBox="0 0 463 494" accessibilityLabel="AddImage Icon" accessible>
      <G transform="rotate(-8 120 250)">
        <Rect x={30} y={60} width={170} height={380} rx={14} fill="#707070" />
        {[80, 170, 260, 350].map((y) => (
          <Rect key={y} x={55} y={y} width={120} height={70} rx={6} fill="#EEEEEE" />
        ))}
      </G>
      <G transform="rotate(10 320 240)">
        <Rect x={200} y={40} width={220} height={380} rx={18} fill="#909090" />
        {[60, 150, 240, 330].map((y) => (
          <Rect key={y} x={220} y={y} width={180} height={76} rx={8} fill="#F0F0F0" />
        ))}
        <Circle cx={285} cy={90} r={7} fill="#949494" />
        <Circle cx={335} cy={90} r={7} fill="#949494" />
        <Path d="M285 110 Q310 130 335 110" stroke="#949494" strokeWidth={6} fill="none" />
        <Circle cx={310} cy={178} r={14} fill="#949494" />
        <Path d="M278 222 Q310 190 342 222 Z" fill="#949494" />
      </G>
      <Circle cx={380} cy={410} r={70} fill="#404040" />
      <Rect x={372} y={370} width={16} height={80} rx={4} fill="#F8F8F8" />
      <Rect x={340} y={402} width={80} height={16} rx={4} fill="#F8F8F8" />
    </Svg>
  );
}
