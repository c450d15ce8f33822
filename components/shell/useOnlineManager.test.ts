/*
 * Tests the online rule by itself and then the hook that applies it to the query cache. A stubbed
 * NetInfo listener lets the test send network reports by hand and read the result from
 * onlineManager, which is shared by the whole module.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import { isOnlineReport, useOnlineManager } from './useOnlineManager';

describe('isOnlineReport', () => {
  // Only true together with true counts as online; a null or undefined on either side is treated
  // like false.
  it.each<[boolean | null, boolean | null | undefined, boolean]>([
    [true, true, true],
    // Reachability not known yet counts as not reachable.
    [true, null, false],
    [true, undefined, false],
    [true, false, false],
    [false, true, false],
    [null, null, false],
  ])('connected %p, reachable %p: online %p', (isConnected, isInternetReachable, online) => {
    expect(isOnlineReport({ isConnected, isInternetReachable: isInternetReachable as boolean | null })).toBe(online);
  });
});

describe('useOnlineManager', () => {
  it('drives the cache’s online flag while mounted and stops on unmount', async () => {
    const unsubscribe = jest.fn();
    // Holds the listener that the hook registers. It starts as a no-op so that it can be called
    // even if nothing was registered, and the expectations then fail instead of the call.
    let report: (state: NetInfoState) => void = () => {};
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      report = listener;
      return unsubscribe;
    });

    const { unmount } = await renderHook(() => useOnlineManager());

    report({ isConnected: true, isInternetReachable: null } as NetInfoState);
    expect(onlineManager.isOnline()).toBe(false);
    report({ isConnected: true, isInternetReachable: true } as NetInfoState);
    expect(onlineManager.isOnline()).toBe(true);

    // Unmounting swaps in an event listener that does nothing, and onlineManager runs the cleanup
    // of the previous one, which is the unsubscribe returned by the stub.
    await unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
