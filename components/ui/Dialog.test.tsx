/*
 * Tests the dialog twice over: alone, for its labels, buttons, size, closing and fading, and
 * inside a screen, for the contexts it sees and its place among the other overlays. Most closing
 * tests use a small owner that holds the visible flag, since the dialog asks to be closed and
 * leaves the change to its caller. The real portal is wrapped to record which host each render
 * goes to, which shows whether a closed dialog still occupies one.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { useLocale } from '@/i18n';
import { captureBackHandler } from '@/test-utils/backHandler';
import { renderWithProviders } from '@/test-utils/render';

import { Dialog, type DialogProps } from './Dialog';
import { LoadingOverlay } from './LoadingOverlay';
import { darkPalette } from './palette';
import { PortalHostName } from './portalHostNames';
import { Text } from './Text';
import { ThemeProvider } from './ThemeProvider';
import { useSnackbar } from './useSnackbar';
import { useTheme } from './useTheme';

// The real portal, its renders recorded by host: a closed dialog is to stand in none.
const mockPortalRenders = jest.fn();
// Jest moves this call above the imports, and its factory may use outer variables only if their
// names start with "mock". The recorder is read at render time, when it has been set.
jest.mock('./OverlayPortal', () => {
  const actual = jest.requireActual<typeof import('./OverlayPortal')>('./OverlayPortal');
  return {
    ...actual,
    // Records the host and then calls the real component as a function, so its behaviour stays the
    // same.
    OverlayPortal: (props: Parameters<typeof actual.OverlayPortal>[0]) => {
      mockPortalRenders(props.hostName);
      return actual.OverlayPortal(props);
    },
  };
});

/**
 * The lookup includes elements hidden from screen readers, so the backdrop is found even when it
 * is one of them.
 */
const backdrop = () => screen.getByLabelText('Close modal', { includeHiddenElements: true });

// A screen that owns the flag and clears it in onDismiss.
function Screen(props: Partial<DialogProps> & { onClosed?: () => void }) {
  // onClosed is the test's own callback and is kept out of the dialog's props. visible and
  // onDismiss come after the spread, so a test cannot replace them by accident.
  const { onClosed, ...rest } = props;
  const [visible, setVisible] = useState(true);
  return (
    <Dialog
      title="Delete message"
      {...(rest as DialogProps)}
      visible={visible}
      onDismiss={() => {
        onClosed?.();
        setVisible(false);
      }}
    />
  );
}

