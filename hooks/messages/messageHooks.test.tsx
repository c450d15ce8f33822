/*
 * Runs the message and model hooks against a fake API client and a real query cache, and checks
 * what they send and what they leave cached. Tests may seed the cache through `queryData`, then
 * render a hook with the shared client and read the outcome from the hook or from the cache. Where
 * the state between request and answer matters, a deferred promise holds the API call open until
 * the test settles it. Client, settings, crash-report record and recorded calls are shared state,
 * so they are renewed before each test.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { DovrikError, type GenerateMessageResult, type Message, type MessagePage, type ModelPricing } from '@/api';
import { apiClient } from '@/services/apiClient';
import { crashReportsStandIn } from '@/services/crashReports/standIn';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';
import { settingsStorage, writeLLMNameToStorage } from '@/services/storage';
import { deferred } from '@/test-utils/deferred';
import { createMessage, createMessagePage, createMessages } from '@/test-utils/fixtures/chat';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { renderChatHook } from './chatTestHarness';
import { useDeleteMessages } from './useDeleteMessages';
import { useLLMModel } from './useLLMModel';
import { useMessages } from './useMessages';
import { useSendMessage } from './useSendMessage';
import { useUpdateMessage } from './useUpdateMessage';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// fake with `requireActual` instead.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));

const api = jest.mocked(apiClient);
const price = (overrides: object) => ({ modality: 'text', displayName: 'x', color: { light: '#111111', dark: '#222222' }, afterDiscount: 1, isDefault: false, ...overrides });
/**
 * The flagged default differs from the built-in fallback `gemini-2.0-flash-lite`, so a test can
 * tell a loaded price list from a missing one.
 */
const PRICING = {
  'gemini-2.5-flash': price({ isDefault: true }),
  'gpt-4o': price({}),
  'pixai-in-chat': price({ modality: 'image' }),
} as ModelPricing;

let client: ReturnType<typeof createTestQueryClient>;

beforeEach(() => {
  client = createTestQueryClient({ appDefaults: true });
  settingsStorage.clearAll();
  crashReportsStandIn.reset();
  jest.clearAllMocks();
  // Clearing mocks forgets their calls but keeps their implementations. The price list is
  // therefore set again here, as one test below replaces it with a promise that never settles.
  api.getModelPricing.mockResolvedValue(PRICING);
});

afterEach(() => client.clear());

const list = (sessionId: string) => queryData(client).get.message.list(sessionId);
/**
 * One page without a next cursor, fetched with the undefined parameter of a first page.
 */
const pagesOf = (records: Message[]) => ({ pages: [{ records }], pageParams: [undefined] });

describe('useMessages', () => {
  it('renders a write to the cached list before the query library notifies its observers', async () => {
    api.getMessagesBySession.mockResolvedValue({ records: createMessages(1), nextCursor: null } as MessagePage);
    const { result } = await renderChatHook(() => useMessages('s1'), { client });
    // The first fetch has to land while notifications still work; after the scheduler is silenced
    // its result might never be rendered.
    await waitFor(() => expect(result.current.data?.pages[0].records).toHaveLength(1));
    // Observers that are never told: only the cache's own write event can bring the change.
    notifyManager.setScheduler(() => {});
    // The scheduler belongs to the whole module, so it is restored even when the expectation
    // fails; otherwise later tests would wait for updates that never come.
    try {
      await act(async () => {
        queryData(client).update.message.list('s1')((current) => current && { ...current, pages: [{ ...current.pages[0], records: createMessages(2) }] });
      });
      // The fetch gave one record, so two can only come from the write.
      expect(result.current.data?.pages[0].records).toHaveLength(2);
    } finally {
      // Back to the jest set-up's scheduler.
      notifyManager.setScheduler((notify) => notify());
    }
  });

  it('pages with limit 20, continues from the last cursor and ends on a null cursor', async () => {
    // The answers are used up in call order: messages 3 and 2 with a cursor, then 1 and 0 with
    // none.
    api.getMessagesBySession
      .mockResolvedValueOnce(createMessagePage(createMessages(2, 2), 'cursor-1'))
      .mockResolvedValueOnce({ records: createMessages(2), nextCursor: null } as MessagePage);
    const { result } = await renderChatHook(() => useMessages('s1'), { client });
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    // This matcher treats an undefined property like an absent one, so it would also accept a
    // first request without `startAfter`.
    expect(api.getMessagesBySession).toHaveBeenLastCalledWith('s1', { limit: 20, startAfter: undefined });
    await act(() => result.current.fetchNextPage());
    expect(api.getMessagesBySession).toHaveBeenLastCalledWith('s1', { limit: 20, startAfter: 'cursor-1' });
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.data?.pages.flatMap((page) => page.records.map((record) => record.id))).toEqual([
      'message-3',
      'message-2',
      'message-1',
      'message-0',
    ]);
  });

  it('fetches again on every mount, even while fresh', async () => {
    // The seed holds one record and the server two, so reaching two proves that a request was made
    // despite data written a moment ago.
    queryData(client).update.message.list('s1')(pagesOf(createMessages(1)));
    api.getMessagesBySession.mockResolvedValue(createMessagePage(createMessages(2)));
    const { result } = await renderChatHook(() => useMessages('s1'), { client });
    await waitFor(() => expect(result.current.data?.pages[0].records).toHaveLength(2));
    expect(api.getMessagesBySession).toHaveBeenCalledTimes(1);
  });

  // Each row takes away one precondition and keeps the other: no user but a session, then a user
  // but an empty session id.
  it.each([
    ['signed out', null, 's1'],
    ['without a session', 'me', ''],
  ])('asks nothing %s', async (_name, uid, sessionId) => {
    const { result } = await renderChatHook(() => useMessages(sessionId), { client, uid });
    // A query without data counts as pending whether or not it runs; only the fetch status shows
    // that nothing was started.
    expect(result.current.fetchStatus).toBe('idle');
    expect(api.getMessagesBySession).not.toHaveBeenCalled();
  });
});

