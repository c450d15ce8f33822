/*
 * Builds the box of a dialog and hands opening, closing and naming on to `Modal`. The width and
 * side margins come from the window and the safe area, the corners and fill from the theme.
 * Children are flattened first, so that whichever part comes first gets the top spacing.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Modal } from './Modal';
import { useTheme } from './useTheme';
import { useWindowDimensions } from './useWindowDimensions';

export type DialogBaseProps = {
  visible?: boolean;
  onDismiss?: () => void;
  dismissable?: boolean;
  /** Defaults to `dismissable`. */
  dismissableBackButton?: boolean;
  accessibilityLabel?: string;
  /** See `Modal`. */
  appear?: boolean;
  /** See `Modal`. */
  onHidden?: () => void;
  /**
   * Goes on the box, not the modal, and comes last, so it can replace the computed width, margins,
   * corners and fill.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The rounded, bounded box of a dialog on a `Modal`; put it inside a portal to the "dialog" host. */
export function DialogBase({
  visible = false,
  onDismiss,
  dismissable = true,
  dismissableBackButton = dismissable,
  accessibilityLabel = 'Dialog',
  appear,
  onHidden,
  style,
  children,
}: DialogBaseProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  // `toArray` drops null and false children, so a dialog without a title gives the top margin to
  // its content instead. It also keys the parts, which lets them be rendered as an array. With no
  // children, or with plain text first, the parts pass through unchanged.
  const parts = Children.toArray(children);
  const [first, ...rest] = parts;
  // The first part keeps clear of the box's top edge; its own style still wins.
  const spaced = isValidElement<{ style?: StyleProp<ViewStyle> }>(first)
    ? [cloneElement(first as ReactElement<{ style?: StyleProp<ViewStyle> }>, { style: [styles.first, first.props.style] }), ...rest]
    : parts;

  // A window 400 wide gives a box of 360; one 600 wide would give 540 and is held to 480. The
  // larger side inset is used on both sides, so the box stays centred.
  return (
    <Modal
      visible={visible}
      onDismiss={onDismiss}
      dismissable={dismissable}
      dismissableBackButton={dismissableBackButton}
      accessibilityLabel={accessibilityLabel}
      appear={appear}
      onHidden={onHidden}
      style={styles.centre}
    >
      <View
        style={[
          styles.box,
          {
            borderRadius: 4 * theme.roundness,
            backgroundColor: theme.colors.background.surface,
            marginHorizontal: Math.max(insets.left, insets.right, 26),
            width: Math.min(0.9 * width, 480),
          },
          style,
        ]}
      >
        {spaced}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  box: { marginVertical: 44, elevation: 24, justifyContent: 'flex-start' },
  first: { marginTop: 24 },
});
