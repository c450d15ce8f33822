import type { ComponentType } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** Fixed: the press feedback does not follow the theme's animation scale. */
export const PRESS = {
  scaleMs: 250,
  tintMs: 200,
  pressedScale: 0.97,
  /** Cubic-bezier control points: into the press, and back out of it. */
  easeIn: [0.31, 0.04, 0.03, 1.04],
  easeOut: [0.82, 0.06, 0.42, 1.01],
} as const;

/** The tint's opacity: full while pressed, half under a hovering pointer. */
export function tintTarget(pressed: boolean, hovered: boolean): number {
  return pressed ? 1 : hovered ? 0.5 : 0;
}

/** A pressable's shrink and tint, animated by the platform's cheapest means. */
export type PressFeedback = {
  /** The view that carries `scaleStyle` and `tintStyle`. */
  View: ComponentType<ViewProps>;
  scaleStyle: StyleProp<ViewStyle>;
  tintStyle: StyleProp<ViewStyle>;
  setPressed: (pressed: boolean) => void;
  setHovered: (hovered: boolean) => void;
};
