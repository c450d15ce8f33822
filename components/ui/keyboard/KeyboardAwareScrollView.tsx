/*
 * Wraps the library's keyboard-aware scroll view, turning flags about what sits at the screen's
 * bottom into the two distances it needs. The accessory bar counts as present unless a caller
 * passes false.
 */
import { KeyboardAwareScrollView as FacilityScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAdjustedFontSize } from '../useAdjustedFontSize';
import type { KeyboardAwareScrollViewProps } from './keyboardAwareScrollViewProps';
import { scrollSpacing } from './keyboardSpacing';

export type { KeyboardAwareScrollViewProps };

/** The forms' scroll view: keeps the focused field above the keyboard and the bars that ride on it. */
export function KeyboardAwareScrollView({
  hasBottomButton = false,
  hasTextAd = false,
  hasKeyboardAccessory = true,
  bottomOffset,
  extraKeyboardSpace,
  keyboardDismissMode = 'interactive',
  showsVerticalScrollIndicator = false,
  children,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const { getLineHeight } = useAdjustedFontSize();
  const { bottom } = useSafeAreaInsets();
  // The caller's own bottomOffset and extraKeyboardSpace go in here instead of straight to the
  // view, so the values passed below come from this one result.
  const spacing = scrollSpacing({
    lineHeight: getLineHeight(),
    bottomInset: bottom,
    hasBottomButton,
    hasTextAd,
    hasKeyboardAccessory,
    bottomOffset,
    extraKeyboardSpace,
  });

  // The rest is spread last but can't undo the spacing, because those props were already taken out
  // of it.
  return (
    <FacilityScrollView
      bottomOffset={spacing.bottomOffset}
      extraKeyboardSpace={spacing.extraKeyboardSpace}
      keyboardDismissMode={keyboardDismissMode}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      {...rest}
    >
      {children}
    </FacilityScrollView>
  );
}
