/*
 * Checks that the browser variant drops just the two keyboard settings and keeps unrelated props
 * such as `role`.
 */
import { listKeyboardProps } from './listKeyboardProps.web';

it('leaves keyboard settings out of a browser’s list, and passes everything else on', () => {
  const props = { keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'interactive', drawDistance: 50, role: 'list' } as const;
  expect(listKeyboardProps(props)).toEqual({ drawDistance: 50, role: 'list' });
});
