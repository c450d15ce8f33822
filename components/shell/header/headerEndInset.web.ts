import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Screen options for the header's right slot. The web header puts it flush with the window's
 * edge, where a slot's own negative margin pushed chips and buttons past it (and made the page
 * scroll sideways): it gets the phone toolbar's inset, as the left slot does.
 */
export const headerEndInsetOptions: { headerRightContainerStyle?: StyleProp<ViewStyle> } = {
  headerRightContainerStyle: { paddingRight: 16 },
};
