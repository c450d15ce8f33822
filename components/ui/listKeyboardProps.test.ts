/*
 * Checks that the phone variant keeps each prop of a list, keyboard settings included.
 */
import { listKeyboardProps } from './listKeyboardProps';

it('passes a list’s keyboard settings on to the phone’s scroll view', () => {
  const props = { keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'interactive', drawDistance: 50 } as const;
  expect(listKeyboardProps(props)).toEqual(props);
});
