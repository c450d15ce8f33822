import { ChatClient, DovrikError, DovrikErrorCode } from '@/api';
import { config } from '@/services/config';
import { AuthErrorCodes, getIdToken } from '@/services/identity';
import { isErrorWithCode } from '@/services/reporting/isErrorWithCode';
import { recordError } from '@/services/reporting/recordError';
import { shareRefresh } from '@/services/shareRefresh';

// Signed out and offline are expected on the way to a request; they leave no report.
function isExpectedTokenFailure(error: unknown): boolean {
  if (error instanceof DovrikError && error.code === DovrikErrorCode.authMissingCurrentUser) return true;
  if (isErrorWithCode(error) && error.code === AuthErrorCodes.NETWORK_REQUEST_FAILED) return true;
  return error instanceof TypeError && error.message === 'Network request failed';
}

/**
 * The token source of every request: an identity token refreshed after the request asked for
 * it, never a stored one; requests in flight share a refresh that began after each of them (and
 * a failed refresh is reported once). Any failure ends in the same plain error, so no caller
 * learns why (nor sees the cause).
 */
export const getFreshIdToken: () => Promise<string> = shareRefresh(async () => {
  try {
    return await getIdToken(true);
  } catch (error) {
    if (!isExpectedTokenFailure(error)) recordError('apiClient.getIdToken')(error);
    throw new Error('Failed to get id token');
  }
});

/** The app's single API client. */
export const apiClient = new ChatClient(config.apiBaseUrl, getFreshIdToken);
