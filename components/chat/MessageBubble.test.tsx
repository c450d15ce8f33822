import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { requestPermissionsAsync } from 'expo-media-library';
import { useRouter } from 'expo-router';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import type { Message } from '@/api';
import { saveImage } from '@/components/ui/imageViewer/saveImage';
import { ImageSaveError } from '@/components/ui/imageViewer/saveImage.types';
import { lightTheme } from '@/components/ui/theme';
import { apiClient } from '@/services/apiClient';
import { deferred } from '@/test-utils/deferred';
import { createMessage } from '@/test-utils/fixtures/chat';
import { enableKitFakeTimers } from '@/test-utils/render';

import { SAVED_CHECK_MS } from './ImageBubble';
import { ListRenderModeHookContext, type ListRenderMode } from './listRenderMode';
import { MessageBubble, type MessageBubbleProps } from './MessageBubble';
import { drawSheetsAtHost, renderInChat } from './testing/renderChat';

const reports = reportingStandIn.record.reports;

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
jest.mock('@/components/ui/imageViewer/saveImage', () => ({ saveImage: jest.fn() }));
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));
// The list's fling mode, as the rows read it inside the chat list.
jest.mock('@legendapp/list/react-native', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const listeners = new Set<() => void>();
  let mode: 'normal' | 'light' = 'normal';
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    ...jest.requireActual('@legendapp/list/react-native'),
    useAdaptiveRender: () => useSyncExternalStore(subscribe, () => mode),
    mockSetListMode: (next: 'normal' | 'light') => {
      mode = next;
      listeners.forEach((listener) => listener());
    },
  };
});
const setListMode = (mode: 'normal' | 'light') =>
  act(() => (jest.requireMock('@legendapp/list/react-native') as { mockSetListMode: (mode: string) => void }).mockSetListMode(mode));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: jest.fn() }));

const api = jest.mocked(apiClient);
const save = jest.mocked(saveImage);
drawSheetsAtHost();

async function renderBubble(item: Message, props: Partial<MessageBubbleProps> = {}) {
  const onMessageSelected = jest.fn();
  const onSelectStart = jest.fn();
  const setShowImage = jest.fn();
  // The chat list hands its rows the list's mode hook.
  const { useAdaptiveRender } = jest.requireMock<{ useAdaptiveRender: () => ListRenderMode }>('@legendapp/list/react-native');
  const element = (overrides: Partial<MessageBubbleProps> = {}) => (
    <ListRenderModeHookContext value={useAdaptiveRender}>
      <MessageBubble
        item={item}
        isSelectionMode={false}
        onMessageSelected={onMessageSelected}
        onSelectStart={onSelectStart}
        setShowImage={setShowImage}
        {...props}
        {...overrides}
      />
    </ListRenderModeHookContext>
  );
  const view = await renderInChat(element());
  return { ...view, onMessageSelected, onSelectStart, setShowImage, show: (overrides: Partial<MessageBubbleProps>) => view.rerender(element(overrides)) };
}

async function chooseFromMenu(target: string, action: string) {
  await fireEvent(screen.getByLabelText(target), 'longPress');
  await fireEvent.press(await screen.findByText(action));
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useRouter).mockReturnValue({ push: mockPush } as unknown as ReturnType<typeof useRouter>);
});

