import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { BottomSheetItemProps } from './BottomSheetItem';

/** What a sheet's owner asks of it. */
export type BottomSheetHandleRef = {
  present(): void;
  dismiss(): void;
  close(): void;
};

export type BottomSheetProps = Omit<BottomSheetModalProps, 'children' | 'footerComponent' | 'style'> & {
  title?: ReactNode;
  items?: readonly (BottomSheetItemProps | null | undefined)[];
  children?: ReactNode;
  footer?: ReactNode;
  /** The floating card shape (default); false rests full width on the bottom edge. */
  modal?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<BottomSheetHandleRef>;
};
