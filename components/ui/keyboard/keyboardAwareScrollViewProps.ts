import type { ComponentProps } from 'react';
import type { KeyboardAwareScrollView as FacilityScrollView } from 'react-native-keyboard-controller';

export type KeyboardAwareScrollViewProps = ComponentProps<typeof FacilityScrollView> & {
  /** A `BottomButton` bar lies below the scroll view. */
  hasBottomButton?: boolean;
  /** That bar shows the text ad: pass the ad-free state `isAdRemovalExpired`. */
  hasTextAd?: boolean;
  /** The screen shows a `KeyboardAccessoryView` (default on). */
  hasKeyboardAccessory?: boolean;
};
