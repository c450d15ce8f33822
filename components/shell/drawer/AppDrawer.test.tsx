import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { AuthValueProvider, authValue } from '@/test-utils/auth';
import { createCharacter } from '@/test-utils/fixtures/characters';
import { createSession, createUser } from '@/test-utils/fixtures/chat';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { setTestWindow, TestProviders } from '@/test-utils/render';

import { AppDrawer } from './AppDrawer';
import { drawerPageFrame } from './drawerLayout';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));

const api = jest.mocked(apiClient);
const navigation = { closeDrawer: jest.fn() };

async function renderDrawer({ width = 1280, uid = 'me' as string | null, user = true, cachedSessions = false } = {}) {
  await loadLocaleAsync(getDeviceLocale());
  setTestWindow({ width });
  const client = createTestQueryClient({ appDefaults: true });
  if (user) client.setQueryData(keys.user.item('me'), createUser('me', { displayName: 'Tess', publicId: 'tess01' }));
  else api.getUser.mockReturnValue(new Promise(() => {}));
  const sessions = { records: [createSession(1, { character: createCharacter(1, { name: 'Luna' }) }), createSession(2, { character: undefined })] };
  api.getMySessions.mockResolvedValue(sessions);
  if (cachedSessions) client.setQueryData(keys.session.lists(), { pages: [sessions], pageParams: [undefined] });
  await renderRouter(
    {
      _layout: () => <Stack />,
      index: () => <AppDrawer navigation={navigation} />,
      'my-characters/edit': () => <Text>Editor</Text>,
      account: () => <Text>Account screen</Text>,
      settings: () => <Text>Settings screen</Text>,
    },
    {
      initialUrl: '/',
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestProviders queryClient={client}>
          <AuthValueProvider value={authValue(uid)}>{children}</AuthValueProvider>
        </TestProviders>
      ),
    },
  );
}

beforeEach(() => jest.clearAllMocks());

describe('AppDrawer', () => {
  it('lists the recent chats in brief rows, an unknown character as (Unknown)', async () => {
    await renderDrawer();
    const section = within(await screen.findByLabelText('Recent Chat History'));
    expect(section.getByLabelText('Chat List Item with Luna name')).toBeOnTheScreen();
    expect(section.getByLabelText('Chat List Item with (Unknown) name')).toBeOnTheScreen();
    expect(section.queryByText("You don't have any chat history yet.")).toBeNull();
    expect(screen.getByRole('link', { name: 'View User Profile' })).toBeOnTheScreen();
    expect(screen.getByText('@tess01')).toBeOnTheScreen();
  });

  it('draws the recent chats after its first frame, so a restored history does not hold the screen back', async () => {
    await renderDrawer({ cachedSessions: true });
    expect(screen.getByRole('link', { name: 'View User Profile' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Recent Chat History')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(within(screen.getByLabelText('Recent Chat History')).getByLabelText('Chat List Item with Luna name')).toBeOnTheScreen();
  });

  it.each([
    [1023, true],
    [1024, false],
  ])('at a window %i wide the close button shows: %s', async (width, shown) => {
    await renderDrawer({ width });
    const close = screen.queryByRole('button', { name: 'Close Drawer' });
    if (shown) {
      await fireEvent.press(close!);
      expect(navigation.closeDrawer).toHaveBeenCalled();
    } else expect(close).toBeNull();
  });

  it('before the user record loads only the settings link shows; signed out nothing', async () => {
    await renderDrawer({ user: false });
    expect(screen.queryByRole('link', { name: 'View User Profile' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Go to Settings' })).toBeOnTheScreen();
  });

  it('renders nothing for a signed-out visitor', async () => {
    await renderDrawer({ uid: null });
    expect(screen.queryByRole('link', { name: 'Go to Settings' })).toBeNull();
  });

  it.each([
    ['View User Profile', 'Account screen'],
    ['Go to Settings', 'Settings screen'],
  ])('%s opens its screen in the app', async (link, shown) => {
    await renderDrawer();
    await fireEvent.press(screen.getByRole('link', { name: link }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['the logo', 0],
    ['Discover', 1],
  ])('%s returns the stack to Home from a screen above it', async (_link, index) => {
    await renderDrawer();
    await fireEvent.press(screen.getByRole('link', { name: 'Go to Settings' }));
    await screen.findByText('Settings screen');
    // The drawer lies beneath the pushed screen here, as on a phone.
    await fireEvent.press(screen.getAllByRole('link', { name: 'Go to Home', hidden: true })[index]);
    expect(await screen.findByLabelText('Recent Chat History')).toBeOnTheScreen();
    expect(screen.queryByText('Settings screen')).toBeNull();
  });

  it('create character opens the editor when no draft is stored', async () => {
    await renderDrawer();
    await fireEvent.press(screen.getByRole('button', { name: 'Create Character' }));
    expect(await screen.findByText('Editor')).toBeOnTheScreen();
  });
});

describe('drawerPageFrame', () => {
  it.each([
    [480, true, true, 480, 0],
    [481, true, true, 481, 16],
    [1023, true, true, 1023, 16],
    [1024, true, true, 768, 32],
    [1024, true, false, 1024, 32],
    [1440, false, true, 1440, 32],
  ])('a window %i wide (open %s, signed in %s) gives width %i and inset %i', (width, open, signedIn, maxWidth, inset) => {
    expect(drawerPageFrame(width, open, signedIn)).toEqual({ maxWidth, paddingHorizontal: inset });
  });
});
