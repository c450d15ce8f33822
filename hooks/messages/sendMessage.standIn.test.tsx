/**
 * @jest-environment ./jest/standInServerEnvironment.js
 */
import { act, waitFor } from '@testing-library/react-native';

import { DovrikError, type Persona, type Session } from '@/api';
import { useUser } from '@/hooks/user/useUser';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { withStandInServer } from '@/test-utils/standInServer';

import { balanceOf } from '../../server/testing/accounts';
import { renderChatHook } from './chatTestHarness';
import { unsentTextOf } from './unsentText';
import { useMessages } from './useMessages';
import { useSendMessage } from './useSendMessage';

// Sends the hooks' requests to the test server through its own client, so these tests cover the
// whole way from hook to stored record. The helper is loaded inside the factory because jest lifts
// this call above the imports.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/standInServer').standInApiClient,
}));

// A short reply delay, so two sends in a row are at the server at the same time.
const standIn = withStandInServer({ replyDelayMs: 40 });
const persona: Persona = { id: 'p', name: 'Ada', content: '', profileImageUrl: '', isDefault: false };
// The stand-in's default chat model and its price.
const PRICE = 1;

/**
 * Set by openChat, so that the hook below can clear whichever client the test made; each test
 * therefore has to open a chat.
 */
let client: ReturnType<typeof createTestQueryClient>;

afterEach(() => client.clear());

/** A signed-in account with points, a new chat, and the chat hooks mounted with the user record loaded. */
async function openChat(points: number) {
  // The order matters: the account is signed in before the shared client creates the session, and
  // the session has to exist before the hooks take its id.
  const account = await standIn.signInAs({ points });
  const session: Session = await apiClient.createSession('seed-character-02', persona);
  client = createTestQueryClient({ appDefaults: true });
  // The three hooks are mounted together on one client, so a send, the list and the balance are
  // seen through the same cache.
  const rendered = await renderChatHook(
    () => ({ send: useSendMessage(session.id), messages: useMessages(session.id), user: useUser() }),
    { client, uid: account.uid },
  );
  const { result } = rendered;
  // Retried until everything holds at once. From then on no first load of the list is running that
  // a send would have to stop, and the starting balance is known.
  await waitFor(() => {
    expect(result.current.user.data?.pointBalance).toBe(points);
    expect(result.current.messages.isFetching).toBe(false);
    // Sends ask for the server's default model once the prices are in.
    expect(client.getQueryData(keys.pricing.list('model'))).toBeDefined();
  });
  // Joins the loaded pages into one array, newest first, and gives an empty array when no list is
  // cached.
  const cached = () => (queryData(client).get.message.list(session.id)?.pages ?? []).flatMap((page) => page.records);
  return { account, session, result, cached };
}

describe('sending against the stand-in back end', () => {
  it('send, reply and balance: the server\'s records replace the local ones and the cached user has the new balance', async () => {
    const { account, session, result, cached } = await openChat(10);
    // Whatever a new chat starts with is kept for comparison, so the test does not depend on how
    // many records that is.
    const greeting = cached();
    await act(() => result.current.send.mutateAsync({ content: 'Hello there' }));

    // Newest first, so the reply stands in front of the message it answers.
    const [reply, mine, ...rest] = cached();
    expect(mine).toMatchObject({ role: 'user', contents: ['Hello there'], sessionId: session.id, senderId: account.uid });
    expect(reply).toMatchObject({ role: 'assistant', type: 'text' });
    expect(reply.contents[0]).toContain('Hello there');
    expect(rest).toEqual(greeting);
    // 10 - 1 = 9, checked twice: in the user record the hook shows and in the server's own
    // account.
    expect(result.current.user.data?.pointBalance).toBe(10 - PRICE);
    expect(balanceOf(standIn.server, account.uid)).toBe(10 - PRICE);
    // What the cache shows is what the server stored.
    const stored = await apiClient.getMessagesBySession(session.id, { limit: 20 });
    // Equal ids in equal order mean that no locally made record is left in the cache.
    expect(cached().map((message) => message.id)).toEqual(stored.records.map((message) => message.id));
  });

  it('without enough points the send fails with the server\'s code, nothing stays behind and the text comes back', async () => {
    const { account, session, result, cached } = await openChat(0);
    const before = cached();
    // The rejection is caught inside act and becomes its result, so the error can be examined
    // afterwards.
    const error = await act(() => result.current.send.mutateAsync({ content: 'Costly words' }).catch((reason: unknown) => reason));
    expect(error).toBeInstanceOf(DovrikError);
    expect((error as DovrikError).code).toBe('transaction.insufficientPoints');
    // The unsent text travels with the error itself, which is how a caller gets it back.
    expect(unsentTextOf(error)).toBe('Costly words');
    expect(cached()).toEqual(before);
    expect(result.current.user.data?.pointBalance).toBe(0);
    const stored = await apiClient.getMessagesBySession(session.id, { limit: 20 });
    // The refused message was not stored on the server either, so a later load would not bring it
    // back.
    expect(stored.records.map((message) => message.id)).toEqual(before.map((message) => message.id));
    expect(balanceOf(standIn.server, account.uid)).toBe(0);
  });

  it('two sends in quick succession: both messages and both replies end in order, each paid once', async () => {
    const { account, session, result, cached } = await openChat(10);
    const greeting = cached();
    // Neither send is awaited before the other starts; with the reply delay of 40 ms the second
    // begins while the first is still open.
    await act(async () => {
      const first = result.current.send.mutateAsync({ content: 'First words' });
      const second = result.current.send.mutateAsync({ content: 'Second words' });
      await Promise.all([first, second]);
    });

    // Each reply has to stand directly in front of its own message, although both messages were
    // sent before the first reply came.
    const [reply2, user2, reply1, user1, ...rest] = cached();
    expect([user1.contents[0], user2.contents[0]]).toEqual(['First words', 'Second words']);
    expect([reply1.role, reply2.role]).toEqual(['assistant', 'assistant']);
    expect(reply1.contents[0]).toContain('First words');
    expect(reply2.contents[0]).toContain('Second words');
    expect(rest).toEqual(greeting);
    // Placeholders carry ids that start with "generating"; none may outlive its answer.
    expect(cached().some((message) => message.id.startsWith('generating'))).toBe(false);
    const stored = await apiClient.getMessagesBySession(session.id, { limit: 20 });
    expect(cached().map((message) => message.id)).toEqual(stored.records.map((message) => message.id));
    // Two sends at 1 point each: 10 - 2 = 8, in the cache and on the server alike.
    expect(result.current.user.data?.pointBalance).toBe(10 - 2 * PRICE);
    expect(balanceOf(standIn.server, account.uid)).toBe(10 - 2 * PRICE);
  });
});
