import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { User } from '@/api';
import { apiClient } from '@/services/apiClient';
import { pushStandIn } from '@/services/push/standIn';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { readHasUnreadNotificationFromStorage, settingsStorage, writeHasUnreadNotificationToStorage } from '@/services/storage';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { renderWithProviders } from '@/test-utils/render';

import { PushNotificationProvider } from './PushNotificationProvider';
import { usePushNotification } from './usePushNotification';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));
const mockRecorded = reportingStandIn.record.reports;

const network = (isConnected: boolean | null) =>
  jest.mocked(useNetInfo).mockReturnValue({ isConnected, isInternetReachable: isConnected } as NetInfoState);

function Flag() {
  const { hasUnreadNotification, notification } = usePushNotification();
  return (
    <Text>
      unread: {String(hasUnreadNotification)}; last: {notification?.title ?? 'none'}
    </Text>
  );
}

/**
 * The token upload renders only when there is a uid, so without this wrapper `updateUser` would
 * not be called.
 */
const signedIn = ({ children }: { children?: ReactNode }) => <AuthValueProvider value={authValue('u1')}>{children}</AuthValueProvider>;

function renderProvider() {
  return renderWithProviders(
    <PushNotificationProvider>
      <Flag />
    </PushNotificationProvider>,
    { wrapper: signedIn },
  );
}

/**
 * Already lists another device, so the update has to show that the new token is appended and the
 * old one kept.
 */
const record = { uid: 'u1', displayName: 'Ada', expoPushTokens: ['OtherDevice'] } as unknown as User;

beforeEach(() => {
  pushStandIn.reset();
  settingsStorage.clearAll();
  mockRecorded.length = 0;
  network(true);
  // `mockReset` also drops a result set by an earlier test, such as a record that already lists
  // the token, before the default goes back in.
  jest.mocked(apiClient.getUser).mockReset().mockResolvedValue(record);
  jest.mocked(apiClient.updateUser).mockReset().mockResolvedValue(undefined);
});

describe('registration', () => {
  it('creates the channels in the user’s language, asks once, and adds the token to the record', async () => {
    await renderProvider();
    await waitFor(() => expect(apiClient.updateUser).toHaveBeenCalled());

    expect(pushStandIn.record.channelGroups).toEqual([{ id: 'default', name: 'General' }]);
    expect(pushStandIn.record.channels).toEqual([
      { id: 'default', name: 'Announcement', importance: 'max', groupId: 'default' },
      { id: pushStandIn.pushNotifications.fallbackChannelId, name: 'Miscellaneous', importance: 'high', groupId: 'default' },
    ]);
    expect(pushStandIn.record.permissionRequests).toBe(1);
    expect(apiClient.updateUser).toHaveBeenCalledWith('u1', { expoPushTokens: ['OtherDevice', 'StandInPushToken[stand-in-project]'] });
  });

  it('on an emulator creates the channels and asks for nothing', async () => {
    // Registration settles as `none` right after the channels, before permission is read.
    pushStandIn.configure({ physicalDevice: false });
    await renderProvider();
    await waitFor(() => expect(pushStandIn.record.channels).toHaveLength(2));
    expect(pushStandIn.record.permissionRequests).toBe(0);
    expect(pushStandIn.record.tokenRequests).toEqual([]);
    expect(apiClient.updateUser).not.toHaveBeenCalled();
  });

  it('never prompts again after an earlier refusal', async () => {
    // With a stored refusal `requestPermission` is skipped, and the status, still not `granted`,
    // ends registration without a token.
    pushStandIn.setPermission('denied');
    await renderProvider();
    await waitFor(() => expect(pushStandIn.record.channels).toHaveLength(2));
    expect(pushStandIn.record.permissionRequests).toBe(0);
    expect(pushStandIn.record.tokenRequests).toEqual([]);
  });

  it('waits for a connection before doing anything', async () => {
    network(false);
    const { rerender } = await renderProvider();
    // Lets pending effects and promises run, so the empty list below means that registration was
    // held back, not that it had yet to start.
    await act(async () => {});
    expect(pushStandIn.record.channelGroups).toEqual([]);

    network(true);
    await rerender(
      <PushNotificationProvider>
        <Flag />
      </PushNotificationProvider>,
    );
    // Exactly one call: the effect runs again once the token is stored, but the result is then no
    // longer `pending`, so no second registration starts.
    await waitFor(() => expect(apiClient.updateUser).toHaveBeenCalledTimes(1));
  });

  it('sends nothing for a token the record already lists', async () => {
    jest.mocked(apiClient.getUser).mockResolvedValue({ ...record, expoPushTokens: ['StandInPushToken[stand-in-project]'] });
    await renderProvider();
    await waitFor(() => expect(apiClient.getUser).toHaveBeenCalled());
    // Reading the record comes before any update, so one more flush gives an unwanted `updateUser`
    // time to show up.
    await act(async () => {});
    expect(apiClient.updateUser).not.toHaveBeenCalled();
  });

  it('records a failed token request under its operation and stays ready to try again', async () => {
    pushStandIn.failTokenRequests(new Error('no service'));
    await renderProvider();
    // A failure leaves the result `pending`, so a later change of connection or language can start
    // registration again within the same mount.
    await waitFor(() => expect(mockRecorded).toEqual([{ site: 'getPushToken', error: new Error('no service') }]));
    expect(apiClient.updateUser).not.toHaveBeenCalled();
  });
});

