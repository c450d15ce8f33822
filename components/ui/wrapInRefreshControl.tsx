import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A list with its refresh control, as its platform draws them: on phones, the list's own. */
export function wrapInRefreshControl(list: ReactElement, _refreshControl: ReactElement | undefined, _style: StyleProp<ViewStyle>): ReactElement {
  return list;
}
