import type { StyleProp, ViewStyle } from 'react-native';

/** Screen options for the header's right slot: the phone's toolbar already insets what it holds. */
export const headerEndInsetOptions: { headerRightContainerStyle?: StyleProp<ViewStyle> } = {};
