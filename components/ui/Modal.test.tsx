/*
 * Exercises `Modal` through the portal hosts that `renderWithProviders` supplies, then
 * `LoadingOverlay`, which is built on it. Most cases go through `Screen`, a parent that answers
 * `onDismiss` by clearing its flag; others use a parent that never clears it or that closes the
 * modal itself. Assertions placed straight after an awaited press count on the closing fade having
 * run to its end by then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import * as Reanimated from 'react-native-reanimated';

import { captureBackHandler } from '@/test-utils/backHandler';
import { renderWithProviders } from '@/test-utils/render';

import { LoadingOverlay } from './LoadingOverlay';
import { Modal, type ModalProps } from './Modal';
import { OverlayPortal } from './OverlayPortal';
import { PortalHostName } from './portalHostNames';
import { Text } from './Text';

// A screen that keeps the modal mounted and clears its flag in onDismiss, as screens do.
function Screen(props: Omit<ModalProps, 'visible' | 'onDismiss'> & { onDismiss?: () => void; startVisible?: boolean }) {
  const { onDismiss, startVisible = true, ...rest } = props;
  const [visible, setVisible] = useState(startVisible);
  return (
    <OverlayPortal hostName={PortalHostName.pageOverlay}>
      <Modal
        {...rest}
        visible={visible}
        onDismiss={() => {
          // The flag clears only with a later render, so the modal first starts to show again and
          // then closes through its `visible` effect. That second fade must not call `onDismiss`,
          // which is why the tests count calls.
          onDismiss?.();
          setVisible(false);
        }}
      >
        <Text>Content</Text>
      </Modal>
    </OverlayPortal>
  );
}

/**
 * The backdrop is hidden from accessibility, so a query without `includeHiddenElements` would miss
 * it.
 */
const backdrop = () => screen.getByLabelText('Close modal', { includeHiddenElements: true });

