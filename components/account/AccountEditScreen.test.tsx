import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Language, Sex, type User } from '@/api';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { enableKitFakeTimers, renderWithProviders } from '@/test-utils/render';

import { AccountEditScreen } from './AccountEditScreen';

jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));
const reports = reportingStandIn.record.reports;
const mockRouter = { back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter, Stack: { Screen: () => null } }));
jest.mock('react-native-date-picker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

const api = jest.mocked(apiClient);
const me: User = {
  id: 'me',
  displayName: 'Mina',
  email: 'mina@example.test',
  photoUrl: null,
  dateOfBirth: '1999-05-20T00:00:00.000Z',
  sex: Sex.female,
  language: Language.en,
  pointBalance: 70,
  publicId: 'mina',
} as User;

async function open() {
  const client = createTestQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => <AuthValueProvider value={authValue('me')}>{children}</AuthValueProvider>;
  const view = await renderWithProviders(<AccountEditScreen />, { wrapper: Wrapper, queryClient: client });
  return { ...view, client };
}

const done = () => screen.getByRole('button', { name: 'Done' });
const nickname = () => screen.getByLabelText('Nickname');
const failedEdit = 'Failed to save your information.\nPlease try again later.';

beforeEach(() => {
  enableKitFakeTimers();
  jest.clearAllMocks();
  api.getUser.mockResolvedValue(me);
  api.getRewardsList.mockResolvedValue({ dailyLogin: 10, admob: 5, referrer: 100, referee: 50 });
  api.isPublicIdDuplicate.mockResolvedValue(false);
  api.updateUser.mockResolvedValue();
});
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('AccountEdit', () => {
  it('saves the five profile fields, updates the cached record and goes back', async () => {
    const { client } = await open();
    await fireEvent.changeText(await screen.findByLabelText('Nickname'), ' Mina Kim ');
    await fireEvent.press(done());

    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(api.updateUser).toHaveBeenCalledWith('me', {
      displayName: 'Mina Kim',
      language: Language.en,
      publicId: 'mina',
      sex: Sex.female,
      dateOfBirth: '1999-05-20T00:00:00.000Z',
    });
    // The user's own id needs no check.
    expect(api.isPublicIdDuplicate).not.toHaveBeenCalled();
    expect(client.getQueryData<User>(keys.user.item('me'))?.displayName).toBe('Mina Kim');
  });

  it('keeps the form and says so when the save fails', async () => {
    const failure = new Error('offline');
    api.updateUser.mockRejectedValue(failure);
    const { client } = await open();
    await fireEvent.changeText(await screen.findByLabelText('Nickname'), 'Changed');
    await fireEvent.press(done());

    expect(await screen.findByText(failedEdit)).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(reports).toContainEqual({ site: 'AccountEdit.handleUserEdit', error: failure });
    expect(nickname()).toHaveDisplayValue('Changed');
    expect(client.getQueryData<User>(keys.user.item('me'))?.displayName).toBe('Mina');
    // Ready for another try.
    expect(done()).toBeEnabled();
  });

  it('stays open with a message when the public-id check gets no answer', async () => {
    const failure = new Error('offline');
    api.isPublicIdDuplicate.mockRejectedValue(failure);
    await open();
    await fireEvent.changeText(await screen.findByLabelText('ID'), 'mina-new');
    await fireEvent.press(done());

    expect(await screen.findByText(failedEdit)).toBeTruthy();
    expect(reports).toContainEqual({ site: 'AccountEdit.submit', error: failure });
    expect(api.updateUser).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('refuses an invalid nickname without saving', async () => {
    await open();
    await fireEvent.changeText(await screen.findByLabelText('Nickname'), '   ');
    await fireEvent.press(done());
    expect(await screen.findByText('Nickname must be between 1 and 20 characters.')).toBeTruthy();
    expect(api.updateUser).not.toHaveBeenCalled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('goes back with a message, without the form, when the server has no such user', async () => {
    api.getUser.mockResolvedValue(null);
    await open();
    expect(await screen.findByText('User no longer exist.')).toBeTruthy();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Nickname')).toBeNull();
  });
});
