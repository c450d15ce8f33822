import type { ListKeyboardPropsFor } from './listKeyboardProps.types';

/** A list's props as its platform's scroll view takes them: on phones, all of them. */
export const listKeyboardProps: ListKeyboardPropsFor = (props) => props;
