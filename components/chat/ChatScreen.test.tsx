/*
 * Mounts the real chat route over a fake API client and uses it as a person would: typing,
 * pressing, long-pressing and going back. A test first sets the server's answers, mostly through
 * `serve`, then opens the chat, acts, and checks the screen, the calls made, the error reports or
 * the crash tags. Deferred and never-settling promises hold a request open so the state in between
 * can be checked. Answers must be set before the route renders, because the screen asks for its
 * data on mounting.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { DovrikError, DovrikErrorCode, type GenerateMessageResult, type Message, type MessagePage, type Session } from '@/api';
import { apiClient } from '@/services/apiClient';
import { crashReportsStandIn } from '@/services/crashReports/standIn';
import { captureBackHandler } from '@/test-utils/backHandler';
import { deferred } from '@/test-utils/deferred';
import { createMessage, createSession } from '@/test-utils/fixtures/chat';

import { drawSheetsAtHost, layOutChatList, renderChatRoute } from './testing/renderChat';

const reports = reportingStandIn.record.reports;

// Jest lifts this call above the imports, so the screen gets the fake too. The factory loads its
// helper with requireActual because variables imported by this file aren't ready when it runs.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
/**
 * Only the type changes here: `api` is the very object the screen calls, so answers set on it
 * reach the screen.
 */
const api = jest.mocked(apiClient);
drawSheetsAtHost();
/**
 * Shared by all the tests, so a test that needs a different session spreads it into a new object
 * instead of changing it.
 */
const SESSION = createSession(1);
const CHAT = `/sessions/${SESSION.id}`;
/**
 * The overrides are spread last, so a test can replace even the role or the session id.
 */
const reply = (i: number, overrides: Partial<Message> = {}) => createMessage(i, { role: 'assistant', sessionId: SESSION.id, ...overrides });
const mine = (i: number, overrides: Partial<Message> = {}) => createMessage(i, { role: 'user', sessionId: SESSION.id, ...overrides });

/**
 * Lists messages newest first, the order in which the screen reads them: it takes index 0 as the
 * latest. The session may also be a promise. Promise.resolve hands a native promise back as it is,
 * so an unresolved one keeps the session query pending while the messages already arrive.
 */
function serve(messages: Message[], session: Session | Promise<Session> = SESSION) {
  api.getSession.mockImplementation(() => Promise.resolve(session));
  // The cast lets the page carry its records alone, without the other fields of a page.
  api.getMessagesBySession.mockResolvedValue({ records: messages } as MessagePage);
}

/**
 * Lays the list out after rendering, since that step works on what is mounted. Tests that start
 * with a loading, restoring or failed chat call `renderChatRoute` directly. The returned view
 * gives access to the query client and to unmounting.
 */
async function openChat(url = CHAT) {
  const view = await renderChatRoute(url);
  await layOutChatList();
  return view;
}

/**
 * A function, so each use looks the input up afresh. It throws when the footer shows another
 * placeholder, as it does for a chat whose character is gone.
 */
const input = () => screen.getByPlaceholderText('Input your message.');
const send = async (text: string) => {
  await fireEvent.changeText(input(), text);
  await fireEvent.press(screen.getByRole('button', { name: 'Send Message' }));
  // The rows the send adds are measured, as on screen.
  await layOutChatList();
};

// clearAllMocks forgets recorded calls but keeps implementations, so call counts start at zero
// while an answer set by an earlier test stays until it is replaced. The two defaults answer
// requests that the tests don't set up themselves.
beforeEach(() => {
  jest.clearAllMocks();
  api.getModelPricing.mockResolvedValue({});
  api.logClientInteraction.mockResolvedValue({});
});

