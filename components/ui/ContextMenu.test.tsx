import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { renderWithProviders } from '@/test-utils/render';

import { ContextMenu, type ContextMenuAction } from './ContextMenu';

const reports = reportingStandIn.record.reports;
// The request resolves by default, and Soft is a plain string the first test can compare with.
jest.mock('expo-haptics', () => ({
  ImpactFeedbackStyle: { Soft: 'soft' },
  impactAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * These records are shared by identity, which matters where one of them is listed twice.
 */
const copy: ContextMenuAction = { title: 'Copy', icon: 'copy' };
const edit: ContextMenuAction = { title: 'Edit', icon: 'pencil' };
const remove: ContextMenuAction = { title: 'Delete', icon: 'trash' };

/**
 * Calls the long-press handler directly, without waiting out a real press duration.
 */
async function longPress() {
  await fireEvent(screen.getByLabelText('Message'), 'longPress');
}

// Clears recorded calls but keeps implementations. The rejection set in the last test is therefore
// not undone by this, and a test added after it must set impactAsync again.
beforeEach(() => jest.clearAllMocks());

describe('ContextMenu', () => {
  it('a long press closes the keyboard, opens the titled sheet and asks for a soft tap', async () => {
    const dismissKeyboard = jest.spyOn(Keyboard, 'dismiss');
    await renderWithProviders(
      <ContextMenu accessibilityLabel="Message" title="Hello" actions={[copy, edit]}>
        <Text>Hello there</Text>
      </ContextMenu>,
    );
    // The sheet mounts with the first long press, so even its label is absent before.
    expect(screen.queryByLabelText('Context Menu with Hello title')).toBeNull();

    await longPress();
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Context Menu with Hello title')).toBeOnTheScreen();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
    expectAccessibleNames(screen.getAllByRole('button'), ['Copy', 'Edit']);
    // The request is made in a promise callback after the handler has returned, so this check
    // comes after the awaited press.
    expect(Haptics.impactAsync).toHaveBeenCalledWith('soft');
  });

  it('choosing an action reports its position and closes the sheet', async () => {
    const onActionPress = jest.fn();
    const { user } = await renderWithProviders(
      <ContextMenu accessibilityLabel="Message" actions={[copy, edit, remove]} onActionPress={onActionPress}>
        <Text>Hello there</Text>
      </ContextMenu>,
    );
    await longPress();
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    // Delete stands third in the list, so its position counted from zero is 2.
    expect(onActionPress).toHaveBeenCalledWith(2);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('the same action listed twice reports its first position from both rows', async () => {
    const onActionPress = jest.fn();
    const { user } = await renderWithProviders(
      <ContextMenu accessibilityLabel="Message" actions={[copy, edit, copy]} onActionPress={onActionPress}>
        <Text>Hello there</Text>
      </ContextMenu>,
    );
    await longPress();
    // Index 1 picks the second Copy row, at position 2 in the actions. Both rows hold the same
    // object, and indexOf stops at the first match, so 0 is reported.
    await user.press(screen.getAllByRole('button', { name: 'Copy' })[1]);
    expect(onActionPress).toHaveBeenCalledWith(0);
  });

  it('without onActionPress the sheet just closes; without a title it has no title row', async () => {
    const { user } = await renderWithProviders(
      <ContextMenu accessibilityLabel="Message" actions={[copy]}>
        <Text>Hello there</Text>
      </ContextMenu>,
    );
    await longPress();
    // The label without a title is the plain one, with no title part added.
    expect(screen.getByLabelText('Context Menu')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Copy' }));
    expect(screen.queryByLabelText('Context Menu')).toBeNull();
  });

  it('a disabled menu takes no press and no long press, and closes a sheet that is open', async () => {
    const onPress = jest.fn();
    // The flag lives outside the menu, so it can change while the sheet is open.
    function Harness() {
      const [disabled, setDisabled] = useState(false);
      return (
        <>
          <ContextMenu accessibilityLabel="Message" actions={[copy]} onPress={onPress} disabled={disabled}>
            <Text>Hello there</Text>
          </ContextMenu>
          <Pressable accessibilityRole="button" accessibilityLabel="Disable menu" onPress={() => setDisabled(true)} />
        </>
      );
    }
    const { user } = await renderWithProviders(<Harness />);
    await longPress();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeOnTheScreen();

    // The open sheet hides what lies behind it from screen readers; the app disables the menu.
    await user.press(screen.getByRole('button', { name: 'Disable menu', includeHiddenElements: true }));
    // No row was chosen: the sheet closed because the menu's effect dismisses it when disabled
    // turns true.
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();

    // Both gestures are tried again while disabled, since the earlier long press was made on an
    // enabled menu.
    await longPress();
    await user.press(screen.getByLabelText('Message'));
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a menu disabled and enabled again while closed (another row’s selection) opens again', async () => {
    function Harness() {
      const [disabled, setDisabled] = useState(false);
      return (
        <>
          <ContextMenu accessibilityLabel="Message" actions={[copy]} disabled={disabled}>
            <Text>Hello there</Text>
          </ContextMenu>
          <Pressable accessibilityRole="button" accessibilityLabel="Toggle selection" onPress={() => setDisabled((on) => !on)} />
        </>
      );
    }
    const { user } = await renderWithProviders(<Harness />);
    await longPress();
    await user.press(screen.getByRole('button', { name: 'Copy' }));
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();

    // The first press disables the menu, which dismisses a sheet that is already closed; the
    // second enables it. That extra dismissal must not stop the next long press from opening the
    // sheet.
    await user.press(screen.getByRole('button', { name: 'Toggle selection' }));
    await user.press(screen.getByRole('button', { name: 'Toggle selection' }));
    await longPress();
    expect(screen.getByRole('button', { name: 'Copy' })).toBeOnTheScreen();
  });

  it('a failed haptic request is recorded once per long press and the sheet still opens', async () => {
    // Only the haptic request fails; the sheet is presented before it is made, so the failure
    // cannot hold it back.
    jest.mocked(Haptics.impactAsync).mockRejectedValue(new Error('no vibrator'));
    await renderWithProviders(
      <ContextMenu accessibilityLabel="Message" actions={[copy]}>
        <Text>Hello there</Text>
      </ContextMenu>,
    );
    await longPress();
    // Lets the pending promise callbacks run, so the rejection has reached the error recorder
    // before the reports are counted.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Copy' })).toBeOnTheScreen();
    expect(reports).toHaveLength(1);
    // The site name is the one ContextMenu gives to recordError.
    expect(reports).toContainEqual({ site: 'ContextMenu.impactAsync', error: expect.objectContaining({ message: 'no vibrator' }) });
  });
});
