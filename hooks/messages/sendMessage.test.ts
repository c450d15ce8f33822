/*
 * Follows a single send through the cache step by step, with the clock, the ids, the wait and the
 * server's answers all under the test's control. A test starts a send, flushes to see the user's
 * message, releases the wait to see the placeholder and the request, then settles the answer to
 * see what replaces them. The message list, the chat's row in the session list and the user's
 * balance are watched side by side, since one send writes to all three. The later tests disturb
 * that course with failures, a running load, a dropped list and a second send.
 */
import { DovrikError, type ChatClient, type GenerateMessageResult, type Message } from '@/api';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';
import { deferred } from '@/test-utils/deferred';
import { createMessage, createMessages, createSession, createUser } from '@/test-utils/fixtures/chat';
import { createTestQueryClient } from '@/test-utils/queryClient';

import type { ChatMutationDeps } from './chatMutationDeps';
import type { MessagePages } from './messagePages';
import { sendMessage, type SendMessageVariables } from './sendMessage';
import { unsentTextOf } from './unsentText';

const SESSION = createSession(1);
/**
 * A fixed clock lets the new record's createdAt be compared exactly.
 */
const NOW = '2026-03-04T05:06:07.089Z';
/**
 * Lets the queued promise callbacks run, so a send moves on to its next held-back step.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A send whose 300 ms wait and request the test releases step by step. */
function setUp({ cacheList = true, cacheUser = true }: { cacheList?: boolean; cacheUser?: boolean } = {}) {
  const client = createTestQueryClient({ appDefaults: true });
  const cache = queryData(client);
  if (cacheList) cache.update.message.list(SESSION.id)(pagesOf(createMessages(2)));
  if (cacheUser) cache.update.user.item('me')(createUser('me', { pointBalance: 100 }));
  cache.update.session.item(SESSION.id)(SESSION);
  // The chat starts below session-9, so its move to the top is visible.
  cache.update.session.lists()({ pages: [{ records: [createSession(9), SESSION] }], pageParams: [undefined] });

  // Holds the release function of each wait in the order the sends reached it, so the first entry
  // belongs to the earliest send.
  const waits: (() => void)[] = [];
  const answers: ReturnType<typeof deferred<GenerateMessageResult>>[] = [];
  // A call adds its own deferred answer, so answers[0] settles the first request and answers[1]
  // the second, in whichever order a test likes.
  const generateMessage = jest.fn((..._args: Parameters<ChatClient['generateMessage']>) => {
    const answer = deferred<GenerateMessageResult>();
    answers.push(answer);
    return answer.promise;
  });
  // Ids count up within one setUp. A send with text takes id-1 and id-2 for the user's record and
  // id-3 for the placeholder.
  let n = 0;
  const deps: ChatMutationDeps = {
    client,
    api: { generateMessage, reroll: jest.fn(), generateImageInChatV3: jest.fn() },
    uid: 'me',
    language: 'en',
    getLLMName: () => 'gemini-2.5-flash',
    now: () => new Date(NOW),
    newId: () => `id-${(n += 1)}`,
    wait: () => new Promise<void>((resolve) => waits.push(resolve)),
  };
  const send = (variables: SendMessageVariables) => {
    const result = sendMessage(deps, SESSION.id, variables);
    // Attaches a handler so that a rejection nobody has awaited yet is not reported as unhandled.
    // The returned promise still rejects for the test.
    result.catch(() => {});
    return result;
  };
  const records = () => cache.get.message.list(SESSION.id)?.pages[0].records ?? [];
  // A record whose first content is empty is shown by its id in angle brackets, which makes
  // placeholders stand out among the texts.
  const texts = () => records().map((record) => record.contents[0] || `<${record.id}>`);
  // A row reads as id:text, with a dash when there is no last message text, so order and text are
  // checked in one comparison.
  const listRow = () => cache.get.session.lists()!.pages[0].records.map((record) => `${record.id}:${record.lastMessage?.contents[0] ?? '-'}`);
  // Ends the oldest open wait, then flushes so that the send gets as far as its request.
  const releaseWait = async () => {
    waits.shift()?.();
    await flush();
  };
  return { client, cache, generateMessage, answers, send, records, texts, listRow, releaseWait };
}

