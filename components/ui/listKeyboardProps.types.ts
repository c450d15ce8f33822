import type { ScrollViewProps } from 'react-native';

/** The keyboard settings a list's scroll view takes on phones. */
export type ListKeyboardProps = Pick<ScrollViewProps, 'keyboardShouldPersistTaps' | 'keyboardDismissMode'>;

/** A list's props as its platform's scroll view takes them. */
export type ListKeyboardPropsFor = <P extends ListKeyboardProps>(props: P) => P;
