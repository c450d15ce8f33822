/*
 * Checks the spacing arithmetic as pure numbers, then the accessory bar as a rendered component.
 * The arithmetic cases call `scrollSpacing` and `avoidingPadding` directly, so they need neither a
 * keyboard nor a layout. The component cases replace methods of the keyboard library with mocks
 * and read back which calls were made and in what order. The device language is fixed to Japanese,
 * so the default button label is predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { KeyboardController, KeyboardEvents } from 'react-native-keyboard-controller';

import { loadLocaleAsync } from '@/i18n';
import { renderWithProviders } from '@/test-utils/render';

import { KeyboardAccessoryView } from './KeyboardAccessoryView';
import { avoidingPadding, scrollSpacing } from './keyboardSpacing';

// Jest lifts these mocks above the imports, so the i18n modules already see Japanese when they
// first load.
jest.mock('react-native-localization-settings', () => ({ getLanguage: () => 'ja', setLanguage: () => {} }));
jest.mock('@/i18n/platformLanguage', () => ({
  ...jest.requireActual('@/i18n/platformLanguage'),
  getPreferredLocales: () => [{ languageTag: 'ja-JP', languageCode: 'ja' }],
}));

/**
 * With this line height the accessory bar is 22.4 + 24 = 46.4 high, and the default gap is 46.4 +
 * 8 = 54.4.
 */
const L = 22.4;

describe('scrollSpacing', () => {
  // The extra room is 46.4 less what lies below: an inset of 24 leaves 22.4, while a bottom
  // button's 54.4 gives -8. The text ad takes 24 more, hence -32.
  it.each([
    // bottom inset, bottom button, text ad, then the room under the content and the gap kept
    [0, false, false, 46.4, 54.4],
    [24, false, false, 22.4, 54.4],
    [0, true, false, -8, 54.4],
    [0, true, true, -32, 54.4],
    [24, true, true, -56, 54.4],
    // The text ad adds nothing without a bottom button.
    [24, false, true, 22.4, 54.4],
  ])('inset %p, button %p, ad %p: extra %p, gap %p', (bottomInset, hasBottomButton, hasTextAd, extra, gap) => {
    const spacing = scrollSpacing({ lineHeight: L, bottomInset, hasBottomButton, hasTextAd, hasKeyboardAccessory: true });
    // Compared to five decimals, because sums such as 22.4 + 24 are not exact in floating point.
    expect(spacing.extraKeyboardSpace).toBeCloseTo(extra, 5);
    expect(spacing.bottomOffset).toBeCloseTo(gap, 5);
  });

  it('keeps 8 of gap over an explicit offset of 0, and without the accessory gives back the bottom area', () => {
    // An offset of 0 is a given value, not a missing one, so the accessory's 46.4 does not replace
    // it and the result is 0 + 8.
    expect(scrollSpacing({ lineHeight: L, bottomInset: 0, hasBottomButton: false, hasTextAd: false, hasKeyboardAccessory: true, bottomOffset: 0 }).bottomOffset).toBe(8);
    expect(scrollSpacing({ lineHeight: L, bottomInset: 0, hasBottomButton: true, hasTextAd: false, hasKeyboardAccessory: false })).toEqual({
      bottomOffset: 8,
      extraKeyboardSpace: -(L + 32),
    });
  });

  it('builds every height from the font scale', () => {
    // 26.88 + 24 = 50.88, with nothing below to subtract.
    const spacing = scrollSpacing({ lineHeight: 26.88, bottomInset: 0, hasBottomButton: false, hasTextAd: false, hasKeyboardAccessory: true });
    expect(spacing.extraKeyboardSpace).toBeCloseTo(50.88, 5);
  });
});

describe('avoidingPadding', () => {
  // The first case would be 0 - 24 = -24 and is held at 0; the last is 300 - 24 - 46.4 = 229.6.
  it.each([
    ['no keyboard', 0, 24, 0, 0],
    ['a keyboard of 300 over an inset of 24', 300, 24, 0, 276],
    ['the same with the accessory bar', 300, 24, 46.4, 229.6],
  ])('%s', (_name, keyboard, inset, accessory, padding) => {
    expect(avoidingPadding(keyboard, inset, accessory)).toBeCloseTo(padding, 5);
  });
});

describe('KeyboardAccessoryView', () => {
  // The default label comes from the dictionary, so the locale has to be in before the first
  // render.
  beforeAll(() => loadLocaleAsync('ja'));
  // Clears recorded calls but keeps mock implementations, so each test counts only its own calls.
  beforeEach(() => jest.clearAllMocks());

  it('is labelled with the interface’s confirm text, and its press only closes the keyboard', async () => {
    await renderWithProviders(<KeyboardAccessoryView />);
    await fireEvent.press(screen.getByRole('button', { name: '確認' }));
    expect(KeyboardController.dismiss).toHaveBeenCalledTimes(1);
  });

  it('runs its action after the keyboard has closed', async () => {
    const order: string[] = [];
    jest.mocked(KeyboardController.dismiss).mockImplementation(async () => {
      order.push('dismiss');
    });
    await renderWithProviders(<KeyboardAccessoryView buttonText="Done" onPressAction={() => order.push('action')} />);
    // Awaiting `act` lets the promise from the dismissal settle, so the action has run before the
    // order is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(order).toEqual(['dismiss', 'action']);
  });

  it('listens for the keyboard having shown and hidden while it is mounted', async () => {
    const removed: string[] = [];
    // Each fake subscription records its event name when removed, which shows that unmounting
    // releases both.
    jest.mocked(KeyboardEvents.addListener).mockImplementation((name: string) => ({ remove: () => removed.push(name) }) as never);
    const { unmount } = await renderWithProviders(<KeyboardAccessoryView />);
    expect(jest.mocked(KeyboardEvents.addListener).mock.calls.map(([name]) => name)).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    await act(async () => unmount());
    expect(removed).toEqual(['keyboardDidShow', 'keyboardDidHide']);
  });
});
