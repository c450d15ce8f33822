/*
 * Covers the bottom sheet from its size arithmetic to its behaviour on screen: opening and closing
 * through the ref, rows built from items, the back button, a footer that survives re-renders, and
 * contexts inside a sheet drawn elsewhere in the tree. The layout cases call a pure function with
 * numbers, while the rest render real components and open each sheet with present(). Since opening
 * and closing change state, those calls are wrapped in act before anything is checked. The last
 * cases check how a list button is announced.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { ThemeProvider } from '@/components/ui/ThemeProvider';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';

import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { renderWithProviders } from '@/test-utils/render';

import { BottomSheet, type BottomSheetHandleRef } from './BottomSheet';
import { getSheetLayout, type SheetLayoutInput } from './sheetLayout';
import { SimpleListButton } from './SimpleListButton';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

// The platform asks back listeners newest first and stops at the first that consumes the press.
function captureBackHandler() {
  // Kept in the order of registration, so the newest listener is at the end.
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    // Works on a copy, because reverse() changes an array in place and would spoil the order for
    // the next press. The result is true when a listener consumed the press and false when it
    // passed through all of them.
    press: () => [...listeners].reverse().some((listener) => listener({} as never) === true),
  };
}

describe('getSheetLayout', () => {
  // Each case overrides only the fields it is about; the others stay at these values, so the
  // expected numbers below depend on them.
  const base: SheetLayoutInput = {
    windowWidth: 400,
    windowHeight: 800,
    bottomInset: 34,
    detached: true,
    handleHeight: 80,
    blockHeight: 200,
    footerHeight: 0,
    hasFooter: false,
  };

  // The width is the window less 16 on each side, up to 480: 400 - 32 = 368, and 512 - 32 just
  // reaches the limit. Beyond it the sheet is centred: (1024 - 480) / 2 = 272.
  it.each([
    [400, 368, 16],
    [512, 480, 16],
    [1024, 480, 272],
  ])('a detached sheet in a window %p wide is %p wide with margins %p', (windowWidth, width, margin) => {
    const layout = getSheetLayout({ ...base, windowWidth });
    expect(layout.width).toBe(width);
    expect(layout.marginHorizontal).toBe(margin);
    expect(layout.bottomLift).toBe(34 + 8);
  });

  it('an attached sheet spans the window, rests on the edge and pads its content above the inset', () => {
    const layout = getSheetLayout({ ...base, detached: false });
    expect(layout).toMatchObject({ width: 400, marginHorizontal: 0, bottomLift: 0 });
    // An attached sheet is not lifted, so the inset of 34 and the gap of 8 move into its bottom
    // padding, on top of the usual 16: 58 in all.
    expect(layout.bottomSpace).toBe(16 + 34 + 8);
  });

  // Heights add up handle, content and bottom space. The short block takes its own 200: 80 + 200 +
  // 16 = 296. Content is capped at 0.4 of the window, which is 240 of 600 and 320 of 800, so the
  // block of 500 is cut and scrolls. A block height of 0 means not measured yet and gets the full
  // cap without scrolling. The block of 290 is under 320, but with the footer's 60 it comes to
  // 350, so it has to scroll.
  it.each([
    ['a short block', { blockHeight: 200 }, 296, false],
    ['a tall block on a short window', { windowHeight: 600, blockHeight: 500 }, 80 + 240 + 16, true],
    ['a block not yet measured', { blockHeight: 0 }, 80 + 320 + 16, false],
    ['a block that would slip under the footer', { blockHeight: 290, footerHeight: 60, hasFooter: true }, 80 + 290 + 76, true],
  ])('%s', (_case, overrides, maxHeight, scrollEnabled) => {
    const layout = getSheetLayout({ ...base, ...overrides });
    expect(layout.maxHeight).toBe(maxHeight);
    expect(layout.scrollEnabled).toBe(scrollEnabled);
  });

  it('keeps the last row clear of a pinned footer', () => {
    // The footer's 60 is added to the usual 16, so the content can scroll past it. Without a
    // footer only the 16 remains, as the detached sheet is already lifted above the inset.
    expect(getSheetLayout({ ...base, hasFooter: true, footerHeight: 60 }).bottomSpace).toBe(76);
    expect(getSheetLayout(base).bottomSpace).toBe(16);
  });
});

describe('BottomSheet', () => {
  it('shows nothing until presented, and reports its close once through onDismiss', async () => {
    const sheet = createRef<BottomSheetHandleRef>();
    const onDismiss = jest.fn();
    await renderWithProviders(
      <BottomSheet ref={sheet} title="Select Language" accessibilityLabel="Select Language" onDismiss={onDismiss}>
        <Text>Free content</Text>
      </BottomSheet>,
    );
    // The sheet is mounted but closed, so not even its title may be in the tree.
    expect(screen.queryByText('Select Language')).toBeNull();

    await act(() => sheet.current?.present());
    expect(screen.getByLabelText('Select Language')).toBeOnTheScreen();
    expect(screen.getByText('Free content')).toBeOnTheScreen();
    // Opening must not count as a close; the single call is expected only after dismiss().
    expect(onDismiss).not.toHaveBeenCalled();

    await act(() => sheet.current?.dismiss());
    expect(screen.queryByText('Free content')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('draws one row per non-null item, choices with a check mark and actions with a chevron', async () => {
    const sheet = createRef<BottomSheetHandleRef>();
    const choose = jest.fn();
    const { user } = await renderWithProviders(
      <BottomSheet
        ref={sheet}
        items={[
          { text: 'English', selected: true, onPress: choose },
          null,
          { text: '日本語', selected: false },
          undefined,
          { text: 'More languages', value: '3' },
        ]}
      />,
    );
    await act(() => sheet.current?.present());

    const rows = screen.getAllByRole('button');
    // A value is read out after the text, so "More languages" with the value 3 becomes one name.
    expectAccessibleNames(rows, ['English', '日本語', 'More languages, Current Value: 3']);
    expect(screen.getByRole('button', { name: 'English' })).toBeSelected();
    expect(screen.getByRole('button', { name: '日本語' })).not.toBeSelected();
    // Whether selected is given at all decides the icon: true and false both draw a check mark,
    // hence two, and the row without it gets the chevron.
    expect(screen.getAllByLabelText('checkmark-sharp Icon')).toHaveLength(2);
    expect(screen.getAllByLabelText('chevron-forward Icon')).toHaveLength(1);

    await user.press(screen.getByRole('button', { name: 'English' }));
    expect(choose).toHaveBeenCalledTimes(1);
  });

  it('a back press closes only the upper of two open sheets and passes through when none is open', async () => {
    // Has to replace addEventListener before the render, or listeners registered while mounting
    // would go to the real handler.
    const back = captureBackHandler();
    const lower = createRef<BottomSheetHandleRef>();
    const upper = createRef<BottomSheetHandleRef>();
    await renderWithProviders(
      <>
        <BottomSheet ref={lower} accessibilityLabel="Lower">
          <Text>lower content</Text>
        </BottomSheet>
        <BottomSheet ref={upper} accessibilityLabel="Upper">
          <Text>upper content</Text>
        </BottomSheet>
      </>,
    );
    expect(back.press()).toBe(false);

    await act(() => lower.current?.present());
    // Opened last, so its listener should be asked first and stop the press from reaching the
    // lower sheet.
    await act(() => upper.current?.present());
    // The press runs inside act because consuming it closes a sheet, and that update must be
    // applied before the queries below.
    await act(() => expect(back.press()).toBe(true));
    expect(screen.queryByText('upper content')).toBeNull();
    expect(screen.getByText('lower content')).toBeOnTheScreen();

    await act(() => expect(back.press()).toBe(true));
    expect(screen.queryByText('lower content')).toBeNull();
    // With both sheets closed nothing may consume the press, otherwise the back button would seem
    // dead on the screen beneath.
    expect(back.press()).toBe(false);
  });

  it('keeps its footer mounted across its owner’s re-renders, showing the latest footer', async () => {
    const mounts = jest.fn();
    const unmounts = jest.fn();
    function FooterButton({ label }: { label: string }) {
      // The empty dependency list makes this run once per mounted instance, so the two mocks count
      // mounts and unmounts, not renders.
      useEffect(() => {
        mounts();
        return unmounts;
      }, []);
      return <Pressable accessibilityRole="button" accessibilityLabel={label} />;
    }
    const sheet = createRef<BottomSheetHandleRef>();
    // The owner hands a new footer element on every render, as owners do.
    const owner = (label: string) => <BottomSheet ref={sheet} footer={<FooterButton label={label} />} />;
    const { rerender } = await renderWithProviders(owner('Save 1'));
    await act(() => sheet.current?.present());
    const button = screen.getByRole('button', { name: 'Save 1' });

    // Same label but a new element, which alone must not remount the footer.
    await rerender(owner('Save 1'));
    await rerender(owner('Save 2'));
    expect(screen.queryByRole('button', { name: 'Save 1' })).toBeNull();
    // Compared by identity: the label has changed on the very element found before the re-renders.
    // If the sheet wrapped the footer in a component type created anew on each render, React would
    // unmount it and build another, losing any state inside.
    expect(screen.getByRole('button', { name: 'Save 2' })).toBe(button);
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(unmounts).not.toHaveBeenCalled();
  });

  it('keeps an empty text title as a title row', async () => {
    const sheet = createRef<BottomSheetHandleRef>();
    await renderWithProviders(<BottomSheet ref={sheet} title="" />);
    await act(() => sheet.current?.present());
    // The padding tells a drawn title row from a text that merely exists.
    expect(screen.getByText('')).toHaveStyle({ paddingVertical: 16 });
  });
});

describe('BottomSheet at the sheet host', () => {
  // The mocked library has a switch that makes it draw sheets at the root host instead of in
  // place. The switch is shared by the tests here, so it is turned off again after this group.
  const sheets = jest.requireMock<{ renderSheetsAtHost: (on: boolean) => void }>('@gorhom/bottom-sheet');
  beforeAll(() => sheets.renderSheetsAtHost(true));
  afterAll(() => sheets.renderSheetsAtHost(false));

  // Reads both contexts from inside the sheet: the theme mode shows up in the button's name, and a
  // press sends a message to the snackbar.
  function SheetContent() {
    const { mode } = useTheme();
    const { setSnackbarMessage } = useSnackbar();
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={`Report from a ${mode} sheet`} onPress={() => setSnackbarMessage('sent')} />
    );
  }

  it('sees the theme and snackbar of the screen that holds it, though it draws at the root', async () => {
    const sheet = createRef<BottomSheetHandleRef>();
    const { user } = await renderWithProviders(
      <ThemeProvider initialMode="dark">
        <BottomSheet ref={sheet} title="Report">
          <SheetContent />
        </BottomSheet>
      </ThemeProvider>,
      { themeMode: 'light' },
    );
    await act(() => sheet.current?.present());
    await user.press(screen.getByRole('button', { name: 'Report from a dark sheet' }));
    // Seeing the message proves that the setter called in the sheet reached a mounted snackbar.
    expect(screen.getByText('sent')).toBeOnTheScreen();
  });
});

describe('SimpleListButton', () => {
  // An element label has no text to read, so the name falls back to "Button". An empty value adds
  // nothing, which avoids announcing "Current Value" with nothing after it.
  it.each([
    { name: 'an element label and no value', label: <Text>Custom</Text>, value: undefined, expected: 'Button' },
    { name: 'a text label and an empty value', label: 'Language', value: '', expected: 'Language' },
    { name: 'a text label and a value', label: 'Language', value: 'English', expected: 'Language, Current Value: English' },
  ])('with $name is announced as "$expected"', async ({ label, value, expected }) => {
    await renderWithProviders(<SimpleListButton value={value}>{label}</SimpleListButton>);
    expect(screen.getByRole('button', { name: expected })).toBeOnTheScreen();
  });
});