describe('Dialog', () => {
  it.each([
    { name: 'title and action', props: { title: 'Delete', actionButtonText: 'OK' }, label: 'Dialog: Delete with OK action' },
    { name: 'title only', props: { title: 'Notice' }, label: 'Dialog: Notice' },
    { name: 'a given label', props: { title: 'Notice', accessibilityLabel: 'Custom' }, label: 'Custom' },
  ])('with $name is labelled "$label"', async ({ props, label }) => {
    await renderWithProviders(<Dialog visible {...props} />);
    expect(screen.getByLabelText(label)).toHaveProp('role', 'dialog');
  });

  // The first half is checked by the type checker: if the props came to allow a dialog without
  // title or label, the expected error would be missing and that itself fails. The render then
  // covers callers without types.
  it('demands a title or a label, and falls back to "Dialog" for untyped callers', async () => {
    // @ts-expect-error a dialog without a title must be given a label
    const untitled: ReactElement = <Dialog visible />;
    await renderWithProviders(untitled);
    expect(screen.getByLabelText('Dialog')).toBeTruthy();
  });

  it('shows the title, the body and a close button that alone fills the row', async () => {
    const onClosed = jest.fn();
    await renderWithProviders(
      <Screen onClosed={onClosed}>
        <Text>This cannot be undone.</Text>
      </Screen>,
    );
    expect(screen.getByRole('header', { name: 'Delete message' })).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    // Without actionButtonText there is no action button, so Close is the single one; the backdrop
    // does not count as a button here.
    expect(buttons).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('This cannot be undone.')).toBeNull();
  });

  it('runs the action without closing, in the colours of its variant', async () => {
    const onActionPress = jest.fn();
    const onClosed = jest.fn();
    await renderWithProviders(
      <Screen actionButtonText="Delete" actionButtonVariant="error" onActionPress={onActionPress} onClosed={onClosed} />,
      { themeMode: 'dark' },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onActionPress).toHaveBeenCalledTimes(1);
    // Running the action does not ask to close, so a caller that wants both must clear its flag
    // itself.
    expect(onClosed).not.toHaveBeenCalled();
    // The background is drawn by the element around the button, hence the step to the parent. The
    // palette is the dark one because the test renders in dark mode.
    expect(screen.getByRole('button', { name: 'Delete' }).parent).toHaveStyle({ backgroundColor: darkPalette.error.main });
    expect(screen.getByText('Delete')).toHaveStyle({ color: darkPalette.error.onText });
  });

  it('closes once after a backdrop tap', async () => {
    const onClosed = jest.fn();
    await renderWithProviders(<Screen onClosed={onClosed} />);
    await fireEvent.press(backdrop());
    // Counting the calls shows that the tap and the closing that follows do not each report a
    // dismissal.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('header', { name: 'Delete message' })).toBeNull();
  });

  it('cannot be closed halfway while its action loads and it is not dismissable', async () => {
    // Set up before the render, so the handler the dialog registers on mounting is captured.
    const hardwareBack = captureBackHandler();
    const onActionPress = jest.fn();
    const onClosed = jest.fn();
    await renderWithProviders(
      <Screen
        actionButtonText="Delete"
        actionButtonLoading
        dismissable={false}
        onActionPress={onActionPress}
        onClosed={onClosed}
      />,
    );
    const action = screen.getByRole('button', { name: 'Delete' });
    expect(action).toBeBusy();
    await fireEvent.press(action);
    // A busy action ignores the press, so a slow request cannot be sent twice.
    expect(onActionPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    await fireEvent.press(backdrop());
    await act(async () => {
      // In React Native true means the press was handled, so the app does not go back a screen
      // either.
      expect(hardwareBack.press()).toBe(true);
    });
    // Checked after the action, the backdrop and the back button have all been tried, so one
    // assertion covers every attempt.
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Delete message' })).toBeTruthy();
  });

  it.each([
    [400, 360],
    [1000, 480],
  ])('on a window %p wide the box is %p wide', async (width, boxWidth) => {
    await renderWithProviders(<Dialog visible title="Sized" />, { window: { width } });
    // The title's parent is the box itself, which carries the width.
    const box = screen.getByRole('header', { name: 'Sized' }).parent;
    expect(box).toHaveStyle({ width: boxWidth, marginHorizontal: 26, borderRadius: 16 });
  });

  it('puts 24 above the first part: the title, or without one the button row', async () => {
    await renderWithProviders(<Dialog visible title="Spaced" />);
    expect(screen.getByRole('header', { name: 'Spaced' })).toHaveStyle({ marginTop: 24 });
  });

  it('stands in no portal while closed, fades in at each opening, and leaves its portal once faded out', async () => {
    const shown = (visible: boolean) => <Dialog title="Saved" visible={visible} onDismiss={() => {}} />;
    // Starts from an empty tree, so the dialog first mounts closed.
    const { rerender } = await renderWithProviders(<></>);
    // The first render closes the dialog or mounts it closed. The recorder is then cleared,
    // because a dialog on its way out may still have drawn in its portal, and a second closed
    // render must leave the dialog host unused.
    const closesWithoutPortal = async () => {
      await rerender(shown(false));
      expect(screen.queryByText('Saved')).toBeNull();
      mockPortalRenders.mockClear();
      await rerender(shown(false));
      expect(mockPortalRenders).not.toHaveBeenCalledWith(PortalHostName.dialog);
    };
    const opensFading = async () => {
      // Spied on before the rerender, since the fade starts with it.
      const timing = jest.spyOn(Reanimated, 'withTiming');
      await rerender(shown(true));
      expect(screen.getByText('Saved')).toBeOnTheScreen();
      // From nothing to full: the fade-in, though the modal mounted open.
      expect(timing.mock.calls[0]?.[0]).toBe(1);
      // Restored so that the next opening gets a fresh spy; otherwise the first recorded call
      // would still be the one from the earlier opening.
      timing.mockRestore();
    };

    // Two full rounds: the first covers mounting closed, the second shows that an opening after a
    // close fades in again.
    await closesWithoutPortal();
    await opensFading();
    await closesWithoutPortal();
    await opensFading();
  });

  it('cuts a long title at three lines', async () => {
    await renderWithProviders(<Dialog visible title="A very long title" />);
    // The limit is checked as a prop, as no text is laid out in the test; the title's actual
    // length does not matter.
    expect(screen.getByRole('header', { name: 'A very long title' })).toHaveProp('numberOfLines', 3);
  });
});