/**
 * The cursor is there so that a test can tell whether edits to the first page keep it.
 */
function pagesOf(records: Message[]): MessagePages {
  return { pages: [{ records, nextCursor: 'older' }], pageParams: [undefined] };
}

/**
 * Builds a record as the server would return it, under a server id instead of one from newId.
 */
const reply = (i: number, text: string) => createMessage(i, { role: 'assistant', contents: [text] });
const storedUser = (i: number, text: string) => createMessage(i, { role: 'user', contents: [text] });

describe('sendMessage', () => {
  it('shows the message at once, the placeholder after the wait, and the answer in place of both', async () => {
    const t = setUp();
    const sent = t.send({ content: 'Hi', lastMessageInfo: { id: 'message-1', selectedContentIndex: 2 } });
    await flush();
    // The wait is still open here: the user's message is already in front, but there is no
    // placeholder yet.
    expect(t.texts()).toEqual(['Hi', 'Reply 1', 'User line 0']);
    // The version named in the send is marked on the record that was latest before it, now at
    // index 1.
    expect(t.records()[1].selectedContentIndex).toBe(2);
    expect(t.records()[0]).toEqual({
      id: 'id-1',
      ulid: 'id-2',
      contents: ['Hi'],
      role: 'user',
      type: 'text',
      sessionId: SESSION.id,
      senderId: 'me',
      createdAt: NOW,
      selectedContentIndex: 0,
    });
    // Until the wait ends nothing has been requested and the chat's row has not moved.
    expect(t.generateMessage).not.toHaveBeenCalled();
    expect(t.listRow()).toEqual(['session-9:-', 'session-1:-']);

    await t.releaseWait();
    expect(t.texts()).toEqual(['<generating:id-3>', 'Hi', 'Reply 1', 'User line 0']);
    expect(t.listRow()).toEqual(['session-1:Hi', 'session-9:-']);
    expect(t.generateMessage).toHaveBeenCalledWith(SESSION.id, 'Hi', 'en', 'gemini-2.5-flash', { id: 'message-1', selectedContentIndex: 2 }, {
      pricingVersion: '2025-01-09',
    });

    // The answer lists its messages oldest first, 11 then 12, while the cache is newest first. B
    // therefore ends up in front of A, with the stored user message behind them.
    t.answers[0].resolve({ balance: 97, messages: [reply(11, 'A'), reply(12, 'B')], userMessage: storedUser(10, 'Hi') });
    await expect(sent).resolves.toMatchObject({ balance: 97 });
    expect(t.texts()).toEqual(['B', 'A', 'Hi', 'Reply 1', 'User line 0']);
    // The local record id-1 has given way to the server's message-10.
    expect(t.records()[2].id).toBe('message-10');
    expect(t.cache.get.user.item('me')?.pointBalance).toBe(97);
    expect(t.listRow()).toEqual(['session-1:B', 'session-9:-']);
    expect(t.cache.get.message.list(SESSION.id)?.pages[0].nextCursor).toBe('older');
  });

  it('an empty send adds no user message, clears the row text until the answer, and sends an empty content', async () => {
    const t = setUp();
    const sent = t.send({});
    await flush();
    expect(t.texts()).toEqual(['Reply 1', 'User line 0']);
    await t.releaseWait();
    expect(t.texts()[0]).toMatch(/^<generating:/);
    // The content is the second argument of the call; a send without text passes an empty string,
    // not undefined.
    expect(t.generateMessage.mock.calls[0][1]).toBe('');
    expect(t.listRow()[0]).toBe('session-1:-');
    // An answer without a userMessage, as there was no local message to replace; just the
    // placeholder gives way.
    t.answers[0].resolve({ balance: 99, messages: [reply(11, 'Went on')] });
    await sent;
    expect(t.texts()).toEqual(['Went on', 'Reply 1', 'User line 0']);
  });

  it('after the user\'s own message no version is named, and the latest record shows its first', async () => {
    const t = setUp();
    // Both records get version 1 and the latest is the user's own, so a reset to the first version
    // can be seen.
    t.cache.update.message.list(SESSION.id)(pagesOf([storedUser(2, 'Mine'), reply(1, 'Earlier')].map((m) => ({ ...m, selectedContentIndex: 1 }))));
    t.send({ content: 'Again' });
    await flush();
    // Index 1 is the former latest record; it goes back to 0 because the send named no version.
    expect(t.records()[1].selectedContentIndex).toBe(0);
    await t.releaseWait();
    // The fifth argument carries the latest message and its version; undefined means that none was
    // named.
    expect(t.generateMessage.mock.calls[0][4]).toBeUndefined();
  });

  it('with nothing cached the list becomes the user message, then the placeholder, then the answer newest first', async () => {
    const t = setUp({ cacheList: false });
    const sent = t.send({ content: 'First' });
    await flush();
    // The list made for an uncached chat has one page and no cursor, since nothing is known of
    // older messages.
    expect(t.cache.get.message.list(SESSION.id)).toEqual({ pages: [{ records: [expect.objectContaining({ contents: ['First'] })] }], pageParams: [undefined] });
    await t.releaseWait();
    expect(t.texts()).toEqual([expect.stringMatching(/^<generating:/), 'First']);
    t.answers[0].resolve({ balance: 1, messages: [reply(11, 'Answer')], userMessage: storedUser(10, 'First') });
    await sent;
    expect(t.texts()).toEqual(['Answer', 'First']);
  });

  it('a failure takes out both local records, hands the text back and puts the row back; the balance stays', async () => {
    const t = setUp();
    const before = t.listRow();
    const sent = t.send({ content: 'Too expensive' });
    await flush();
    await t.releaseWait();
    const refusal = new DovrikError(402, 'transaction.insufficientPoints', 'Not enough points');
    t.answers[0].reject(refusal);
    const error = await sent.catch((reason: unknown) => reason);
    // The very same error object is passed on, so its class and code stay usable; the text is read
    // from it separately.
    expect(error).toBe(refusal);
    expect(unsentTextOf(error)).toBe('Too expensive');
    expect(t.texts()).toEqual(['Reply 1', 'User line 0']);
    // Order and text are both restored: session-9 is first again and the chat's row has no text.
    expect(t.listRow()).toEqual(before);
    expect(t.cache.get.user.item('me')?.pointBalance).toBe(100);
  });

  it('the balance is written only into a cached user record', async () => {
    const t = setUp({ cacheUser: false });
    const sent = t.send({ content: 'Hi' });
    await flush();
    await t.releaseWait();
    t.answers[0].resolve({ balance: 5, messages: [reply(11, 'A')] });
    await sent;
    // Looks for the query entry itself rather than its data, so an entry created without data
    // would also fail the test.
    expect(t.client.getQueryCache().find({ queryKey: keys.user.item('me') })).toBeUndefined();
  });

  it('without a session nothing is shown or sent, and the text comes back', async () => {
    const t = setUp();
    const client = t.client;
    // Called directly because the send helper is bound to the seeded chat. The clock, ids and wait
    // are left out, as the dependencies allow.
    const error = await sendMessage(
      { client, api: { generateMessage: t.generateMessage, reroll: jest.fn(), generateImageInChatV3: jest.fn() }, uid: 'me', language: 'en', getLLMName: () => 'gpt-4o' },
      '',
      { content: 'Early' },
    ).catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(DovrikError);
    expect((error as DovrikError).code).toBe('request.invalidValue');
    expect(unsentTextOf(error)).toBe('Early');
    // The refusal comes before any cache write, so there is no entry under the empty session id.
    expect(client.getQueryCache().find({ queryKey: keys.message.list('') })).toBeUndefined();
    expect(t.generateMessage).not.toHaveBeenCalled();
  });

  it('a load of the list under way is stopped, so it cannot wipe the send, and is made again afterwards', async () => {
    const t = setUp();
    const stale = deferred<{ records: Message[] }>();
    // A real infinite query on the chat's key, so the send meets a load that the query library
    // itself is running.
    const loading = t.client.fetchInfiniteQuery({
      queryKey: keys.message.list(SESSION.id),
      // Takes no abort signal, so its promise can still deliver after the load was cancelled,
      // which is the late answer this test needs.
      queryFn: () => stale.promise,
      initialPageParam: undefined,
      getNextPageParam: () => undefined,
      staleTime: 0,
    });
    // Cancelling can reject this promise; the handler keeps that from failing the test.
    loading.catch(() => {});
    const sent = t.send({ content: 'Hi' });
    await flush();
    expect(t.texts()[0]).toBe('Hi');
    // The server's answer to the stopped load, from before the send, arrives late.
    stale.resolve({ records: createMessages(2) });
    await t.releaseWait();
    t.answers[0].resolve({ balance: 90, messages: [reply(11, 'A')], userMessage: storedUser(10, 'Hi') });
    await sent;
    expect(t.texts()).toEqual(['A', 'Hi', 'Reply 1', 'User line 0']);
    // The stopped load is owed: the invalidated mark makes the list due for loading again.
    expect(t.client.getQueryState(keys.message.list(SESSION.id))?.isInvalidated).toBe(true);
  });

  it('a placeholder named as the latest message is not sent to the server', async () => {
    const t = setUp();
    // The id has the placeholder prefix and exists just in the local cache, so the server could
    // not find it.
    t.send({ content: 'Second', lastMessageInfo: { id: 'generating:x', selectedContentIndex: 0 } });
    await flush();
    await t.releaseWait();
    expect(t.generateMessage.mock.calls[0][4]).toBeUndefined();
  });

  it('a list dropped meanwhile (signed out, chat deleted) is not brought back by the answer', async () => {
    const t = setUp();
    const sent = t.send({ content: 'Hi' });
    await flush();
    await t.releaseWait();
    // Drops the list after the request has gone out, so the answer arrives with nothing to edit
    // and must not create a list anew.
    t.cache.delete.message.session(SESSION.id);
    t.answers[0].resolve({ balance: 90, messages: [reply(11, 'A')] });
    await sent;
    expect(t.cache.get.message.list(SESSION.id)).toBeUndefined();
  });

  it('two sends in quick succession: each has its own placeholder, each answer replaces only its own', async () => {
    const t = setUp();
    const first = t.send({ content: 'One' });
    await flush();
    const second = t.send({ content: 'Two' });
    await flush();
    // The waits end in the order of the sends, so the first placeholder is in place before the
    // second goes in front of it.
    await t.releaseWait();
    await t.releaseWait();
    const placeholders = t.records().filter((record) => record.id.startsWith('generating'));
    expect(placeholders).toHaveLength(2);
    expect(new Set(placeholders.map((record) => record.id)).size).toBe(2);
    // Both texts showed at once; the placeholders followed 300 ms after each.
    expect(t.texts().slice(0, 4)).toEqual([`<${placeholders[0].id}>`, `<${placeholders[1].id}>`, 'Two', 'One']);

    // Answers the first send while the second is open. placeholders[0] belongs to the second
    // because the list is newest first, so it has to stay.
    t.answers[0].resolve({ balance: 99, messages: [reply(11, 'R1')], userMessage: storedUser(10, 'One') });
    await first;
    // R1 lands directly in front of "One", below "Two", and not at the top of the list.
    expect(t.texts()).toEqual([`<${placeholders[0].id}>`, 'Two', 'R1', 'One', 'Reply 1', 'User line 0']);
    // The row keeps the text of the newer send; the older answer must not put R1 there.
    expect(t.listRow()[0]).toBe('session-1:Two');

    t.answers[1].resolve({ balance: 98, messages: [reply(13, 'R2')], userMessage: storedUser(12, 'Two') });
    await second;
    // Both pairs are complete and in sending order, and the records from before the sends are
    // still at the end.
    expect(t.texts()).toEqual(['R2', 'Two', 'R1', 'One', 'Reply 1', 'User line 0']);
    // Each answer writes the balance it reports, so after 99 the second one leaves 98.
    expect(t.cache.get.user.item('me')?.pointBalance).toBe(98);
    expect(t.listRow()[0]).toBe('session-1:R2');
  });
});