describe('Modal', () => {
  it('mounted visible shows its content at once, marked as a modal dialog', async () => {
    // Without `appear` the opacity starts at 1, so no opening fade has to pass first.
    await renderWithProviders(<Screen />);
    expect(screen.getByLabelText('Modal')).toHaveProp('role', 'dialog');
    expect(screen.getByText('Content')).toBeTruthy();
  });

  it('closes on a backdrop tap and calls onDismiss once', async () => {
    const onDismiss = jest.fn();
    await renderWithProviders(<Screen onDismiss={onDismiss} />);
    await fireEvent.press(backdrop());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Content')).toBeNull();
  });

  // When the fade-out ends with `visible` still true, the modal fades in again and its content is
  // never unmounted.
  it('comes back when the parent keeps it visible', async () => {
    const onDismiss = jest.fn();
    await renderWithProviders(
      <OverlayPortal hostName={PortalHostName.pageOverlay}>
        <Modal visible onDismiss={onDismiss}>
          <Text>Stays</Text>
        </Modal>
      </OverlayPortal>,
    );
    await fireEvent.press(backdrop());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Stays')).toBeTruthy();
  });

  // A tap depends on `dismissable` alone: with it false the backdrop is disabled, even in the row
  // where the back button may close the modal.
  it.each([
    { name: 'dismissable', props: {}, tap: true, back: true },
    { name: 'not dismissable', props: { dismissable: false }, tap: false, back: false },
    { name: 'back button only', props: { dismissable: false, dismissableBackButton: true }, tap: false, back: true },
    { name: 'dismissable, back flag false', props: { dismissableBackButton: false }, tap: true, back: true },
  ])('$name: a backdrop tap closes it: $tap', async ({ props, tap }) => {
    const onDismiss = jest.fn();
    await renderWithProviders(<Screen {...props} onDismiss={onDismiss} />);
    await fireEvent.press(backdrop());
    expect(onDismiss).toHaveBeenCalledTimes(tap ? 1 : 0);
    expect(!!screen.queryByText('Content')).toBe(!tap);
  });

  // `Modal` closes on back if either flag is true, so in the last row the default `dismissable`
  // outweighs `dismissableBackButton: false`.
  it.each([
    { name: 'dismissable', props: {}, back: true },
    { name: 'not dismissable', props: { dismissable: false }, back: false },
    { name: 'back button only', props: { dismissable: false, dismissableBackButton: true }, back: true },
    { name: 'dismissable, back flag false', props: { dismissableBackButton: false }, back: true },
  ])('$name: a back press is swallowed and closes it: $back', async ({ props, back }) => {
    const hardwareBack = captureBackHandler();
    const onDismiss = jest.fn();
    await renderWithProviders(<Screen {...props} onDismiss={onDismiss} />);
    let handled = false;
    await act(async () => {
      handled = hardwareBack.press();
    });
    // True in every row: the modal's listener reports the press as handled whether or not it
    // closes.
    expect(handled).toBe(true);
    expect(onDismiss).toHaveBeenCalledTimes(back ? 1 : 0);
    expect(!!screen.queryByText('Content')).toBe(!back);
  });

  // With nothing rendered, `hide` returns before it reaches `withTiming`.
  it('mounted closed draws nothing and runs no fade', async () => {
    const { rerender } = await renderWithProviders(<></>);
    // Watched from the modal's mount on, past what the providers do.
    const timing = jest.spyOn(Reanimated, 'withTiming');
    await rerender(<Screen startVisible={false} />);
    expect(screen.queryByText('Content')).toBeNull();
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  // The back listener is added only while `visible` is true, so here the press finds no one to
  // handle it.
  it('leaves the back press to the navigator while it is not visible', async () => {
    const hardwareBack = captureBackHandler();
    await renderWithProviders(<Screen startVisible={false} />);
    expect(screen.queryByText('Content')).toBeNull();
    expect(hardwareBack.press()).toBe(false);
  });

  // A close that the parent starts runs `hide(false)`, which skips `onDismiss`; the parent already
  // knows. Setting `visible` again renders the content anew.
  it('closes without onDismiss when the parent clears visible', async () => {
    const onDismiss = jest.fn();
    function Parent({ visible }: { visible: boolean }) {
      return (
        <OverlayPortal hostName={PortalHostName.pageOverlay}>
          <Modal visible={visible} onDismiss={onDismiss}>
            <Text>Owned</Text>
          </Modal>
        </OverlayPortal>
      );
    }
    const { rerender } = await renderWithProviders(<Parent visible />);
    await rerender(<Parent visible={false} />);
    expect(screen.queryByText('Owned')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    await rerender(<Parent visible />);
    expect(screen.getByText('Owned')).toBeTruthy();
  });

  // The escape handler doesn't look at `dismissable`, unlike the backdrop and the Escape key.
  it('lets the screen reader escape gesture close it even when not dismissable', async () => {
    const onDismiss = jest.fn();
    await renderWithProviders(<Screen dismissable={false} onDismiss={onDismiss} />);
    // The label is on the innermost view, while the handler is on the modal's outermost one, two
    // levels up.
    await fireEvent(screen.getByLabelText('Modal').parent!.parent!, 'accessibilityEscape');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingOverlay', () => {
  // Only a scale of exactly 1 gives the small spinner, so 1.1 is already large.
  it.each([
    [1, 'small'],
    [1.1, 'large'],
  ])('at font scale %p shows a %s spinner', async (fontScale, size) => {
    await renderWithProviders(<LoadingOverlay />, { window: { fontScale } });
    expect(screen.getByLabelText('Loading')).toHaveProp('size', size);
  });

  // Both gestures start a fade-out, but the owner's `visible` stays true and the spinner returns.
  // Unmounting removes it without a fade.
  it('stays when its backdrop is tapped or back is pressed, until its owner unmounts it', async () => {
    const hardwareBack = captureBackHandler();
    function Owner({ busy }: { busy: boolean }) {
      return busy ? <LoadingOverlay /> : null;
    }
    const { rerender } = await renderWithProviders(<Owner busy />);
    await fireEvent.press(backdrop());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => {
      expect(hardwareBack.press()).toBe(true);
    });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await rerender(<Owner busy={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