describe('overlays drawn from inside a screen', () => {
  // Prints the values of several contexts as one string, so a context lost on the way through the
  // portal shows up in the text. useQueryClient throws when no client is provided, so a missing
  // one fails the render.
  function Probe({ label }: { label: string }) {
    const { mode } = useTheme();
    const { locale, t } = useLocale();
    const hasCache = !!useQueryClient();
    return <Text>{`${label}: ${mode} ${locale} ${t.components.dialog.ok()} ${hasCache}`}</Text>;
  }

  function DarkScreen() {
    const { setSnackbarMessage } = useSnackbar();
    const [open, setOpen] = useState(false);
    return (
      <>
        <Text onPress={() => setOpen(true)}>Open</Text>
        <Text onPress={() => setSnackbarMessage('Reported', { mode: 'success' })}>Report</Text>
        <Dialog visible={open} title="Inside" onDismiss={() => setOpen(false)}>
          <Probe label="dialog" />
        </Dialog>
      </>
    );
  }

  // The outer theme is light and the inner one dark, so reading "dark" proves the dialog content
  // uses the screen's own provider and not the one at the root.
  it('see the screen theme, locale and cache, and the snackbar lies above the dialog', async () => {
    await renderWithProviders(
      <ThemeProvider initialMode="dark">
        <DarkScreen />
        <LoadingOverlay />
      </ThemeProvider>,
      { themeMode: 'light' },
    );
    await fireEvent.press(screen.getByText('Open'));
    await fireEvent.press(screen.getByText('Report'));

    expect(screen.getByText('dialog: dark en OK true')).toBeTruthy();
    const snackbar = screen.getByLabelText('Snackbar');
    expect(within(snackbar).getByText('Reported')).toBeTruthy();

    // Walks up from an element and returns the first zIndex it meets, because the layer is set on
    // some wrapper and not on the labelled element itself.
    const layer = (element: { parent: unknown } | null) => {
      for (let node = element as { parent: unknown; props?: { style?: unknown } } | null; node; node = node.parent as never) {
        // Styles may be nested arrays, so they are flattened before the zIndex is read.
        const zIndex = StyleSheet.flatten(node.props?.style as never)?.zIndex;
        if (zIndex !== undefined) return zIndex;
      }
      // With no zIndex up to the root there is no layer, and the numeric comparisons below then
      // fail.
      return undefined;
    };
    const snackbarLayer = layer(snackbar)!;
    const dialogLayer = layer(screen.getByRole('header', { name: 'Inside' }))!;
    const loadingLayer = layer(screen.getByLabelText('Loading'))!;
    // Together the two comparisons fix the whole order, snackbar over loading over dialog, so a
    // message reported from inside a dialog stays visible.
    expect(snackbarLayer).toBeGreaterThan(loadingLayer);
    expect(loadingLayer).toBeGreaterThan(dialogLayer);
  });
});
