/*
 * Checks when the offline banner appears and leaves, using fake timers and a mocked `useNetInfo`.
 * `network` only changes what the mock returns, so each change needs a `rerender` before the
 * component sees it. Time is then advanced inside `act`, so the state set by the timer is drawn
 * before the assertion.
 */
import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';

import { renderWithProviders } from '@/test-utils/render';

import { OFFLINE_BANNER_DELAY_MS, OfflineBanner } from './OfflineBanner';

const network = (isConnected: boolean | null) =>
  jest.mocked(useNetInfo).mockReturnValue({ isConnected, isInternetReachable: null } as NetInfoState);

/**
 * The banner stays mounted all the time, so null here means hidden from accessibility queries, not
 * absent from the tree.
 */
const banner = () => screen.queryByRole('alert', { name: 'Check your internet connection' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(useNetInfo).mockReset();
});

describe('OfflineBanner', () => {
  it('shows only after the connection has been gone for 3 s, and goes at once on its return', async () => {
    network(true);
    const { rerender } = await renderWithProviders(<OfflineBanner />);
    expect(banner()).toBeNull();

    network(false);
    await rerender(<OfflineBanner />);
    // Stops at 2999 ms, where the banner must still be hidden; the single millisecond that follows
    // reaches 3000 and fires the timer.
    await act(() => jest.advanceTimersByTime(OFFLINE_BANNER_DELAY_MS - 1));
    expect(banner()).toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(banner()).toBeTruthy();

    network(true);
    await rerender(<OfflineBanner />);
    expect(banner()).toBeNull();
  });

  it('moves nothing while connected from the start, and slides away only after it showed', async () => {
    network(true);
    const { rerender } = await renderWithProviders(<></>);
    // Watched from the banner's mount on, past what the providers do.
    const timing = jest.spyOn(Reanimated, 'withTiming');
    await rerender(<OfflineBanner />);
    expect(timing).not.toHaveBeenCalled();

    network(false);
    await rerender(<OfflineBanner />);
    await act(() => jest.advanceTimersByTime(OFFLINE_BANNER_DELAY_MS));
    network(true);
    await rerender(<OfflineBanner />);
    // In (opacity, top), then out.
    expect(timing.mock.calls.map(([to]) => to)).toEqual([1, 0, 0, expect.any(Number)]);
    timing.mockRestore();
  });

  it('shows nothing for a drop shorter than 3 s', async () => {
    network(true);
    const { rerender } = await renderWithProviders(<OfflineBanner />);
    network(false);
    await rerender(<OfflineBanner />);
    await act(() => jest.advanceTimersByTime(2000));
    network(true);
    await rerender(<OfflineBanner />);
    // Had the timer survived the reconnect, 2000 + 5000 ms would be well past the 3000 ms limit.
    // The effect's cleanup must have cancelled it.
    await act(() => jest.advanceTimersByTime(5000));
    expect(banner()).toBeNull();
  });

  it('shows after 3 s at start while the network state is still unknown', async () => {
    // Null is not `true`, so the effect starts the same timer as for a lost connection.
    network(null);
    await renderWithProviders(<OfflineBanner />);
    expect(banner()).toBeNull();
    await act(() => jest.advanceTimersByTime(OFFLINE_BANNER_DELAY_MS));
    expect(banner()).toBeTruthy();
  });
});