// Without a token, so no record update runs beside what these tests look at.
const withoutToken = () => pushStandIn.configure({ physicalDevice: false });

describe('the unread flag', () => {
  // Runs after the file's own `beforeEach`, so the reset there comes before this setting and does
  // not undo it.
  beforeEach(withoutToken);

  it('starts from the stored value and is raised (and stored) by each notification', async () => {
    writeHasUnreadNotificationToStorage(false);
    await renderProvider();
    expect(screen.getByText('unread: false; last: none')).toBeTruthy();

    await act(() => void pushStandIn.deliver({ title: 'New notice', data: {} }));
    expect(screen.getByText('unread: true; last: New notice')).toBeTruthy();
    expect(readHasUnreadNotificationFromStorage()).toBe(true);
  });

  it('is set, not inverted, by its setter, which stays the same function', async () => {
    // Collects the setter from every render; a set of size 1 at the end proves its identity never
    // changed.
    const setters: ((value: boolean) => void)[] = [];
    function Reader() {
      const { hasUnreadNotification, toggleHasUnreadNotification } = usePushNotification();
      setters.push(toggleHasUnreadNotification);
      return <Text>unread: {String(hasUnreadNotification)}</Text>;
    }
    writeHasUnreadNotificationToStorage(true);
    await renderWithProviders(
      <PushNotificationProvider>
        <Reader />
      </PushNotificationProvider>,
      { wrapper: signedIn },
    );
    // The flag is already true, so a setter that inverted it would give false here.
    await act(() => setters[0](true));
    expect(screen.getByText('unread: true')).toBeTruthy();
    await act(() => setters[0](false));
    expect(screen.getByText('unread: false')).toBeTruthy();
    expect(readHasUnreadNotificationFromStorage()).toBe(false);
    expect(new Set(setters).size).toBe(1);
  });

  it('is only reachable inside the provider', async () => {
    // React logs an error thrown while rendering; silencing it keeps the expected failure out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(renderWithProviders(<Flag />)).rejects.toThrow('PushNotificationContext must be placed within PushNotificationProvider');
    jest.mocked(console.error).mockRestore();
  });
});

describe('tapping a notification', () => {
  beforeEach(() => {
    withoutToken();
    // Both router methods are replaced, so a tap is recorded without any navigation taking place.
    jest.spyOn(router, 'dismissTo').mockImplementation(() => {});
    jest.spyOn(router, 'push').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('returns to Home, then opens the in-app path it carries', async () => {
    await renderProvider();
    await act(() => void pushStandIn.tap({ data: { url: '/notifications/latest' } }));
    expect(router.dismissTo).toHaveBeenCalledWith('/');
    expect(router.push).toHaveBeenCalledWith('/notifications/latest');
    // Jest numbers calls across all mocks with one counter, so the lower number shows that
    // `dismissTo` ran first.
    expect(jest.mocked(router.dismissTo).mock.invocationCallOrder[0]).toBeLessThan(jest.mocked(router.push).mock.invocationCallOrder[0]);
  });

  // A missing link is an ordinary case: no navigation and no error report either.
  it.each([['no url', {}], ['an empty url', { url: '' }]])('with %s leaves the screen as it is', async (_, data) => {
    await renderProvider();
    await act(() => void pushStandIn.tap({ data }));
    expect(router.dismissTo).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    expect(mockRecorded).toEqual([]);
  });

  // The first two use other schemes. The third starts with a slash like a path but names another
  // host, and the fourth looks like an in-app path but matches no route.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', '//evil.example/x', '/no/such/route'])(
    'ignores and reports a link that is neither a route nor https: %s',
    async (url) => {
      await renderProvider();
      await act(() => void pushStandIn.tap({ data: { url } }));
      expect(router.push).not.toHaveBeenCalled();
      expect(mockRecorded).toEqual([{ site: 'PushNotificationProvider.openLink', error: expect.objectContaining({ name: 'RefusedLinkError' }) }]);
      // The report never carries the link.
      expect(JSON.stringify(mockRecorded[0].error) + String(mockRecorded[0].error)).not.toContain(url);
    },
  );

  it('stops listening on unmount', async () => {
    const { unmount } = await renderProvider();
    // One listener for received notifications and one for taps; each effect's cleanup removes its
    // own.
    expect(pushStandIn.listenerCount()).toBe(2);
    await unmount();
    expect(pushStandIn.listenerCount()).toBe(0);
  });
});
