/*
 * Drives the API client and its token source with a mocked identity module and a mocked `fetch`. A
 * request asks the token source first, which yields a refreshed token or fails with one plain
 * error; the client then calls `fetch` with the outcome in its Authorization header. The tests
 * read tokens from the `fetch` calls and unexpected token failures from `reports`.
 */
import { FirebaseError } from 'firebase/app';

import { DovrikError, DovrikErrorCode } from '@/api';
import { config } from '@/services/config';
import { getIdToken } from '@/services/identity';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';

import { apiClient, getFreshIdToken } from './apiClient';

// The whole module is replaced, so the error code the token source compares against has to be
// given here too; reading it from a missing `AuthErrorCodes` would throw.
jest.mock('@/services/identity', () => ({
  getIdToken: jest.fn(),
  AuthErrorCodes: { NETWORK_REQUEST_FAILED: 'auth/network-request-failed' },
}));
const reports = reportingStandIn.record.reports;

const fetchMock = jest.fn();

beforeEach(() => {
  jest.mocked(getIdToken).mockReset();
  // A new Response for each call, since a body can be read once.
  fetchMock.mockReset().mockImplementation(async () => new Response(JSON.stringify({ id: 'u1' }), { status: 200 }));
  globalThis.fetch = fetchMock;
});

describe('apiClient', () => {
  it('sends every request to the configured base with a freshly refreshed bearer token', async () => {
    jest.mocked(getIdToken).mockResolvedValueOnce('token-1').mockResolvedValueOnce('token-2');

    await apiClient.getUser('u1');
    await apiClient.getUser('u1');

    expect(fetchMock).toHaveBeenCalledTimes(2);
    const [[firstUrl, first], [, second]] = fetchMock.mock.calls;
    expect(firstUrl).toBe(`${config.apiBaseUrl}/users/u1`);
    expect(first.headers).toMatchObject({ Authorization: 'Bearer token-1' });
    // No token is kept between requests: each one asks again, with a forced refresh.
    expect(second.headers).toMatchObject({ Authorization: 'Bearer token-2' });
    expect(getIdToken).toHaveBeenNthCalledWith(1, true);
    expect(getIdToken).toHaveBeenNthCalledWith(2, true);
  });

  it('lets requests issued together share one refresh, and reports a failed one once', async () => {
    jest.mocked(getIdToken).mockResolvedValueOnce('token-1').mockResolvedValueOnce('token-2');
    // The second and third requests come while the first one's refresh runs: they share the next.
    await Promise.all([apiClient.getUser('u1'), apiClient.getUser('u2'), apiClient.getUser('u3')]);
    // A refresh counts for a request only if it began after it: u1 starts the first, while u2 and
    // u3 come too late for that one and wait for the second.
    expect(getIdToken).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls.map(([, init]) => init.headers.Authorization)).toEqual(['Bearer token-1', 'Bearer token-2', 'Bearer token-2']);

    const failure = new FirebaseError('auth/user-token-expired', 'expired');
    // The reset clears the call count and any queued tokens from above. token-3 goes to the first
    // caller and the rejection to the refresh the other two share, hence one report for two failed
    // calls.
    jest.mocked(getIdToken).mockReset().mockResolvedValueOnce('token-3').mockRejectedValueOnce(failure);
    await Promise.all([getFreshIdToken(), getFreshIdToken().catch(() => {}), getFreshIdToken().catch(() => {})]);
    expect(reports).toEqual([{ site: 'apiClient.getIdToken', error: failure }]);
  });

  it('still sends the request, with an empty bearer, when no token can be had', async () => {
    jest.mocked(getIdToken).mockRejectedValue(new DovrikError(401, DovrikErrorCode.authMissingCurrentUser, 'currentUser is not defined'));
    await apiClient.getUser('u1');
    expect(fetchMock.mock.calls[0][1].headers).toMatchObject({ Authorization: 'Bearer ' });
  });
});

describe('getFreshIdToken', () => {
  // One case for each kind of failure `isExpectedTokenFailure` accepts: a DovrikError code, an
  // identity error code, and a TypeError with that exact message.
  it.each<[string, unknown]>([
    ['nobody is signed in', new DovrikError(401, DovrikErrorCode.authMissingCurrentUser, 'currentUser is not defined')],
    ['the identity service is offline', new FirebaseError('auth/network-request-failed', 'Firebase: Error (auth/network-request-failed).')],
    ['the HTTP layer has no connection', new TypeError('Network request failed')],
  ])('fails without a report when %s', async (_, failure) => {
    jest.mocked(getIdToken).mockRejectedValue(failure);
    await expect(getFreshIdToken()).rejects.toThrow(new Error('Failed to get id token'));
    expect(reports).toEqual([]);
  });

  // Near misses: each resembles an expected failure but differs in its code, its message or, for
  // the thrown text, in not being an error object with a `code`.
  it.each<[string, unknown]>([
    ['another identity-service failure', new FirebaseError('auth/user-token-expired', 'expired')],
    ['a type error with another message', new TypeError('Failed to fetch')],
    ['a DovrikError with another code', new DovrikError(401, DovrikErrorCode.authMissingCredential, 'x')],
    ['a thrown text', 'auth/network-request-failed'],
  ])('reports %s once under "apiClient.getIdToken", then fails the same way', async (_, failure) => {
    jest.mocked(getIdToken).mockRejectedValue(failure);
    const outcome = await getFreshIdToken().catch((error: unknown) => error);

    expect(outcome).toEqual(new Error('Failed to get id token'));
    // The cause stays behind: the caller can't tell why.
    expect(outcome).not.toBe(failure);
    expect((outcome as Error).cause).toBeUndefined();
    expect(reports).toEqual([{ site: 'apiClient.getIdToken', error: failure }]);
  });
});
