/*
 * Drives the pager through rendered output: pressing buttons found by their labels, rerendering
 * with changed messages and reading the page index from the ref handle. A render helper supplies
 * mock callbacks and a way to show the same pager a new message, so page index, check and edit
 * state carry over between steps. Saves go through the real mutation hook to a fake API client,
 * where calls and failures are observed. The cases cover paging, rerolls, editing and selection
 * mode.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import type { Message } from '@/api';
import { apiClient } from '@/services/apiClient';
import { createMessage } from '@/test-utils/fixtures/chat';
import { enableKitFakeTimers } from '@/test-utils/render';

import { MessagePager, type MessagePagerHandle } from './MessagePager';
import { drawSheetsAtHost, renderInChat } from './testing/renderChat';

/**
 * The failed-save test compares this whole list, so an extra report fails it just as a missing one
 * does.
 */
const reports = reportingStandIn.record.reports;

// Jest hoists this call above the imports, so the factory loads the fake with requireActual
// instead of using an imported name.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const api = jest.mocked(apiClient);
drawSheetsAtHost();

/**
 * The id stays the same from one reply to the next unless overridden. A rerender therefore takes
 * the pager's page-count branch, not the one for another message, which would reread the recorded
 * choice. Null contents are cast because the message type doesn't admit them, yet the pager must
 * cope with them.
 */
const reply = (contents: (string | null)[], overrides: Partial<Message> = {}) =>
  createMessage(7, { role: 'assistant', contents: contents as string[], ...overrides });

async function renderPager(message: Message, props: { isSelectionMode?: boolean } = {}) {
  const ref = createRef<MessagePagerHandle>();
  const onReroll = jest.fn();
  const onMessageSelected = jest.fn();
  const onSelectionStart = jest.fn();
  // The ref and mocks are created once outside this function, so rerendering keeps the callbacks'
  // identity and effects that depend on them don't run again for that reason.
  const element = (shown: Message, selecting = props.isSelectionMode ?? false) => (
    <MessagePager
      ref={ref}
      message={shown}
      isSelectionMode={selecting}
      onReroll={onReroll}
      onSelectionStart={onSelectionStart}
      onMessageSelected={onMessageSelected}
    />
  );
  const view = await renderInChat(element(message));
  return { ...view, ref, onReroll, onMessageSelected, onSelectionStart, show: (next: Message, selecting?: boolean) => view.rerender(element(next, selecting)) };
}

const button = (name: string) => screen.getByRole('button', { name });
/** A pressable takes one press a second: the next press comes after a pause. */
const pause = () => act(async () => jest.advanceTimersByTime(1000));

