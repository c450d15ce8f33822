import type { ListKeyboardPropsFor } from './listKeyboardProps.types';

/**
 * A list in browsers is a plain scrolling element, which has no keyboard settings: passed on,
 * they would only leave stray attributes in the page.
 */
export const listKeyboardProps: ListKeyboardPropsFor = (props) => {
  const { keyboardShouldPersistTaps, keyboardDismissMode, ...rest } = props;
  // What the browser's list takes: the same props, less the two it has no use for.
  return rest as typeof props;
};
