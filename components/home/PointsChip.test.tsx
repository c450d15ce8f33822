/*
 * Checks the points chip, the animated number inside it and the home screen's action button
 * through what a screen reader would find. The chip tests feed user records through a faked API
 * client and the query cache, and step a fake clock to pin down the delay before a balance is
 * shown. The number tests also look at hidden elements, since the drawn digits are kept from
 * screen readers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '@/api';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { authValue, AuthValueProvider } from '@/test-utils/auth';
import { deferred } from '@/test-utils/deferred';
import { renderWithProviders } from '@/test-utils/render';

import { AnimatedNumber } from './AnimatedNumber';
import { FAB } from './FAB';
import { PointsChip } from './PointsChip';

// Jest hoists this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const api = jest.mocked(apiClient);

/**
 * Supplies a signed-in user whose id, 'me', matches the cache key written to later in the test.
 */
const signedIn = ({ children }: { children?: React.ReactNode }) => (
  <AuthValueProvider value={authValue('me')}>{children}</AuthValueProvider>
);

// Fake timers are switched on by one test only; restoring here keeps them from leaking into the
// next, even when that test fails.
afterEach(() => jest.useRealTimers());

describe('PointsChip', () => {
  it('shows 0 until the user record is in, then the balance 100 ms after it arrives, and every later balance', async () => {
    // queueMicrotask stays real so that work queued through it still runs without the clock being
    // advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const user = deferred<User>();
    api.getUser.mockReturnValue(user.promise);
    const { queryClient } = await renderWithProviders(<PointsChip accessibilityLabel="Go to Pricing Page" onPress={() => {}} />, { wrapper: signedIn });
    const chip = screen.getByRole('button', { name: 'Go to Pricing Page' });
    expect(screen.getByLabelText('0')).toBeOnTheScreen();

    // The answer is held back until this point, which makes the 0 above the state before any
    // record exists.
    await act(async () => user.resolve({ id: 'me', pointBalance: 1234 } as User));
    // The cache tells its observers on the next tick.
    await act(async () => jest.advanceTimersByTime(0));
    // Lands one millisecond short of the chip's 100 ms delay: at 99 the label must still be 0, and
    // the single step after it brings 1,234.
    await act(async () => jest.advanceTimersByTime(99));
    expect(screen.getByLabelText('0')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('1,234')).toBeOnTheScreen();

    // A reply or a reward writes the new balance into the cached record.
    await act(async () => queryClient.setQueryData(keys.user.item('me'), { id: 'me', pointBalance: 999 }));
    await act(async () => jest.advanceTimersByTime(0));
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByLabelText('999')).toBeOnTheScreen();
    // The element found at the start is still mounted, so the new balances updated the chip
    // without replacing it.
    expect(chip).toBeOnTheScreen();
  });

  it('keeps the shown number while the record has no balance, and takes the caller’s press', async () => {
    const onPress = jest.fn();
    // A null record leaves the balance undefined; the chip's effect then returns early and the
    // number stays at its starting 0.
    api.getUser.mockResolvedValue(null);
    await renderWithProviders(<PointsChip accessibilityLabel="Points" onPress={onPress} />, { wrapper: signedIn });
    await act(async () => {});
    expect(screen.getByLabelText('0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Points' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AnimatedNumber', () => {
  it('is one element for screen readers, named by the formatted number', async () => {
    await renderWithProviders(<AnimatedNumber animateToNumber={1234} fontStyle={{ fontSize: 14 }} />);
    expect(screen.getByLabelText('1,234')).toBeOnTheScreen();
    // The digit strips and the group mark are not read out one by one.
    expect(screen.queryAllByText('1')).toHaveLength(0);
    // Default queries pass over hidden elements, so finding no comma here, when the number does
    // draw one, shows that it is hidden.
    expect(screen.queryAllByText(',')).toHaveLength(0);
  });

  it('draws one minus sign in front of a negative number', async () => {
    await renderWithProviders(<AnimatedNumber animateToNumber={-42} />);
    expect(screen.getByLabelText('-42')).toBeOnTheScreen();
    // Hidden elements are included because the sign is part of the drawing; the label alone could
    // not show a doubled sign.
    expect(screen.getAllByText('-', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('follows a new number', async () => {
    const { rerender } = await renderWithProviders(<AnimatedNumber animateToNumber={999} />);
    // Going from 999 to 1000 also adds a digit and a comma, so the columns have to grow and not
    // just roll.
    await rerender(<AnimatedNumber animateToNumber={1000} />);
    expect(screen.getByLabelText('1,000')).toBeOnTheScreen();
    // Four digit columns, each a strip of twelve cells (9, 0 to 9, 0), the comma static.
    expect(screen.getAllByText(',', { includeHiddenElements: true })).toHaveLength(1);
    // Each strip holds the same text whatever digit it displays, so this counts columns: four for
    // 1,000.
    expect(screen.getAllByText('9 0 1 2 3 4 5 6 7 8 9 0', { includeHiddenElements: true })).toHaveLength(4);
  });
});

describe('FAB', () => {
  it('is "Create Character" to screen readers whatever its label, and shows its icon only when given', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<FAB onPress={onPress}>New</FAB>);
    // The visible label is "New", yet the button is found under its fixed accessible name.
    await fireEvent.press(screen.getByRole('button', { name: 'Create Character' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('New')).toBeOnTheScreen();
    expect(screen.queryByLabelText('add Icon')).toBeNull();

    await renderWithProviders(<FAB leftIcon="add" onPress={onPress}>Create Character</FAB>);
    expect(screen.getByLabelText('add Icon')).toBeOnTheScreen();
  });
});