describe('Chat screen: sending', () => {
  it('sends a message typed before the session has loaded to the chat of the route', async () => {
    // Stays unresolved until after the send, so everything up to that point runs without a loaded
    // session.
    const session = deferred<Session>();
    serve([], session.promise);
    const answer = deferred<GenerateMessageResult>();
    api.generateMessage.mockReturnValue(answer.promise);
    await openChat();
    // The footer is disabled only for a session that has loaded without a character; one still
    // loading leaves it open.
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeEnabled();
    await send('  Hello there  ');
    // The request starts asynchronously after the press, so the arguments can be read only once
    // the call has been seen.
    await waitFor(() => expect(api.generateMessage).toHaveBeenCalled());
    expect(api.generateMessage.mock.calls[0][0]).toBe(SESSION.id);
    // The two spaces on either side of the typed text are gone by the time it reaches the server.
    expect(api.generateMessage.mock.calls[0][1]).toBe('Hello there');
    expect(screen.getByText('Hello there')).toBeOnTheScreen();
    // The answer is still open, so the send counts as pending and blocks a second one.
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeDisabled();
    // Both promises settle inside one act, so the updates they cause are flushed before the next
    // check.
    await act(async () => {
      session.resolve(SESSION);
      answer.resolve({ balance: 9, messages: [reply(11, { contents: ['Hi back'] })], userMessage: mine(10, { contents: ['Hello there'] }) });
    });
    expect(await screen.findByText('Hi back')).toBeOnTheScreen();
  });

  // In the first case message 3 is an assistant's with two versions and index 1 selected, so the
  // server is told message-3 and 1. In the second the newest message is the user's own, and
  // nothing is sent even though an older reply exists.
  it.each([
    ['the reply is the newest', [reply(3, { contents: ['one', 'two'], selectedContentIndex: 1 }), mine(2)], { id: 'message-3', selectedContentIndex: 1 }],
    ['the user’s own message is the newest', [mine(3), reply(2)], undefined],
  ])('tells the server which version was on show when %s', async (_case, messages, info) => {
    serve(messages);
    // Never settles: the test looks only at the request, so no reply needs to be drawn.
    api.generateMessage.mockReturnValue(new Promise(() => {}));
    await openChat();
    // Waits for the version on show, 'two' in the first case. Sending earlier could find no newest
    // message and pass no info.
    await screen.findByText(messages[0].contents[messages[0].selectedContentIndex ?? 0]);
    await send('Next');
    await waitFor(() => expect(api.generateMessage).toHaveBeenCalled());
    // The fifth argument of the call carries the version info.
    expect(api.generateMessage.mock.calls[0][4]).toEqual(info);
  });

  it('puts the text of a failed send back into the empty input, with the failure’s text', async () => {
    serve([reply(1)]);
    // A failure with a code the screen knows: it gets its own text and, as the last check shows,
    // isn't reported.
    api.generateMessage.mockRejectedValue(new DovrikError(400, DovrikErrorCode.transactionInsufficientPointBalance, 'no points'));
    const { queryClient } = await openChat();
    await send('Please answer');
    expect(await screen.findByText('Insufficient points.')).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('Please answer');
    // Reads the message list straight from the query cache. Only 'Reply 1' may remain, which shows
    // that the unsent message was taken out of the data and not merely hidden.
    const cached = queryClient.getQueryData<{ pages: { records: Message[] }[] }>(['messages', 'lists', SESSION.id]);
    expect(cached?.pages[0].records.map((record) => record.contents[0])).toEqual(['Reply 1']);
    expect(reports).toEqual([]);
  });

  it('keeps what the user typed meanwhile when a send fails, and reports an unexpected failure', async () => {
    serve([reply(1)]);
    const answer = deferred<GenerateMessageResult>();
    api.generateMessage.mockReturnValue(answer.promise);
    await openChat();
    await send('First');
    // The typing below must happen while the request is under way, so the test first waits until
    // it has gone out.
    await waitFor(() => expect(api.generateMessage).toHaveBeenCalled());
    // The input is no longer empty when the failure arrives, so the unsent 'First' must not
    // overwrite it.
    await fireEvent.changeText(input(), 'Second thought');
    await act(async () => answer.reject(new Error('offline')));
    expect(await screen.findByText('Failed to send message.\nPlease refresh the page and try again.')).toBeOnTheScreen();
    expect(input()).toHaveDisplayValue('Second thought');
    // A plain Error has no known code, so it gets the general text and is reported. The matcher
    // compares the message alone, leaving the rest of the error open.
    expect(reports).toContainEqual({ site: 'Chat.sendMessage', error: expect.objectContaining({ message: 'offline' }) });
  });

  it('shows a failed reroll by its code', async () => {
    serve([reply(1, { contents: ['Only one'] })]);
    // Rerolls share the send's table of failure texts, so this code gives the same wording there.
    api.reroll.mockRejectedValue(new DovrikError(400, DovrikErrorCode.textGenerationNotSafe, 'unsafe'));
    await openChat();
    await fireEvent.press(await screen.findByRole('button', { name: 'Reroll Message' }));
    expect(await screen.findByText('This can’t be answered due to AI provider rules.\nTry different content or another model.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Generating...')).toBeNull();
  });
});

