import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import type { ModelPricing } from '@/api';
import { apiClient } from '@/services/apiClient';
import { settingsStorage, storage, StorageKey, writeSendKeyToStorage } from '@/services/storage';
import { enableKitFakeTimers } from '@/test-utils/render';

import { ChatFooter, type ChatFooterHandle, type ChatFooterProps } from './ChatFooter';
import { renderInChat } from './testing/renderChat';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const api = jest.mocked(apiClient);

const price = (afterDiscount: number) => ({ modality: 'image', displayName: '', color: { light: '', dark: '' }, afterDiscount, isDefault: false });
const BOTH_PRICES = { 'pixai-character-creation': price(12), 'runpod-character-creation': price(8) } as ModelPricing;

async function renderFooter(props: Partial<ChatFooterProps> = {}) {
  const ref = createRef<ChatFooterHandle>();
  const all: ChatFooterProps = {
    disabled: false,
    disableSendButton: false,
    disableRequestImageButton: false,
    isSelectionMode: false,
    deleteButtonDisabled: true,
    onDeleteMessages: jest.fn(),
    onPressSendButton: jest.fn(),
    onRequestImage: jest.fn(),
    ...props,
  };
  const view = await renderInChat(<ChatFooter ref={ref} {...all} />);
  // The prices come in.
  await later(0);
  return { ...view, ref, props: all };
}

const field = () => screen.getByPlaceholderText('Input your message.');
const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/** Lets a send go out (after the field has emptied), and the pressables take a press again. */
const flush = () => later(1000);

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  enableKitFakeTimers();
  jest.clearAllMocks();
  settingsStorage.clearAll();
  storage.clearAll();
  api.getModelPricing.mockResolvedValue(BOTH_PRICES);
});

describe('the message input', () => {
  it('empties the field at once, sends the text trimmed once that frame is out, and sends the empty text from an empty field', async () => {
    const { props } = await renderFooter();
    await fireEvent.changeText(field(), '  Hi there  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));
    expect(field()).toHaveDisplayValue('');
    // The press's own frame shows only the emptied field.
    expect(props.onPressSendButton).not.toHaveBeenCalled();
    await later(50);
    expect(props.onPressSendButton).toHaveBeenCalledWith('Hi there');
    await flush();
    await fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));
    await flush();
    expect(props.onPressSendButton).toHaveBeenLastCalledWith('');
  });

  it('types asterisks: one at the caret, a pair around a selection', async () => {
    await renderFooter();
    await fireEvent.changeText(field(), 'I wave here');
    await fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 6 } } });
    await fireEvent.press(screen.getByRole('button', { name: 'Toggle Asterisk' }));
    expect(field()).toHaveDisplayValue('I *wave* here');
    await flush();
    await fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 13, end: 13 } } });
    await fireEvent.press(screen.getByRole('button', { name: 'Toggle Asterisk' }));
    expect(field()).toHaveDisplayValue('I *wave* here*');
  });

  describe('with the send key "enter"', () => {
    beforeEach(() => writeSendKeyToStorage('enter'));

    const press = (key: string, extra: object = {}) => fireEvent(field(), 'keyPress', { nativeEvent: { key, ...extra } });
    const nextFrame = flush;

    it('sends what was typed on Enter, without the line break the field may have typed', async () => {
      const { props } = await renderFooter();
      await fireEvent.changeText(field(), 'Hello\n');
      await press('Enter');
      await nextFrame();
      expect(props.onPressSendButton).toHaveBeenCalledWith('Hello');
      expect(field()).toHaveDisplayValue('');
    });

    it.each<[string, object]>([
      ['Shift is held', { shiftKey: true }],
      ['a Korean word is still being composed', { isComposing: true }],
    ])('types a line break when %s', async (_case, extra) => {
      const { props } = await renderFooter();
      await fireEvent.changeText(field(), 'Hello');
      await press('Enter', extra);
      await nextFrame();
      expect(props.onPressSendButton).not.toHaveBeenCalled();
    });

    it('sends nothing while a reply is pending', async () => {
      const { props } = await renderFooter({ disableSendButton: true });
      await fireEvent.changeText(field(), 'Hello');
      await press('Enter');
      await nextFrame();
      expect(props.onPressSendButton).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Send Message' })).toBeDisabled();
    });

    it('remembers a Shift press on a field that reports no key releases until the next key', async () => {
      const { props } = await renderFooter();
      await fireEvent.changeText(field(), 'Hello');
      await press('Shift');
      await press('Enter');
      await press('a');
      await press('Enter');
      await nextFrame();
      expect(props.onPressSendButton).toHaveBeenCalledTimes(1);
    });
  });

  it('types a line break on Enter without the send-key setting', async () => {
    const { props } = await renderFooter();
    await fireEvent.changeText(field(), 'Hello');
    await fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Enter' } });
    await flush();
    expect(props.onPressSendButton).not.toHaveBeenCalled();
  });

  it('puts the text of a failed send back only into an empty field', async () => {
    const { ref } = await renderFooter();
    await act(async () => ref.current?.restoreUnsentText('Unsent'));
    expect(field()).toHaveDisplayValue('Unsent');
    await fireEvent.changeText(field(), 'New words');
    await act(async () => ref.current?.restoreUnsentText('Unsent'));
    expect(field()).toHaveDisplayValue('New words');
  });
});

