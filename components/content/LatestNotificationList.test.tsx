import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { apiClient } from '@/services/apiClient';
import { pushStandIn } from '@/services/push/standIn';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { readHasUnreadNotificationFromStorage, settingsStorage } from '@/services/storage';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { createNotice } from '@/test-utils/fixtures/content';

import { renderContentRouter } from './testing/renderContentRouter';

jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));
const mockRecorded = reportingStandIn.record.reports;

const getLatestNotifications = jest.mocked(apiClient.getLatestNotifications);
const getNotification = jest.mocked(apiClient.getNotification);
const footer = 'You can check notices up to 7 days ago.';
const title = () => screen.getByRole('header', { name: 'Screen title' });

beforeEach(() => {
  pushStandIn.reset();
  settingsStorage.clearAll();
  mockRecorded.length = 0;
  getLatestNotifications.mockReset();
  getNotification.mockReset().mockImplementation(async (id) => createNotice(Number(id.split('-')[1])));
});

describe('LatestNotificationList', () => {
  it('lists the latest notices in server order above the footer', async () => {
    getLatestNotifications.mockResolvedValue([createNotice(5), createNotice(2), createNotice(9)]);
    await renderContentRouter({ initialUrl: '/notifications/latest' });
    expect(title()).toHaveTextContent('Latest Notices');
    await screen.findByRole('link', { name: 'Go to Notice: Notice 5' });
    expectAccessibleNames(screen.getAllByRole('link'), [
      'Go to Notice: Notice 5',
      'Go to Notice: Notice 2',
      'Go to Notice: Notice 9',
    ]);
    expect(screen.getByText(footer)).toBeOnTheScreen();
    expect(getLatestNotifications).toHaveBeenCalledWith('en');
  });

  it('shows only the footer when there is nothing new', async () => {
    getLatestNotifications.mockResolvedValue([]);
    await renderContentRouter({ initialUrl: '/notifications/latest' });
    await waitFor(() => expect(screen.queryAllByLabelText('Button', { includeHiddenElements: true })).toHaveLength(0));
    expect(screen.getByText(footer)).toBeOnTheScreen();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('clears the unread mark and the tray on opening, even when the list fails to load', async () => {
    const failure = new Error('offline');
    getLatestNotifications.mockRejectedValue(failure);
    await renderContentRouter({ initialUrl: '/settings' });

    // A notification arrives while the app runs: the mark is set and stored.
    await act(async () => void pushStandIn.deliver({ title: 'New notice' }));
    expect(readHasUnreadNotificationFromStorage()).toBe(true);

    await act(() => router.push('/notifications/latest'));
    expect(await screen.findByText('Failed to load notice.\nPlease try again later.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(readHasUnreadNotificationFromStorage()).toBe(false);
    expect(pushStandIn.record.dismissals).toBe(1);
    expect(mockRecorded).toEqual([{ site: 'LatestNotificationList.useLatestNotifications', error: failure }]);
  });

  it('clears the mark again on every return to the screen', async () => {
    getLatestNotifications.mockResolvedValue([createNotice(1)]);
    await renderContentRouter({ initialUrl: '/notifications/latest' });
    await fireEvent.press(await screen.findByRole('link', { name: 'Go to Notice: Notice 1' }));
    await screen.findByText(/Body of notice/);

    await act(async () => void pushStandIn.deliver({ title: 'Another' }));
    expect(readHasUnreadNotificationFromStorage()).toBe(true);
    await act(() => router.back());
    await waitFor(() => expect(readHasUnreadNotificationFromStorage()).toBe(false));
    expect(pushStandIn.record.dismissals).toBe(2);
  });

  it('records a failed tray dismissal and still clears the mark', async () => {
    const failure = new Error('tray unavailable');
    jest.spyOn(pushStandIn.pushNotifications, 'dismissAll').mockRejectedValueOnce(failure);
    settingsStorage.set('hasUnreadNotification', true);
    getLatestNotifications.mockResolvedValue([]);
    await renderContentRouter({ initialUrl: '/notifications/latest' });
    await waitFor(() => expect(mockRecorded).toEqual([{ site: 'LatestNotificationList.dismissAllNotificationsAsync', error: failure }]));
    expect(readHasUnreadNotificationFromStorage()).toBe(false);
  });

  it.each([
    ['an app path opens that path', '/pricing/reward', 'Free points screen'],
    ['no link opens the notice', undefined, /Body of notice/],
    ['an empty link opens the notice', '', /Body of notice/],
  ])('a row with %s', async (_case, url, shown) => {
    getLatestNotifications.mockResolvedValue([createNotice(3, { url })]);
    await renderContentRouter({ initialUrl: '/notifications/latest' });
    const row = await screen.findByRole('link', { name: 'Go to Notice: Notice 3' });
    await fireEvent(row, 'pressIn');
    await fireEvent.press(row);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    // Every row loads its notice on press-in, also one that leads elsewhere.
    expect(getNotification).toHaveBeenCalledWith('notice-3');
  });

  it('opens an https link in the browser and stays on the list', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    getLatestNotifications.mockResolvedValue([createNotice(3, { url: 'https://zuvo.example/news' })]);
    await renderContentRouter({ initialUrl: '/notifications/latest' });
    await fireEvent.press(await screen.findByRole('link', { name: 'Go to Notice: Notice 3' }));
    expect(openURL).toHaveBeenCalledWith('https://zuvo.example/news');
    expect(title()).toHaveTextContent('Latest Notices');
    openURL.mockRestore();
  });

  it.each([['javascript:alert(1)'], ['intent://evil#Intent;end'], ['//elsewhere.example/x'], ['/no/such/route'], ['http://plain.example']])(
    'refuses the link %j: records it and opens the notice instead',
    async (url) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      getLatestNotifications.mockResolvedValue([createNotice(3, { url })]);
      await renderContentRouter({ initialUrl: '/notifications/latest' });
      await fireEvent.press(await screen.findByRole('link', { name: 'Go to Notice: Notice 3' }));
      expect(await screen.findByText(/Body of notice/)).toBeOnTheScreen();
      expect(title()).toHaveTextContent('Notice 3');
      expect(openURL).not.toHaveBeenCalled();
      expect(mockRecorded.map((entry) => entry.site)).toEqual(['LatestNotificationList.openLink']);
      openURL.mockRestore();
    },
  );

  it('makes no request while nobody is signed in, and shows only the footer', async () => {
    await renderContentRouter({ initialUrl: '/notifications/latest', uid: null });
    expect(screen.getByText(footer)).toBeOnTheScreen();
    expect(getLatestNotifications).not.toHaveBeenCalled();
  });
});