describe('useSendMessage', () => {
  it('stays bound to the session it started in when the screen moves to another chat', async () => {
    // Both chats are seeded, so a reply written to the wrong one would show up in the checks at
    // the end.
    queryData(client).update.message.list('s1')(pagesOf(createMessages(1)));
    queryData(client).update.message.list('s2')(pagesOf([createMessage(50)]));
    const answer = deferred<GenerateMessageResult>();
    api.generateMessage.mockReturnValue(answer.promise);
    const { result, rerender } = await renderChatHook(({ sessionId }: { sessionId: string }) => useSendMessage(sessionId), {
      client,
      initialProps: { sessionId: 's1' },
    });
    let sent: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited: the answer is resolved only further down, so waiting
      // here would never end.
      sent = result.current.mutateAsync({ content: 'For s1' });
    });
    await waitFor(() => expect(api.generateMessage).toHaveBeenCalled());
    // Confirms that the send is still in flight when the session id changes, which is the case
    // under test.
    expect(result.current.isPending).toBe(true);
    await rerender({ sessionId: 's2' });
    await act(async () => {
      answer.resolve({
        balance: 1,
        messages: [createMessage(11, { role: 'assistant', contents: ['Reply for s1'] })],
        userMessage: createMessage(10, { contents: ['For s1'] }),
      });
      await sent;
    });
    expect(api.generateMessage.mock.calls[0][0]).toBe('s1');
    // Exactly three records, newest first: the server's two have taken the place of anything shown
    // locally while waiting, and the seeded line stays last.
    expect(list('s1')?.pages[0].records.map((record) => record.contents[0])).toEqual(['Reply for s1', 'For s1', 'User line 0']);
    expect(list('s2')).toEqual(pagesOf([createMessage(50)]));
  });

  it('asks for the model stored when the request is made', async () => {
    api.generateMessage.mockResolvedValue({ balance: 1, messages: [] });
    const { result } = await renderChatHook(() => useSendMessage('s1'), { client });
    // Until the price list is cached, a stored name cannot be matched against it and the fallback
    // would be sent instead of `gpt-4o`.
    await waitFor(() => expect(client.getQueryData(keys.pricing.list('model'))).toBeDefined());
    // Stored after the hook has rendered, so a name captured during rendering would be the default
    // and fail the check.
    writeLLMNameToStorage('gpt-4o');
    await act(() => result.current.mutateAsync({ content: 'Hi' }));
    expect(api.generateMessage.mock.calls[0][3]).toBe('gpt-4o');
  });
});

