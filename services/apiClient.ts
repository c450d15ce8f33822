import { ChatClient, DovrikError, DovrikErrorCode } from '@/api';
import { config } from '@/services/config';
import { AuthErrorCodes, getIdToken } from '@/services/identity';
import { isErrorWithCode } from '@/services/reporting/isErrorWithCode';
import { recordError } from '@/services/reporting/recordError';

// Signed out and offline are expected on the way to a request; they leave no report.
function isExpectedTokenFailure(error: unknown): boolean {
  if (error instanceof DovrikError && error.code === DovrikErrorCode.authMissingCurrentUser) return true;
  if (isErrorWithCode(error) && error.code === AuthErrorCodes.NETWORK_REQUEST_FAILED) return true;
  return error instanceof TypeError && error.message === 'Network request failed';
}

/**
 * The token source of every request: a freshly refreshed identity token, never a stored one.
 * Any failure ends in the same plain error, so no caller learns why (nor sees the cause).
 */
export async function getFreshIdToken(): Promise<string> {
  try {
    return await getIdToken(true);
  } catch (error) {
    if (!isExpectedTokenFailure(error)) recordError('apiClient.getIdToken')(error);
    throw new Error('Failed to get id token');
  }
}

/** The app's single API client. */
export const apiClient = new ChatClient(config.apiBaseUrl, getFreshIdToken);