describe('a text message', () => {
  it('shows action text in italics, each run a block of its own', async () => {
    await renderBubble(createMessage(1, { role: 'assistant', contents: ['*nods* Yes. *smiles*'] }));
    expect(screen.getByText('nods')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('Yes.')).not.toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByText('smiles')).toHaveStyle({ fontStyle: 'italic' });
  });

  it.each([
    ['a single run', '*waves*', [['waves', 'action']]],
    ['several runs', 'Hi *waves* there', [['Hi', 'speech'], ['waves', 'action'], ['there', 'speech']]],
  ] as const)('on the user’s side, the runs keep the bubble’s colours: %s', async (_case, content, runs) => {
    await renderBubble(createMessage(1, { role: 'user', contents: [content] }));
    const { onText, onContainer } = lightTheme.colors.primary;
    for (const [text, kind] of runs) expect(screen.getByText(text)).toHaveStyle({ color: kind === 'action' ? onContainer : onText });
  });

  it('copies and memorizes the stored text, asterisks and all', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await renderBubble(createMessage(2, { contents: ['*nods* Yes.'], sessionId: 's9' }));
    await chooseFromMenu('Text Message', 'Copy');
    expect(copy).toHaveBeenCalledWith('*nods* Yes.');
    expect(await screen.findByText('Message copied to clipboard')).toBeOnTheScreen();
    await chooseFromMenu('Text Message', 'Memorize');
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/sessions/[sessionId]/memories/[memoryId]/edit',
      params: { sessionId: 's9', memoryId: 'new', initialMemory: '*nods* Yes.' },
    });
  });

  it('reports a message after asking, and sends nothing when the dialog is dismissed', async () => {
    api.reportBadContent.mockResolvedValue({});
    await renderBubble(createMessage(3, { role: 'assistant' }));
    await chooseFromMenu('Text Message', 'Report');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(api.reportBadContent).not.toHaveBeenCalled();
    await chooseFromMenu('Text Message', 'Report');
    await fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    expect(api.reportBadContent).toHaveBeenCalledWith({ contentId: 'message-3', contentType: 'message', reason: 'sexual', desiredAction: 'report' });
    expect(await screen.findByText('Report sent successfully')).toBeOnTheScreen();
  });

  it('while the list is flung draws the same runs without its menu, and has the menu again afterwards', async () => {
    await renderBubble(createMessage(5, { role: 'assistant', contents: ['*nods* Yes.'] }));
    await setListMode('light');
    try {
      expect(screen.getByText('nods')).toHaveStyle({ fontStyle: 'italic', color: lightTheme.colors.text.disabled });
      expect(screen.getByText('Yes.')).toHaveStyle({ color: lightTheme.colors.text.primary });
      await fireEvent(screen.getByLabelText('Text Message'), 'longPress');
      expect(screen.queryByText('Edit')).toBeNull();
    } finally {
      await setListMode('normal');
    }
    await chooseFromMenu('Text Message', 'Edit');
    expect(screen.getByLabelText('Text Message Input')).toHaveDisplayValue('*nods* Yes.');
  });

  it('outside the chat list (a session’s preview) stays whole while a list is flung', async () => {
    await renderInChat(<MessageBubble item={createMessage(6, { role: 'assistant', contents: ['*nods* Yes.'] })} isSelectionMode={false} />);
    await setListMode('light');
    try {
      await chooseFromMenu('Text Message', 'Copy');
    } finally {
      await setListMode('normal');
    }
  });

  it('stays whole while flung when it is being edited', async () => {
    await renderBubble(createMessage(7, { role: 'assistant', contents: ['Hello'] }));
    await chooseFromMenu('Text Message', 'Edit');
    await setListMode('light');
    try {
      expect(screen.getByLabelText('Text Message Input')).toHaveDisplayValue('Hello');
    } finally {
      await setListMode('normal');
    }
  });

  it('offers no menu and no check for the greeting', async () => {
    const { show } = await renderBubble(createMessage(0, { role: 'assistant', isGreeting: true, contents: ['Welcome!'] }));
    await fireEvent(screen.getByLabelText('Text Message'), 'longPress');
    expect(screen.queryByText('Copy')).toBeNull();
    await show({ isSelectionMode: true });
    await fireEvent.press(screen.getByText('Welcome!'));
    expect(screen.queryByRole('checkbox', { checked: true })).toBeNull();
  });

  describe('editing', () => {
    async function startEditing(contents = ['Hello']) {
      const view = await renderBubble(createMessage(4, { contents, sessionId: 's1' }));
      await chooseFromMenu('Text Message', 'Edit');
      return view;
    }

    it('puts the field being edited in no disabled element, so it reads as editable', async () => {
      await startEditing();
      const chain: { disabled?: boolean; accessibilityState?: { disabled?: boolean } }[] = [];
      for (let node = screen.getByLabelText('Text Message Input').parent; node; node = node.parent) chain.push(node.props);
      expect(chain.filter((props) => props.disabled === true || props.accessibilityState?.disabled === true)).toEqual([]);
    });

    it('saves a changed text of the version on show', async () => {
      api.updateMessageContent.mockResolvedValue(undefined);
      await startEditing();
      await fireEvent.changeText(screen.getByLabelText('Text Message Input'), 'Hello, edited');
      await fireEvent.press(screen.getByRole('button', { name: 'Save Text Edit' }));
      await waitFor(() => expect(api.updateMessageContent).toHaveBeenCalledWith('s1', 'message-4', 0, 'Hello, edited'));
      await waitFor(() => expect(screen.queryByLabelText('Text Message Input')).toBeNull());
    });

    it('sends nothing for an unchanged text; an emptied one is saved', async () => {
      api.updateMessageContent.mockResolvedValue(undefined);
      await startEditing();
      await fireEvent.press(screen.getByRole('button', { name: 'Save Text Edit' }));
      expect(api.updateMessageContent).not.toHaveBeenCalled();
      await chooseFromMenu('Text Message', 'Edit');
      await fireEvent.changeText(screen.getByLabelText('Text Message Input'), '');
      await fireEvent.press(screen.getByRole('button', { name: 'Save Text Edit' }));
      await waitFor(() => expect(api.updateMessageContent).toHaveBeenCalledWith('s1', 'message-4', 0, ''));
    });

    it('shows and records a failed save', async () => {
      api.updateMessageContent.mockRejectedValue(new Error('offline'));
      await startEditing();
      await fireEvent.changeText(screen.getByLabelText('Text Message Input'), 'changed');
      await fireEvent.press(screen.getByRole('button', { name: 'Save Text Edit' }));
      expect(await screen.findByText('Failed to update message.\nPlease try again later.')).toBeOnTheScreen();
      expect(reports).toEqual([{ site: 'Chat.updateMessage', error: expect.objectContaining({ message: 'offline' }) }]);
    });

    it('starts again from the stored text after a dismissed edit', async () => {
      await startEditing();
      await fireEvent.changeText(screen.getByLabelText('Text Message Input'), 'draft');
      await fireEvent.press(screen.getByRole('button', { name: 'Dismiss Text Edit' }));
      await chooseFromMenu('Text Message', 'Edit');
      expect(screen.getByLabelText('Text Message Input')).toHaveDisplayValue('Hello');
    });
  });
});

