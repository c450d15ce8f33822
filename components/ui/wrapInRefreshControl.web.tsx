import { cloneElement, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A list with its refresh control, as its platform draws them. The browser's Legend List puts
 * its refresh control inside its scrolling element, beside the rows, where no touch on a row
 * reaches it: the control goes around the list instead, in the list's place, as a browser's
 * scroll view puts it.
 */
export function wrapInRefreshControl(list: ReactElement, refreshControl: ReactElement | undefined, style: StyleProp<ViewStyle>): ReactElement {
  if (!refreshControl) return list;
  return cloneElement(refreshControl as ReactElement<{ style?: StyleProp<ViewStyle> }>, { style }, cloneElement(list as ReactElement<{ refreshControl?: ReactElement }>, { refreshControl: undefined }));
}
