/*
 * Runs the hook inside a small pressable that shows its flag as text, with providers around it so
 * that the failure message can be found on screen. Each test presses the button, lets the refetch
 * settle, then checks the flag, the message and the recorded reports.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { renderWithProviders } from '@/test-utils/render';

import { useRefreshByUser } from './useRefreshByUser';

const reports = reportingStandIn.record.reports;

function List({ refetch }: { refetch: () => Promise<unknown> }) {
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetch);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Pull to refresh" onPress={() => void refetchByUser()}>
      <Text>{isRefetchingByUser ? 'refreshing' : 'idle'}</Text>
    </Pressable>
  );
}

// The failure cases expect exactly one report each, so one left by an earlier test would break the
// count.
beforeEach(() => reportingStandIn.reset());

describe('useRefreshByUser', () => {
  it('shows its own refreshing flag while the refetch runs and nothing else on success', async () => {
    let finish: (value: unknown) => void = () => {};
    // The promise stays pending until the test calls `finish`, which holds the hook in its
    // refreshing state long enough to be seen.
    const refetch = jest.fn(() => new Promise((resolve) => (finish = resolve)));
    const { user } = await renderWithProviders(<List refetch={refetch} />);

    await user.press(screen.getByRole('button', { name: 'Pull to refresh' }));
    expect(screen.getByText('refreshing')).toBeOnTheScreen();
    finish({ status: 'success' });
    await waitFor(() => expect(screen.getByText('idle')).toBeOnTheScreen());
    expect(screen.queryByText(/Failed to refresh/)).toBeNull();
    expect(reports).toEqual([]);
  });

  // Both kinds of failure must end alike: the hook throws a failure it finds in a resolved result,
  // so that takes the same catch path as a rejection.
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    // A query's refetch resolves with an errored result unless told to throw.
    ['resolves with an errored query result', () => Promise.resolve({ status: 'error', error: new Error('offline') })],
  ])('when the refetch %s: one message, one report, and the flag ends false', async (_case, refetch) => {
    const { user } = await renderWithProviders(<List refetch={refetch} />);
    await user.press(screen.getByRole('button', { name: 'Pull to refresh' }));

    await waitFor(() => expect(screen.getByText('idle')).toBeOnTheScreen());
    expect(screen.getAllByText('Failed to refresh.\nPlease try again later.')).toHaveLength(1);
    expect(reports).toHaveLength(1);
    expect(reports).toContainEqual({ site: 'useRefreshByUser.refetchByUser', error: expect.objectContaining({ message: 'offline' }) });
  });
});