describe('useLLMModel', () => {
  it.each([
    ['a priced stored name', 'gpt-4o', 'gpt-4o'],
    ['a stored picture key (any modality counts)', 'pixai-in-chat', 'pixai-in-chat'],
    ['a name the server no longer prices', 'gemini-1.5-flash-8b', 'gemini-2.5-flash'],
    ['no stored name', undefined, 'gemini-2.5-flash'],
  ])('uses %s', async (_name, stored, expected) => {
    // With no stored name nothing is written, so the last expectation of that row compares with
    // undefined.
    if (stored) writeLLMNameToStorage(stored);
    const { result } = await renderChatHook(() => useLLMModel(), { client });
    // Before loading, the default is the fallback; seeing `gemini-2.5-flash` means the prices have
    // arrived and the stored name can be judged. `gemini-1.5-flash-8b` is not among their keys, so
    // it resolves to this default.
    await waitFor(() => expect(result.current.defaultModel).toBe('gemini-2.5-flash'));
    expect(result.current.getLLMName()).toBe(expected);
    expect(crashReportsStandIn.record.tags.model_name).toBe(expected);
    // The store keeps what the user picked, priced or not.
    expect(settingsStorage.getString('LLMName')).toBe(stored);
  });

  it('before the price list has loaded every request uses the fallback model', async () => {
    // A promise that never settles keeps the price list undefined for the whole test, so even
    // `gpt-4o`, which is priced above, is not accepted.
    api.getModelPricing.mockReturnValue(new Promise(() => {}));
    writeLLMNameToStorage('gpt-4o');
    const { result } = await renderChatHook(() => useLLMModel(), { client });
    expect(result.current.getLLMName()).toBe('gemini-2.0-flash-lite');
    expect(result.current.defaultModel).toBe('gemini-2.0-flash-lite');
  });
});

describe('useUpdateMessage', () => {
  it('edits at once and, when refused, puts back only that message', async () => {
    queryData(client).update.message.list('s1')(pagesOf([createMessage(1, { contents: ['old', 'kept'] }), createMessage(0)]));
    const refusal = deferred<void>();
    api.updateMessageContent.mockReturnValue(refusal.promise);
    const { result } = await renderChatHook(() => useUpdateMessage('s1'), { client });
    let edit: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The catch turns the expected rejection into a plain value, so awaiting `edit` later does
      // not throw and the rejection does not go unhandled.
      edit = result.current.mutateAsync({ messageId: 'message-1', selectedContentIndex: 0, content: 'new' }).catch((error: unknown) => error);
    });
    await waitFor(() => expect(list('s1')?.pages[0].records[0].contents).toEqual(['new', 'kept']));
    // A reply arrives while the edit is pending; it must survive the undo.
    const arrived = createMessage(2);
    // The new record moves the edited message from position 0 to 1, so an undo by position, or one
    // restoring the whole earlier list, would fail the final check.
    queryData(client).update.message.list('s1')((cached) => cached && { ...cached, pages: [{ records: [arrived, ...cached.pages[0].records] }] });
    await act(async () => {
      refusal.reject(new DovrikError(500, 'unknown', ''));
      await edit;
    });
    expect(list('s1')?.pages[0].records.map((record) => record.contents)).toEqual([arrived.contents, ['old', 'kept'], createMessage(0).contents]);
    expect(api.updateMessageContent).toHaveBeenCalledWith('s1', 'message-1', 0, 'new');
  });
});

describe('useDeleteMessages', () => {
  it('removes the messages at once; a refused delete loads the list again', async () => {
    queryData(client).update.message.list('s1')(pagesOf(createMessages(3)));
    api.getMessagesBySession.mockResolvedValue(createMessagePage(createMessages(3)));
    const refusal = deferred<void>();
    api.batchDeleteMessages.mockReturnValue(refusal.promise);
    // The list is mounted beside the delete hook because marking a query stale fetches it at once
    // only while something observes it.
    const { result } = await renderChatHook(() => ({ messages: useMessages('s1'), remove: useDeleteMessages('s1') }), { client });
    // Mounting the list starts a fetch of its own. It must finish, and its call be forgotten,
    // before the delete, or the count of one at the end would include it.
    await waitFor(() => expect(result.current.messages.isFetching).toBe(false));
    api.getMessagesBySession.mockClear();
    let removal: Promise<unknown> = Promise.resolve();
    await act(async () => {
      removal = result.current.remove.mutateAsync(['message-2', 'message-0']).catch((error: unknown) => error);
    });
    // The refusal is still pending here, so the two records left the cache without waiting for the
    // server.
    await waitFor(() => expect(list('s1')?.pages[0].records.map((record) => record.id)).toEqual(['message-1']));
    expect(api.batchDeleteMessages).toHaveBeenCalledWith('s1', ['message-2', 'message-0']);
    await act(async () => {
      refusal.reject(new DovrikError(500, 'unknown', ''));
      await removal;
    });
    await waitFor(() => expect(list('s1')?.pages[0].records).toHaveLength(3));
    expect(api.getMessagesBySession).toHaveBeenCalledTimes(1);
  });
});
