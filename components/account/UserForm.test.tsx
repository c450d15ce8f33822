import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { Language, Sex, type User } from '@/api';
import { useLocale } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { enableKitFakeTimers, renderWithProviders } from '@/test-utils/render';

import { UserForm, type UserFormHandle, type UserFormProps } from './UserForm';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual<typeof import('@/test-utils/fakeApiClient')>('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
// The wheel is native code: a plain view that passes the picked date on.
jest.mock('react-native-date-picker', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});

const isPublicIdDuplicate = jest.mocked(apiClient.isPublicIdDuplicate);
const getRewardsList = jest.mocked(apiClient.getRewardsList);

function user(overrides: Partial<User> = {}): User {
  return {
    id: 'u1',
    displayName: 'BraveTiger',
    email: 'u1@example.test',
    photoUrl: null,
    dateOfBirth: '1999-05-20T00:00:00.000Z',
    sex: Sex.none,
    language: Language.en,
    pointBalance: 120,
    publicId: 'user-Ab3dE6gH9j',
    sessionIds: ['s1'],
    age: null,
    ...overrides,
  };
}

function LocaleProbe() {
  return <Text>{`interface: ${useLocale().locale}`}</Text>;
}

async function renderForm(props: Partial<UserFormProps> = {}) {
  const form = createRef<UserFormHandle>();
  const handleComplete = jest.fn<Promise<void>, Parameters<UserFormProps['handleComplete']>>().mockResolvedValue();
  const view = await renderWithProviders(
    <>

      <LocaleProbe />
      <UserForm ref={form} initialUser={user()} handleComplete={handleComplete} {...props} />
    </>,
  );
  const submit = () => act(() => form.current!.submit());
  return { ...view, form, handleComplete, submit };
}

const nickname = () => screen.getByLabelText('Nickname');
const publicIdField = () => screen.getByLabelText('ID');

beforeEach(() => {
  enableKitFakeTimers();
  isPublicIdDuplicate.mockReset().mockResolvedValue(false);
  getRewardsList.mockReset().mockResolvedValue({ dailyLogin: 10, admob: 5, referrer: 100, referee: 50 });
});
afterEach(async () => {
  // Let the snackbar finish its timers before the next test mounts.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('UserForm', () => {
  it('hands over the edited record, trimmed, with every other field as it came', async () => {
    const { handleComplete, submit, user: u } = await renderForm();
    await u.clear(nickname());
    await u.type(nickname(), '  Mina  ');
    await fireEvent.changeText(publicIdField(), ' mina-01 ');
    await u.press(screen.getByLabelText('Gender, Current Value: None'));
    await u.press(within(screen.getByLabelText('Select Sex')).getByText('Female'));

    await submit();

    expect(isPublicIdDuplicate).toHaveBeenCalledWith('mina-01');
    expect(handleComplete).toHaveBeenCalledTimes(1);
    expect(handleComplete).toHaveBeenCalledWith({
      user: user({ displayName: 'Mina', publicId: 'mina-01', sex: Sex.female }),
      referralCode: undefined,
    });
    // The trimmed texts go back into the fields.
    expect(nickname()).toHaveDisplayValue('Mina');
    expect(screen.queryByLabelText('Select Sex')).not.toBeOnTheScreen();
  });

  it('keeps the own public id without asking the server', async () => {
    const { handleComplete, submit } = await renderForm();
    await submit();
    expect(isPublicIdDuplicate).not.toHaveBeenCalled();
    expect(handleComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the nickname first', { displayName: '   ', publicId: 'a_b', dateOfBirth: dayjs().toISOString() }, 'Nickname must be between 1 and 20 characters.'],
    ['then the public id', { publicId: 'a_b', dateOfBirth: dayjs().toISOString() }, 'ID must contain only letters, numbers, and hyphens.'],
    ['then the birth date', { dateOfBirth: dayjs().subtract(14, 'year').add(1, 'day').toISOString() }, 'You must be at least 14 years old to sign up.'],
    ['a missing birth date with the general text', { dateOfBirth: undefined }, 'Please enter the correct value.'],
  ] as [string, Partial<User>, string][])('shows one message for the first failing field: %s', async (_name, overrides, message) => {
    const { handleComplete, submit } = await renderForm({ initialUser: user({ publicId: 'own-id', ...overrides }) });

    if (overrides.publicId) await fireEvent.changeText(publicIdField(), overrides.publicId);
    await submit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    
    expect(handleComplete).not.toHaveBeenCalled();
  });

  it('moves the focus to the first failing text input', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const { submit } = await renderForm();
    await fireEvent.changeText(publicIdField(), 'x');
    focus.mockClear();
    await submit();
    expect(screen.getByText('ID must be between 3 and 20 characters.')).toBeOnTheScreen();
    expect(focus.mock.contexts.map((field) => (field as { props: { id?: string } }).props.id)).toEqual(['publicId']);
    focus.mockRestore();
  });

  it('refuses an id the server reports as taken, and keeps the values for another try', async () => {
    isPublicIdDuplicate.mockResolvedValue(true);
    const { handleComplete, submit } = await renderForm();
    await fireEvent.changeText(publicIdField(), 'taken-id');
    await submit();
    expect(screen.getByText('ID already exists.')).toBeOnTheScreen();
    expect(handleComplete).not.toHaveBeenCalled();

    isPublicIdDuplicate.mockResolvedValue(false);
    await submit();
    expect(handleComplete).toHaveBeenCalledWith(expect.objectContaining({ user: expect.objectContaining({ publicId: 'taken-id' }) }));
  });

  it('rejects without a message when the id check gets no answer', async () => {
    const offline = new TypeError('Network request failed');
    isPublicIdDuplicate.mockRejectedValue(offline);
    const { form, handleComplete } = await renderForm();
    await fireEvent.changeText(publicIdField(), 'another-id');
    await act(async () => {
      await expect(form.current!.submit()).rejects.toBe(offline);
    });
    expect(handleComplete).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Snackbar')).not.toBeOnTheScreen();
  });

  it('passes a rejection of the caller through', async () => {
    const failure = new Error('save failed');
    const { form, handleComplete } = await renderForm();
    handleComplete.mockRejectedValue(failure);
    await act(async () => {
      await expect(form.current!.submit()).rejects.toBe(failure);
    });
  });
});

