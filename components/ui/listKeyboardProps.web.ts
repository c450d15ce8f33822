import type { ScrollViewProps } from 'react-native';

import type { listKeyboardProps as shared } from './listKeyboardProps';

type KeyboardProps = Pick<ScrollViewProps, 'keyboardShouldPersistTaps' | 'keyboardDismissMode'>;

/**
 * A list in browsers is a plain scrolling element, which has no keyboard settings: passed on,
 * they would only leave stray attributes in the page.
 */
export const listKeyboardProps = (<P extends KeyboardProps>({ keyboardShouldPersistTaps, keyboardDismissMode, ...rest }: P): P =>
  rest as P) satisfies typeof shared;