describe('selection', () => {
  it('Delete starts selection with this message checked and reported; leaving selection unchecks it', async () => {
    const { onSelectStart, onMessageSelected, show } = await renderBubble(createMessage(5, { contents: ['Pick me'] }));
    await chooseFromMenu('Text Message', 'Delete');
    expect(onSelectStart).toHaveBeenCalled();
    await show({ isSelectionMode: true });
    expect(screen.getByRole('checkbox', { name: 'Select Message' })).toBeChecked();
    expect(onMessageSelected).toHaveBeenLastCalledWith('message-5', true);
    await fireEvent.press(screen.getByText('Pick me'));
    expect(onMessageSelected).toHaveBeenLastCalledWith('message-5', false);
    await fireEvent.press(screen.getByText('Pick me'));
    await show({ isSelectionMode: false });
    await show({ isSelectionMode: true });
    expect(screen.getByRole('checkbox', { name: 'Select Message' })).not.toBeChecked();
  });

  it('takes the check of the message a reused row starts showing', async () => {
    const { show } = await renderBubble(createMessage(5), { isSelectionMode: true });
    await show({ isSelectionMode: true, item: createMessage(6), isMessageSelected: true });
    expect(screen.getByRole('checkbox', { name: 'Select Message' })).toBeChecked();
  });
});

describe('an image message', () => {
  const picture = createMessage(8, { role: 'assistant', type: 'image', contents: ['https://img.test/a%2F..%2Fb.png'] });

  it('opens the chat’s image viewer at its place, except in selection mode', async () => {
    const { setShowImage, show } = await renderBubble(picture, { photoIndex: 3 });
    await fireEvent.press(screen.getByLabelText('Image Message'));
    expect(setShowImage).toHaveBeenCalledWith(3);
    await show({ isSelectionMode: true, photoIndex: 3 });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Select Message' }));
    expect(setShowImage).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox', { name: 'Select Message' })).toBeChecked();
  });

  describe('saving', () => {
    beforeEach(() => enableKitFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows the overlay while saving and the success only once the file is written', async () => {
      const written = deferred<'saved'>();
      save.mockReturnValue(written.promise);
      await renderBubble(picture);
      await chooseFromMenu('Image Message', 'Save Image');
      expect(save).toHaveBeenCalledWith('https://img.test/a%2F..%2Fb.png', expect.anything());
      expect(screen.getByLabelText('Download Image')).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(SAVED_CHECK_MS * 2));
      expect(screen.queryByText('Image saved successfully')).toBeNull();
      await act(async () => written.resolve('saved'));
      await act(async () => jest.advanceTimersByTime(SAVED_CHECK_MS));
      expect(screen.getByText('Image saved successfully')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Download Image')).toBeNull();
    });

    it.each([
      ['a step of the download', new ImageSaveError('downloadResumable.downloadAsync() returned null'), 'ImageBubble.handleDownloadForNative'],
      ['the library', new Error('disk full'), 'ImageBubble.handleDownload'],
    ])('ends the overlay when %s fails, with the failure shown and recorded', async (_case, failure, site) => {
      save.mockRejectedValue(failure);
      await renderBubble(picture);
      await chooseFromMenu('Image Message', 'Save Image');
      expect(await screen.findByText('Failed to save image')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Download Image')).toBeNull();
      expect(reports).toEqual([{ site, error: failure }]);
      await act(async () => jest.advanceTimersByTime(SAVED_CHECK_MS * 2));
      expect(screen.queryByText('Image saved successfully')).toBeNull();
    });

    it('asks for photo access through the dialog when it is refused', async () => {
      save.mockImplementation(async (_address, { ensurePermission }) => ((await ensurePermission()) ? 'saved' : 'permissionDenied'));
      const { getPermissionsAsync } = jest.requireMock<{ getPermissionsAsync: jest.Mock }>('expo-media-library');
      getPermissionsAsync.mockResolvedValueOnce({ status: 'denied' });
      jest.mocked(requestPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
      await renderBubble(picture);
      await chooseFromMenu('Image Message', 'Save Image');
      expect(await screen.findByText('Allow access to photos')).toBeOnTheScreen();
      expect(screen.queryByLabelText('Download Image')).toBeNull();
    });
  });
});
