/*
 * Draws two SVG circles of the same size, a full track and a dashed arc over it whose dash offset
 * sets how much shows.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

type ProgressRingProps = {
  /** From 0 to 1. */
  progress: number;
  diameter: number;
  thickness?: number;
  color: string;
  unfilledColor: string;
  style?: StyleProp<ViewStyle>;
};

/** A thin ring filled clockwise from the top to `progress`. */
export function ProgressRing({ progress, diameter, thickness = 2, color, unfilledColor, style }: ProgressRingProps) {
  // A stroke straddles its path, so half the thickness lies outside the radius: diameter 24 and
  // thickness 2 give 11, and the edge lands on 12.
  const radius = (diameter - thickness) / 2;
  // One dash spans the whole outline, and the offset hides the unfilled share: 0.25 shifts it by
  // three quarters.
  const circumference = 2 * Math.PI * radius;
  const filled = Math.min(Math.max(progress, 0), 1);
  const center = diameter / 2;
  return (
    <View style={[{ width: diameter, height: diameter, pointerEvents: 'none' }, style]}>
      <Svg width={diameter} height={diameter}>
        <Circle cx={center} cy={center} r={radius} stroke={unfilledColor} strokeWidth={thickness} fill="none" />
        <Circle
          cx={center}
          cy={center}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - filled)}
          transform={`rotate(-90 ${center} ${center})`}
        />
      </Svg>
    </View>
  );
}
