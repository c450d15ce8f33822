import { AuthErrorCodes } from '@/services/identity';

import { AccountChooserError } from './accountChooser';

function withCode(message: string, code: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/**
 * The chooser's failures in the identity service's popup error classes, so the screens treat
 * them like the service's own popup: closed is the user cancelling, blocked asks to allow popups.
 */
export function toPopupError(error: unknown): unknown {
  if (!(error instanceof AccountChooserError)) return error;
  return error.reason === 'blocked'
    ? withCode('Popup is blocked', AuthErrorCodes.POPUP_BLOCKED)
    : withCode('Popup closed by user', AuthErrorCodes.POPUP_CLOSED_BY_USER);
}

/** Whether the failure is the identity service's popup being closed (or replaced) before it finished. */
export function isPopupClosed(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return code === AuthErrorCodes.POPUP_CLOSED_BY_USER || code === AuthErrorCodes.EXPIRED_POPUP_REQUEST;
}
