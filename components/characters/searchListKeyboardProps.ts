/** A tap on a result while the keyboard is up opens it instead of only closing the keyboard. */
export const searchListKeyboardProps = { keyboardShouldPersistTaps: 'handled' } as const;
