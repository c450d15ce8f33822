import { ScrollView, StyleSheet, View } from 'react-native';

import type { KeyboardAwareScrollViewProps } from './keyboardAwareScrollViewProps';

export type { KeyboardAwareScrollViewProps };

/**
 * Browsers report no on-screen keyboard to the app, so the library's scroll view never moves or
 * pads anything there: this draws the same two views it does, without its code on the first screens.
 */
export function KeyboardAwareScrollView({
  hasBottomButton: _hasBottomButton,
  hasTextAd: _hasTextAd,
  hasKeyboardAccessory: _hasKeyboardAccessory,
  bottomOffset: _bottomOffset,
  extraKeyboardSpace: _extraKeyboardSpace,
  disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
  enabled: _enabled,
  mode: _mode,
  ScrollViewComponent: _ScrollViewComponent,
  keyboardDismissMode = 'interactive',
  showsVerticalScrollIndicator = false,
  children,
  ...rest
}: KeyboardAwareScrollViewProps) {
  return (
    <View style={styles.container}>
      <ScrollView
        keyboardDismissMode={keyboardDismissMode}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        {...rest}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The library's outer view, as it draws it.
  container: { flexGrow: 1, flexShrink: 1 },
});