describe('UserForm birth date', () => {
  it('opens the sheet by itself once in sign-up mode, and a selected day fills the row', async () => {
    const today = dayjs().toISOString();
    const { user: u, handleComplete, submit } = await renderForm({ isSignUp: true, initialUser: user({ dateOfBirth: today }) });
    const sheet = screen.getByLabelText('Select Birth Day');
    expect(within(sheet).getByText('Please enter your date of birth')).toBeOnTheScreen();

    await fireEvent(within(sheet).getByLabelText('Pick Date'), 'dateChange', new Date(2001, 6, 15, 18, 40));
    await u.press(within(sheet).getByText('Select'));
    expect(screen.queryByLabelText('Select Birth Day')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Date of birth, Current Value: July 15, 2001')).toBeOnTheScreen();

    await submit();
    const saved = handleComplete.mock.calls[0]![0].user.dateOfBirth!;
    expect(saved).toBe(new Date(2001, 6, 15).toISOString());
    expect(saved).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('stays closed for an adult, and outside sign-up mode', async () => {
    await renderForm({ isSignUp: true });
    expect(screen.queryByLabelText('Select Birth Day')).not.toBeOnTheScreen();
    await renderForm({ initialUser: user({ dateOfBirth: dayjs().toISOString() }) });
    expect(screen.queryByLabelText('Select Birth Day')).not.toBeOnTheScreen();
  });

  it('refuses a stored date before 1900, and its sheet offers 1 January 1900 instead', async () => {
    const { user: u, handleComplete, submit } = await renderForm({ initialUser: user({ dateOfBirth: new Date(1850, 5, 1).toISOString() }) });
    await submit();
    expect(handleComplete).not.toHaveBeenCalled();
    expect(await screen.findByText('Please enter the correct value.')).toBeOnTheScreen();

    await u.press(screen.getByLabelText('Date of birth, Current Value: June 1, 1850'));
    const sheet = screen.getByLabelText('Select Birth Day');
    expect(dayjs(within(sheet).getByLabelText('Pick Date').props.date).format('YYYY-MM-DD')).toBe('1900-01-01');
    await u.press(within(sheet).getByText('Select'));
    expect(screen.getByLabelText('Date of birth, Current Value: January 1, 1900')).toBeOnTheScreen();
    await submit();
    expect(handleComplete.mock.calls[0]![0].user.dateOfBirth).toBe(new Date(1900, 0, 1).toISOString());
  });

  it('leaves the date as it was when the sheet is closed without Select', async () => {
    const { user: u } = await renderForm();
    await u.press(screen.getByLabelText('Date of birth, Current Value: May 20, 1999'));
    const sheet = screen.getByLabelText('Select Birth Day');
    await fireEvent(within(sheet).getByLabelText('Pick Date'), 'dateChange', new Date(1980, 0, 1));
    await u.press(within(sheet).getByLabelText('Bottom sheet backdrop'));
    expect(screen.getByLabelText('Date of birth, Current Value: May 20, 1999')).toBeOnTheScreen();
  });
});

describe('UserForm referral code', () => {
  it('shows the field with its hint when the referee gets points, and reduces a pasted link', async () => {
    const { handleComplete, submit } = await renderForm({ isSignUp: true });
    const field = await screen.findByLabelText('Enter Referral Code');
    expect(screen.getByText('Copy the referral link or code you have.')).toBeOnTheScreen();
    await fireEvent.changeText(field, 'Join me! https://zuvo.app/sign-in?referral=Ab3dE6g');
    expect(field).toHaveDisplayValue('Ab3dE6g');
    await submit();
    expect(handleComplete).toHaveBeenCalledWith(expect.objectContaining({ referralCode: 'Ab3dE6g' }));
  });

  it('takes the code of the link, without the hint, and a later one replaces what was typed', async () => {
    const { rerender, form, handleComplete } = await renderForm({ isSignUp: true, initialReferralCode: 'LINK123' });
    const field = await screen.findByLabelText('Enter Referral Code');
    expect(field).toHaveDisplayValue('LINK123');
    expect(screen.queryByText('Copy the referral link or code you have.')).not.toBeOnTheScreen();

    await fireEvent.changeText(field, 'typed');
    await rerender(<UserForm ref={form} isSignUp initialUser={user()} initialReferralCode="INSTALL" handleComplete={handleComplete} />);
    expect(screen.getByLabelText('Enter Referral Code')).toHaveDisplayValue('INSTALL');
  });

  it.each([
    ['without a referee amount', { dailyLogin: 10, admob: 5, referrer: 100 }, true],
    ['with a referee amount of 0', { dailyLogin: 10, admob: 5, referrer: 100, referee: 0 }, true],
    ['outside sign-up mode', { dailyLogin: 10, admob: 5, referrer: 100, referee: 50 }, false],
  ])('is hidden %s, while the starting code still reaches the caller', async (_name, rewards, isSignUp) => {
    getRewardsList.mockResolvedValue(rewards);
    const { handleComplete, submit, queryClient } = await renderForm({ isSignUp, initialReferralCode: 'LINK123' });
    await act(() => queryClient.getQueryCache().find({ queryKey: ['pricing', 'reward'] })?.promise ?? Promise.resolve());
    expect(screen.queryByLabelText('Enter Referral Code')).not.toBeOnTheScreen();
    await submit();
    expect(handleComplete).toHaveBeenCalledWith(expect.objectContaining({ referralCode: 'LINK123' }));
  });
});

describe('UserForm language', () => {
  it('lists the languages in their own names and switches the interface before saving', async () => {
    const { user: u, handleComplete, submit } = await renderForm();
    expect(screen.getByText('interface: en')).toBeOnTheScreen();
    await u.press(screen.getByLabelText('Language, Current Value: English'));
    const sheet = screen.getByLabelText('Select Language');
    expectAccessibleNames(within(sheet).getAllByRole('button'), ['한국어', '日本語', 'English']);

    await u.press(within(sheet).getByText('日本語'));
    expect(screen.getByText('interface: ja')).toBeOnTheScreen();
    // The row now reads in Japanese.
    expect(screen.getByText('日本語')).toBeOnTheScreen();
    await submit();
    expect(handleComplete).toHaveBeenCalledWith(expect.objectContaining({ user: expect.objectContaining({ language: 'ja' }) }));
  });
});