// Clears recorded calls but keeps implementations; without it, the "not called" checks on the API
// would see saves from earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('MessagePager', () => {
  it('opens on the version the message records as chosen', async () => {
    const { ref } = await renderPager(reply(['first', 'second', 'third'], { selectedContentIndex: 2 }));
    expect(ref.current?.getSelectedIndex()).toBe(2);
    // Next stays enabled on the last page because its text isn't empty; pressing it there would
    // ask for a reroll.
    expect(button('Next Message')).toBeEnabled();
    expect(button('Previous Message')).toBeEnabled();
  });

  it('moves between versions and asks for another one from the last', async () => {
    enableKitFakeTimers();
    const { ref, onReroll } = await renderPager(reply(['first', 'second']));
    expect(ref.current?.getSelectedIndex()).toBe(0);
    expect(button('Previous Message')).toBeDisabled();
    await fireEvent.press(button('Next Message'));
    expect(ref.current?.getSelectedIndex()).toBe(1);
    expect(onReroll).not.toHaveBeenCalled();
    // Next was just pressed, so its second press needs the pause; Previous below is another
    // pressable and needs none.
    await pause();
    await fireEvent.press(button('Next Message'));
    expect(onReroll).toHaveBeenCalledTimes(1);
    await fireEvent.press(button('Previous Message'));
    expect(ref.current?.getSelectedIndex()).toBe(0);
    jest.useRealTimers();
  });

  it('offers the refresh button for a single version, and nothing for a reply still being written', async () => {
    const { onReroll, show } = await renderPager(reply([''], { id: 'generating:1' }));
    expect(screen.getByLabelText('Generating...')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reroll Message' })).toBeNull();
    // The id changes here while the count stays 1, so the pager resets through its branch for
    // another message.
    await show(reply(['The answer']));
    await fireEvent.press(button('Reroll Message'));
    expect(onReroll).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Next Message' })).toBeNull();
  });

  // From page 2 of three, the empty version makes the count 4 and the index 2 + 1 = 3. Success
  // keeps the count at 4, so the index stays 3; failure drops it to 3, so the index becomes 3 - 1
  // = 2.
  it.each([
    ['succeeds', ['one', 'two', 'three', 'four'], 3],
    ['fails', ['one', 'two', 'three'], 2],
  ])('follows a reroll from the last of three versions that %s', async (_case, settled, index) => {
    const { ref, show } = await renderPager(reply(['one', 'two', 'three'], { selectedContentIndex: 2 }));
    // The reroll adds an empty version at once: the pager steps onto it, where Next waits.
    await show(reply(['one', 'two', 'three', '']));
    expect(ref.current?.getSelectedIndex()).toBe(3);
    expect(screen.getByLabelText('Generating...')).toBeOnTheScreen();
    expect(button('Next Message')).toBeDisabled();
    expect(button('Previous Message')).toBeEnabled();
    await show(reply(settled));
    expect(ref.current?.getSelectedIndex()).toBe(index);
  });

  it('gives no pages, refresh or buttons for a message without versions', async () => {
    // With no pages the count is 0: neither the several-pages condition nor the single-page
    // refresh condition holds, and the index clamps to 0.
    await renderPager(reply([null, null]));
    expect(screen.queryByLabelText('Text Message')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reroll Message' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Next Message' })).toBeNull();
  });

  describe('editing a version', () => {
    async function startEditing(message: Message, text: string) {
      const view = await renderPager(message);
      await fireEvent(screen.getAllByText(text)[0], 'longPress');
      await fireEvent.press(await screen.findByText('Edit'));
      return view;
    }

    it('saves the changed text of the version on show, counted without the null entries', async () => {
      api.updateMessageContent.mockResolvedValue(undefined);
      // The recorded choice 2 counts the null entry; without it "second" is page 1, and that page
      // number is what the save sends.
      await startEditing(reply(['first', null, 'second'], { selectedContentIndex: 2 }), 'second');
      await fireEvent.changeText(screen.getByLabelText('Text Message Input'), 'second, edited');
      await fireEvent.press(button('Save Message'));
      await waitFor(() => expect(api.updateMessageContent).toHaveBeenCalledWith('session-1', 'message-7', 1, 'second, edited'));
      // The edit ends only after the mutation settles, so the input's removal has to be awaited.
      await waitFor(() => expect(screen.queryByLabelText('Text Message Input')).toBeNull());
    });

    it.each([
      ['unchanged', 'only'],
      ['emptied', ''],
    ])('sends nothing for text left %s', async (_case, text) => {
      await startEditing(reply(['only']), 'only');
      await fireEvent.changeText(screen.getByLabelText('Text Message Input'), text);
      await fireEvent.press(button('Save Message'));
      // Both cases return before the mutation and end the edit within the press itself, so no
      // waiting is needed.
      expect(api.updateMessageContent).not.toHaveBeenCalled();
      expect(screen.queryByLabelText('Text Message Input')).toBeNull();
    });

    it('shows and records a failed save, and ends the edit', async () => {
      api.updateMessageContent.mockRejectedValue(new Error('offline'));
      await startEditing(reply(['only']), 'only');
      await fireEvent.changeText(screen.getByLabelText('Text Message Input'), 'changed');
      await fireEvent.press(button('Save Message'));
      expect(await screen.findByText('Failed to update message.\nPlease try again later.')).toBeOnTheScreen();
      expect(reports).toEqual([{ site: 'Chat.MessagePager.updateMessage', error: expect.objectContaining({ message: 'offline' }) }]);
      expect(screen.queryByLabelText('Text Message Input')).toBeNull();
    });

    it('ends without saving when selection mode starts', async () => {
      const { show } = await startEditing(reply(['only']), 'only');
      // Entering selection mode clears the editing page during render, without passing through
      // save.
      await show(reply(['only']), true);
      expect(screen.queryByLabelText('Text Message Input')).toBeNull();
      expect(api.updateMessageContent).not.toHaveBeenCalled();
    });
  });

  it('in selection mode checks and unchecks the whole reply, and reports it', async () => {
    const { onMessageSelected, show } = await renderPager(reply(['one', 'two']));
    await show(reply(['one', 'two']), true);
    // Entering the mode reports the current check at once, even though nothing has been pressed
    // yet.
    expect(onMessageSelected).toHaveBeenLastCalledWith('message-7', false);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Select Message' }));
    expect(onMessageSelected).toHaveBeenLastCalledWith('message-7', true);
    // Leaving unchecks the pager without another report, since its effect reports only while
    // selection mode is on.
    await act(async () => show(reply(['one', 'two']), false));
    expect(screen.queryByRole('checkbox')).toBeNull();
  });
});
