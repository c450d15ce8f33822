/*
 * Checks the settings the listener module hands to NetInfo as it loads, then how NetInfo's reports
 * are passed on. NetInfo has to be a Jest mock before the import runs, because the settings are
 * read back from the first recorded configure call.
 */
import NetInfo, { type NetInfoConfiguration } from '@react-native-community/netinfo';

import { config } from '@/services/config';

import { addNetworkStateListener } from './addNetworkStateListener';

// Configured once, when the module loads.
const configuration = jest.mocked(NetInfo.configure).mock.calls[0]?.[0] as Partial<NetInfoConfiguration>;

describe('addNetworkStateListener (native)', () => {
  it('has NetInfo ask the API’s own ping with a plain GET, never an outside host', () => {
    expect(configuration).toMatchObject({
      reachabilityUrl: `${config.apiBaseUrl}/ping`,
      reachabilityMethod: 'GET',
      useNativeReachability: false,
    });
  });

  // The 405 row shows that getting some answer is not enough: the status decides.
  it.each([
    [200, true],
    [204, true],
    [405, false],
    [503, false],
  ])('counts a %i answer to the ping as reachable: %p', async (status, reachable) => {
    // The body is null because the Response constructor throws when a 204 is given one.
    await expect(configuration.reachabilityTest!(new Response(null, { status }))).resolves.toBe(
      reachable,
    );
  });

  it('passes NetInfo’s reports on, an unknown reachability as null', () => {
    const unsubscribe = jest.fn();
    let report: Parameters<typeof NetInfo.addEventListener>[0] = () => {};
    // Keeps the listener handed to NetInfo, so the test can send a report itself.
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      report = listener;
      return unsubscribe;
    });
    const listener = jest.fn();
    const stop = addNetworkStateListener(listener);
    report({ isConnected: true, isInternetReachable: undefined } as never);
    expect(listener).toHaveBeenLastCalledWith({ isConnected: true, isInternetReachable: null });
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
