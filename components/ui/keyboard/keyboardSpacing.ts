import { bottomBarHeight } from '../bottomBarHeight';

/** The accessory bar and a `BottomButton`'s button row: a default button's height. */
export function barHeight(lineHeight: number): number {
  return lineHeight + 24;
}

export interface ScrollSpacingInput {
  lineHeight: number;
  bottomInset: number;
  hasBottomButton: boolean;
  hasTextAd: boolean;
  hasKeyboardAccessory: boolean;
  bottomOffset?: number;
  extraKeyboardSpace?: number;
}

/**
 * What the keyboard-aware scroll view is given: the gap kept between the focused field and
 * the keyboard, and the room added under the content while the keyboard is open (the
 * accessory bar's height less what already lies below the scroll view).
 */
export function scrollSpacing({
  lineHeight,
  bottomInset,
  hasBottomButton,
  hasTextAd,
  hasKeyboardAccessory,
  bottomOffset,
  extraKeyboardSpace,
}: ScrollSpacingInput): { bottomOffset: number; extraKeyboardSpace: number } {
  const accessory = hasKeyboardAccessory ? barHeight(lineHeight) : 0;
  const below = hasBottomButton ? bottomBarHeight({ lineHeight, bottomInset, withTextAd: hasTextAd }) : bottomInset;
  return {
    bottomOffset: (bottomOffset ?? accessory) + 8,
    extraKeyboardSpace: extraKeyboardSpace ?? accessory - below,
  };
}

/** The bottom padding of the avoiding view; never negative. */
export function avoidingPadding(keyboardHeight: number, bottomInset: number, accessory: number): number {
  'worklet';
  return Math.max(0, keyboardHeight - bottomInset - accessory);
}