describe('Chat screen: the character', () => {
  it('shows the name and picture the opener passed while the session loads', async () => {
    // Neither request ever answers, so the name on screen can come only from the route's
    // parameters.
    api.getSession.mockReturnValue(new Promise(() => {}));
    api.getMessagesBySession.mockReturnValue(new Promise(() => {}));
    await renderChatRoute(`${CHAT}?characterName=Aria&characterProfileUrl=https%3A%2F%2Fimg.test%2Fa.png`);
    expect(screen.getByText('Aria')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Request Image')).toBeNull();
  });

  it('takes messages and names nobody while the stored cache is still being read', async () => {
    serve([reply(1)], { ...SESSION, character: undefined });
    // While the cache is being restored the queries wait without fetching. That must count as
    // loading: the served session has no character, so treating it as loaded would close the
    // footer and show "(Unknown)".
    await renderChatRoute(CHAT, { restoring: true });
    expect(screen.getByPlaceholderText('Input your message.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeEnabled();
    expect(screen.queryByText('(Unknown)')).toBeNull();
    // Shows that the session really was unanswered, so the checks above didn't pass on loaded
    // data.
    expect(api.getSession).not.toHaveBeenCalled();
  });

  it('takes no messages for a session whose character is gone, and names it "(Unknown)"', async () => {
    // The same session as in the restoring test, but loaded this time, which is what turns the
    // missing character into a closed footer.
    serve([reply(1)], { ...SESSION, character: undefined });
    await openChat();
    expect(await screen.findByPlaceholderText('You cannot send messages to this character.')).toBeOnTheScreen();
    expect(screen.getByText('(Unknown)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send Message' })).toBeDisabled();
  });

  // One failure is an answer from the server and the other never reached it; both must lead to the
  // same failure view.
  it.each([
    ['no such chat', new DovrikError(404, DovrikErrorCode.resourceNotFound, 'Session not found')],
    ['the server out of reach', new TypeError('Network request failed')],
  ])('shows the failure and Retry, not an "(Unknown)" chat, for %s', async (_case, failure) => {
    api.getSession.mockRejectedValue(failure);
    api.getMessagesBySession.mockRejectedValue(failure);
    await renderChatRoute(CHAT);
    expect(await screen.findByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(screen.queryByText('(Unknown)')).toBeNull();
    expect(screen.queryByPlaceholderText('Input your message.')).toBeNull();

    // The answers are replaced before Retry is pressed, because the press fetches both the session
    // and the messages again.
    serve([reply(1, { contents: ['Welcome back'] })]);
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The list mounts for the first time after the retry, so it is laid out here and not at
    // opening.
    await layOutChatList();
    expect(await screen.findByText('Welcome back')).toBeOnTheScreen();
    expect(input()).toBeOnTheScreen();
  });

  it('opens the chat settings from the character and records the click', async () => {
    serve([reply(1)]);
    await openChat();
    // The character id in the logged click comes from the loaded session and is empty before that,
    // so the press has to wait for the name.
    await screen.findByText(SESSION.character!.name);
    await fireEvent.press(screen.getByRole('button', { name: 'Go to Chat Settings' }));
    expect(await screen.findByText(`Chat settings {"sessionId":"${SESSION.id}"}`)).toBeOnTheScreen();
    expect(api.logClientInteraction).toHaveBeenCalledWith({ characterId: SESSION.characterId, type: 'click-character-avatar-in-chat' });
  });

  it('goes home from a chat that was opened with nothing beneath it', async () => {
    serve([reply(1)]);
    await openChat();
    await fireEvent.press(screen.getByLabelText('Go Back'));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
  });

  it('tags crash reports with the chat while it exists', async () => {
    serve([reply(1)]);
    const view = await openChat();
    // Until the session loads, character_id is an empty string, hence the wait.
    await waitFor(() => expect(crashReportsStandIn.record.tags).toMatchObject({ session_id: SESSION.id, character_id: SESSION.characterId }));
    // Unmounting sets both tags to null, which the record shows as missing keys.
    await view.unmount();
    expect(crashReportsStandIn.record.tags).not.toHaveProperty('session_id');
    expect(crashReportsStandIn.record.tags).not.toHaveProperty('character_id');
  });
});

describe('Chat screen: selecting and deleting', () => {
  // Enters selection mode the way a user does: a long press opens the menu, and its Delete starts
  // the selection with that message already checked. The search stays inside the menu so that
  // another 'Delete' on screen can't match.
  async function startSelectingWithDelete(text: string) {
    await fireEvent(screen.getByText(text), 'longPress');
    const menu = await screen.findByLabelText('Context Menu');
    await fireEvent.press(within(menu).getByText('Delete'));
    // The rows make room for their checks: the list measures them again.
    await layOutChatList();
  }

  it('deletes the messages checked, after asking, and leaves selection mode', async () => {
    // The message to delete sits between two others, so removing the wrong row would show.
    serve([reply(3, { contents: ['Newest'] }), mine(2, { contents: ['Mine'] }), reply(1, { contents: ['Older'] })]);
    api.batchDeleteMessages.mockResolvedValue(undefined);
    await openChat();
    await screen.findByText('Mine');
    await startSelectingWithDelete('Mine');
    expect(screen.getByRole('button', { name: 'Cancel Selection' })).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Input your message.')).toBeNull();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Delete Selected Messages' }));
    const dialog = await screen.findByLabelText('Dialog: Delete with Delete action');
    expect(within(dialog).getByText('Delete selected messages?')).toBeOnTheScreen();
    await fireEvent.press(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(api.batchDeleteMessages).toHaveBeenCalledWith(SESSION.id, ['message-2']));
    // The row goes only after the deletion has resolved, later than the call itself, so it needs
    // its own wait.
    await waitFor(() => expect(screen.queryByText('Mine')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Cancel Selection' })).toBeNull();
    expect(screen.getByPlaceholderText('Input your message.')).toBeOnTheScreen();
  });

  it('opens no dialog once every message is unchecked again', async () => {
    serve([reply(3), mine(2, { contents: ['Mine'] })]);
    await openChat();
    await screen.findByText('Mine');
    await startSelectingWithDelete('Mine');
    // Unchecking the only checked message empties the selection but keeps selection mode on.
    await fireEvent.press(screen.getByRole('checkbox', { checked: true }));
    expect(screen.getByRole('button', { name: 'Delete Selected Messages' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Selected Messages' }));
    expect(screen.queryByLabelText('Dialog: Delete with Delete action')).toBeNull();
  });

  it('ends selection mode after a failed delete, with the unknown-error text', async () => {
    serve([reply(3), mine(2, { contents: ['Mine'] })]);
    api.batchDeleteMessages.mockRejectedValue(new Error('server down'));
    await openChat();
    await screen.findByText('Mine');
    await startSelectingWithDelete('Mine');
    await fireEvent.press(screen.getByRole('button', { name: 'Delete Selected Messages' }));
    await fireEvent.press(within(await screen.findByLabelText('Dialog: Delete with Delete action')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('An unknown error occurred.\nPlease try again later.')).toBeOnTheScreen();
    // Selection mode ends after a failure too, so the checked messages have to be chosen again for
    // another try.
    expect(screen.queryByRole('button', { name: 'Cancel Selection' })).toBeNull();
    expect(reports).toContainEqual({ site: 'Chat.deleteSelectedMessages', error: expect.objectContaining({ message: 'server down' }) });
  });

  it('leaves selection mode with the back button, and only then lets back leave the chat', async () => {
    // Set up before the chat opens, so that it catches the handler the screen adds on entering
    // selection mode.
    const back = captureBackHandler();
    serve([reply(3), mine(2, { contents: ['Mine'] })]);
    await openChat();
    await screen.findByText('Mine');
    await startSelectingWithDelete('Mine');
    // True means the press was used up, so the chat stays open.
    await act(async () => expect(back.press()).toBe(true));
    expect(screen.queryByRole('button', { name: 'Cancel Selection' })).toBeNull();
    // With the selection over the handler is gone; false leaves the press to the default, which is
    // to go back.
    expect(back.press()).toBe(false);
  });
});
