import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { darkPalette, lightPalette } from '@/components/ui/palette';
import { useTheme } from '@/components/ui/useTheme';
import { Button } from '@/components/ui/Button';
import { renderSignInRoutes } from '@/components/sign-in/testing/renderSignInRoutes';
import { renderWithProviders } from '@/test-utils/render';

import { HeaderButton } from './HeaderButton';
import { HeaderRightLoggedOut } from './HeaderRightLoggedOut';
import { Logo } from './Logo';

jest.mock('@/services/identity', () =>
  jest.requireActual<typeof import('@/services/auth/testing/fakeIdentity')>('@/services/auth/testing/fakeIdentity').fakeIdentityModule(),
);
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual<typeof import('@/test-utils/fakeApiClient')>('@/test-utils/fakeApiClient').createFakeApiClient(),
}));

describe('Logo', () => {
  it.each([
    ['no props', {}, { width: 65, height: 26, marginRight: -22.1 }],
    ['a height', { height: 40 }, { width: 100, height: 40, marginRight: -34 }],
    ['an explicit height of 0', { height: 0 }, { width: 0, height: 0 }],
    ['a width of its own', { height: 20, width: 80 }, { width: 80, height: 20, marginRight: -17 }],
  ])('is sized from %s', async (_name, props, expected) => {
    await renderWithProviders(<Logo {...props} />);
    expect(screen.getByLabelText('Logo Icon')).toHaveStyle(expected);
  });

  it('keeps the beta mark its room, and a caller margin wins either way', async () => {
    await renderWithProviders(<Logo isBeta />);
    expect(screen.getByLabelText('Logo Icon')).not.toHaveStyle({ marginRight: -22.1 });
    await renderWithProviders(<Logo style={{ marginRight: 8 }} />);
    expect(screen.getByLabelText('Logo Icon')).toHaveStyle({ marginRight: 8 });
  });
});

function DotButton() {
  const { switchMode } = useTheme();
  return (
    <>
      <HeaderButton showDot>
        <Text>Bell</Text>
      </HeaderButton>
      <Button onPress={() => switchMode('dark')}>Go dark</Button>
    </>
  );
}

describe('HeaderButton', () => {
  it('is announced as "Header Button" without a label of its own', async () => {
    await renderWithProviders(
      <HeaderButton>
        <Text>?</Text>
      </HeaderButton>,
    );
    expect(screen.getByRole('button', { name: 'Header Button' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Alert Dot')).not.toBeOnTheScreen();
  });

  it('draws an 8 × 8 dot 4 from the top right in the alert colour of the theme', async () => {
    await renderWithProviders(<DotButton />, { themeMode: 'light' });
    const dot = screen.getByLabelText('Alert Dot');
    expect(dot).toHaveStyle({ position: 'absolute', top: 4, right: 4, width: 8, height: 8, borderRadius: 4 });
    expect(dot).toHaveStyle({ backgroundColor: lightPalette.alert });
    await fireEvent.press(screen.getByRole('button', { name: 'Go dark' }));
    expect(screen.getByLabelText('Alert Dot')).toHaveStyle({ backgroundColor: darkPalette.alert });
  });
});

describe('HeaderRightLoggedOut', () => {
  const routes = {
    index: HeaderRightLoggedOut,
    settings: () => <Text>Settings screen</Text>,
  };

  it('opens the sign-in sheet in place', async () => {
    await renderSignInRoutes(routes, '/');
    expect(screen.queryByLabelText('Sign In', { exact: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
    expect(screen.getByText('Log in to use zuvo.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeOnTheScreen();
    expect(screen).toHavePathname('/');
  });

  it('opens the settings screen from the menu button', async () => {
    await renderSignInRoutes(routes, '/');
    await act(async () => {
      await fireEvent.press(screen.getByRole('link', { name: 'Go to Settings Page' }));
    });
    expect(await screen.findByText('Settings screen')).toBeOnTheScreen();
    expect(screen).toHavePathname('/settings');
  });
});
