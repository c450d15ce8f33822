import type { ScrollViewProps } from 'react-native';

type KeyboardProps = Pick<ScrollViewProps, 'keyboardShouldPersistTaps' | 'keyboardDismissMode'>;

/** A list's props as its platform's scroll view takes them. */
export function listKeyboardProps<P extends KeyboardProps>(props: P): P {
  return props;
}
