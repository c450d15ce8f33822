/*
 * Tests the sign-in page inside a small router with Home as its only other route. The identity
 * module and the API client are replaced by fakes, so a test chooses the signed-in user and the
 * server's answers, then checks what is on screen and in the query cache.
 */
import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { User } from '@/api';
import { apiClient } from '@/services/apiClient';
import { fakeIdentityUser, type FakeIdentityModule } from '@/services/auth/testing/fakeIdentity';
import * as identityModule from '@/services/identity';

import { SignIn } from './SignIn';
import { renderSignInRoutes } from './testing/renderSignInRoutes';

// Jest lifts jest.mock above the imports, so the factories fetch their helpers with requireActual;
// imported names would not be ready yet.
jest.mock('@/services/identity', () =>
  jest.requireActual<typeof import('@/services/auth/testing/fakeIdentity')>('@/services/auth/testing/fakeIdentity').fakeIdentityModule(),
);
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual<typeof import('@/test-utils/fakeApiClient')>('@/test-utils/fakeApiClient').createFakeApiClient(),
}));

/**
 * The same module object that the page's code gets, typed as the fake so that setUser can be
 * reached.
 */
const identity = identityModule as unknown as FakeIdentityModule;
const api = jest.mocked(apiClient);
const routes = { index: () => <Text>Home screen</Text>, 'sign-in': SignIn };

beforeEach(() => {
  // Each test starts signed out. The reset also clears the call counts, without which the check
  // for exactly one rewards request would depend on the order of the tests.
  identity.setUser(null);
  api.getUser.mockReset();
  // The reset drops the earlier answer, so the default is set again. Both tests need it, as the
  // page prefetches the rewards even when it redirects.
  api.getRewardsList.mockReset().mockResolvedValue({ dailyLogin: 10, admob: 5, referrer: 100, referee: 50 });
});

describe('SignIn', () => {
  it('shows the picture, the invitation and both buttons, and loads the rewards for sign-up', async () => {
    const { queryClient } = await renderSignInRoutes(routes, '/sign-in');
    expect(await screen.findByRole('button', { name: 'Continue with Google' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue with Apple' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Sign In Background')).toBeOnTheScreen();
    expect(screen.getByLabelText('Logo Icon')).toBeOnTheScreen();
    expect(screen.getByText('Start chatting with your own character!')).toBeOnTheScreen();
    expect(api.getRewardsList).toHaveBeenCalledTimes(1);
    // Checks the cache entry and not just the request, since a later reader finds the rewards
    // under this key.
    expect(queryClient.getQueryData(['pricing', 'reward'])).toMatchObject({ referee: 50 });
  });

  it('sends a signed-in user to Home', async () => {
    // The API's answer is in place before the user is set, so a profile request caused by the
    // sign-in already finds it.
    api.getUser.mockResolvedValue({ id: 'a', dateOfBirth: '2000-01-01T00:00:00.000Z' } as User);
    identity.setUser(fakeIdentityUser('a'));
    await renderSignInRoutes(routes, '/sign-in');
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
  });
});