describe('the chat footer', () => {
  it('takes no messages for a chat without its character', async () => {
    await renderFooter({ disabled: true });
    expect(screen.getByPlaceholderText('You cannot send messages to this character.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeDisabled();
  });

  it('shows only the delete button in selection mode', async () => {
    const { props, rerender } = await renderFooter({ isSelectionMode: true });
    expect(screen.queryByPlaceholderText('Input your message.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete Selected Messages' })).toBeDisabled();
    await rerender(<ChatFooter {...props} isSelectionMode deleteButtonDisabled={false} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Selected Messages' }));
    expect(props.onDeleteMessages).toHaveBeenCalled();
  });

  it.each([
    ['pixai', '12 points'],
    [undefined, '8 points'],
  ])('prices a picture of a %s character', async (imageService, text) => {
    await renderFooter({ imageService });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('shows the button without a price while one of the two prices is unknown', async () => {
    api.getModelPricing.mockResolvedValue({ 'pixai-character-creation': price(12) } as ModelPricing);
    await renderFooter({ imageService: 'pixai' });
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Request Image' })).toBeOnTheScreen();
    expect(screen.queryByText(/points/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Request Image' }));
    expect(screen.getByText('AI will draw the appearance of the character in the chat.')).toBeOnTheScreen();
    expect(screen.queryByText(/points will be used/)).toBeNull();
  });

  it('hides the picture button when no picture can be asked for', async () => {
    await renderFooter({ disableRequestImageButton: true });
    expect(screen.queryByRole('button', { name: 'Request Image' })).toBeNull();
  });

  it('explains a picture request before asking, until told not to again', async () => {
    const { props } = await renderFooter();
    const dialog = () => screen.getByLabelText('Dialog: Request Image with Request action');
    await fireEvent.press(screen.getByRole('button', { name: 'Request Image' }));
    expect(within(dialog()).getByText('Depending on the type of character profile image, 8 or 12 points will be used.')).toBeOnTheScreen();

    // Dismissed with the check on: nothing is asked, nothing remembered.
    await fireEvent.press(within(dialog()).getByRole('button', { name: 'Do not show again' }));
    await fireEvent.press(within(dialog()).getByRole('button', { name: 'Close' }));
    await flush();
    expect(props.onRequestImage).not.toHaveBeenCalled();
    expect(storage.getBoolean(StorageKey.HIDE_REQUEST_IMAGE_ALERT)).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: 'Request Image' }));
    await fireEvent.press(within(dialog()).getByRole('button', { name: 'Request' }));
    expect(props.onRequestImage).toHaveBeenCalledTimes(1);
    expect(storage.getBoolean(StorageKey.HIDE_REQUEST_IMAGE_ALERT)).toBe(true);

    await flush();
    await fireEvent.press(screen.getByRole('button', { name: 'Request Image' }));
    expect(props.onRequestImage).toHaveBeenCalledTimes(2);
  });
});
