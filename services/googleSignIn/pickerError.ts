import { DovrikError } from '@/api';

/**
 * The failure of a picker that answered something other than "success". Its code is the kit's
 * cancellation code for "cancelled" and the number 0 otherwise: the sign-in screens stay
 * silent for an error without a text code.
 */
export function googlePickerError(responseType: string, cancelledCode: string): DovrikError {
  const description = `Google Sign-In failed - response type is ${responseType}`;
  if (responseType === 'cancelled') return new DovrikError(499, cancelledCode, description);
  const error = new DovrikError(499, '', description);
  Object.defineProperty(error, 'code', { value: 0, enumerable: true });
  return error;
}
