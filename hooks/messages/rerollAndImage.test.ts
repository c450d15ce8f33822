/*
 * Runs the reroll and the picture request directly, without hooks, on a real query cache and with
 * api answers that the test holds back. Each test seeds the cache through setUp and starts an
 * action; where a request goes out, it lets the action run up to that point, looks at the interim
 * list, then settles the answer and looks at the end state. Success and failure are both followed,
 * because the cache has to end up right either way.
 */
import { DovrikError, type InChatImageResult, type Message, type RerollResult } from '@/api';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';
import { deferred } from '@/test-utils/deferred';
import { createMessage, createMessages, createSession, createUser } from '@/test-utils/fixtures/chat';
import { createTestQueryClient } from '@/test-utils/queryClient';

import type { ChatMutationDeps } from './chatMutationDeps';
import { requestImage } from './requestImage';
import { NO_MESSAGE_FOR_REROLL, rerollMessage } from './rerollMessage';

const SESSION = createSession(1);
/**
 * setImmediate fires after the promise callbacks already queued, so an action has passed its
 * settled awaits and stands at its held-back request.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The default is message-3, message-2, message-1. Null leaves the list uncached, while an empty
 * array caches a page without records; a reroll treats the two differently.
 */
function setUp(records: Message[] | null = createMessages(3, 1)) {
  const client = createTestQueryClient({ appDefaults: true });
  const cache = queryData(client);
  if (records) cache.update.message.list(SESSION.id)({ pages: [{ records }], pageParams: [undefined] });
  cache.update.user.item('me')(createUser('me', { pointBalance: 50 }));
  cache.update.session.item(SESSION.id)(SESSION);
  // The chat starts in second place, so a move to the top can be seen in the order.
  cache.update.session.lists()({ pages: [{ records: [createSession(9), SESSION] }], pageParams: [undefined] });
  const reroll = deferred<RerollResult>();
  const image = deferred<InChatImageResult>();
  // The reroll and picture functions return promises that the test settles itself, which keeps the
  // interim state open for as long as it is needed.
  const deps: ChatMutationDeps = {
    client,
    api: { generateMessage: jest.fn(), reroll: jest.fn(() => reroll.promise), generateImageInChatV3: jest.fn(() => image.promise) },
    uid: 'me',
    language: 'ja',
    getLLMName: () => 'gpt-4o',
  };
  // Reads the cache anew on each call, so the same helper shows the state before, during and after
  // an action.
  const latest = () => cache.get.message.list(SESSION.id)?.pages[0].records[0];
  const listOrder = () => cache.get.session.lists()!.pages[0].records.map((record) => record.id);
  return { client, cache, deps, reroll, image, latest, listOrder };
}

describe('rerollMessage', () => {
  it('shows an empty version being written, then the server\'s message in place of the latest', async () => {
    const t = setUp();
    const running = rerollMessage(t.deps, SESSION.id);
    await flush();
    // The version being written is an empty string appended to the contents; the existing text
    // stays in front of it.
    expect(t.latest()?.contents).toEqual(['Reply 3', '']);
    expect(t.listOrder()[0]).toBe(SESSION.id);
    expect(t.deps.api.reroll).toHaveBeenCalledWith(SESSION.id, 'ja', 'gpt-4o', { pricingVersion: '2025-01-09' });

    const rerolled = createMessage(3, { contents: ['Reply 3', 'Another'], selectedContentIndex: 1 });
    t.reroll.resolve({ balance: 40, messages: [rerolled] });
    await running;
    // The server's record takes the place of message-3 and the two older records are untouched, so
    // the list stays at three.
    expect(t.cache.get.message.list(SESSION.id)?.pages[0].records).toEqual([rerolled, ...createMessages(2, 1)]);
    expect(t.cache.get.user.item('me')?.pointBalance).toBe(40);
  });

  it('a failure removes every empty version of the latest message, also older ones', async () => {
    // One empty version is already there before the reroll, which appends a second: a, empty, b,
    // empty. The failure clears both and leaves a and b.
    const t = setUp([createMessage(3, { contents: ['a', '', 'b'] }), ...createMessages(2)]);
    const running = rerollMessage(t.deps, SESSION.id);
    await flush();
    expect(t.latest()?.contents).toEqual(['a', '', 'b', '']);
    t.reroll.reject(new DovrikError(402, 'transaction.insufficientPoints', ''));
    await expect(running).rejects.toBeInstanceOf(DovrikError);
    expect(t.latest()?.contents).toEqual(['a', 'b']);
    // The balance is written only from an answer, so a refused reroll leaves the 50 points as they
    // were.
    expect(t.cache.get.user.item('me')?.pointBalance).toBe(50);
  });

  // A cached list without a latest record takes the failing path before the request. That path
  // asks for a refetch although no fetch was stopped, which shows here as the invalidated mark.
  it('with an empty first page it fails before any request, and marks the list stale', async () => {
    const t = setUp([]);
    await expect(rerollMessage(t.deps, SESSION.id)).rejects.toThrow(NO_MESSAGE_FOR_REROLL);
    expect(t.deps.api.reroll).not.toHaveBeenCalled();
    expect(t.client.getQueryState(keys.message.list(SESSION.id))?.isInvalidated).toBe(true);
  });

  it('with nothing cached it stores the empty list, asks, and shows the answer', async () => {
    const t = setUp(null);
    const running = rerollMessage(t.deps, SESSION.id);
    await flush();
    // There is no reply to add a version to, so the interim list is one page without records.
    expect(t.cache.get.message.list(SESSION.id)).toEqual({ pages: [{ records: [] }], pageParams: [undefined] });
    const rerolled = createMessage(5);
    t.reroll.resolve({ balance: 1, messages: [rerolled] });
    await running;
    expect(t.latest()).toEqual(rerolled);
  });

  it('the answer replaces the rerolled message even when another record came in front meanwhile', async () => {
    const t = setUp();
    const running = rerollMessage(t.deps, SESSION.id);
    await flush();
    const image = createMessage(9, { type: 'image' });
    // Puts message-9 in front while the request is open. The reroll remembered the id message-3 at
    // its start; going by position, the answer would overwrite the picture.
    t.cache.update.message.list(SESSION.id)((list) => list && { ...list, pages: [{ records: [image, ...list.pages[0].records] }] });
    t.reroll.resolve({ balance: 1, messages: [createMessage(3, { contents: ['new'] })] });
    await running;
    expect(t.cache.get.message.list(SESSION.id)?.pages[0].records.map((record) => record.id)).toEqual([
      'message-9',
      'message-3',
      'message-2',
      'message-1',
    ]);
  });
});

describe('requestImage', () => {
  it('marks the chosen version, then puts the picture in front and writes the balance', async () => {
    const t = setUp();
    const running = requestImage(t.deps, SESSION.id, { id: 'message-3', selectedContentIndex: 1 });
    await flush();
    // The mark is in the cache while the request is still open, so it does not depend on the
    // answer.
    expect(t.latest()?.selectedContentIndex).toBe(1);
    expect(t.deps.api.generateImageInChatV3).toHaveBeenCalledWith(SESSION.id, { id: 'message-3', selectedContentIndex: 1 });
    const picture = createMessage(7, { type: 'image', contents: ['https://pictures.example.test/7.png'] });
    t.image.resolve({ balance: 42, messages: [picture] });
    await running;
    expect(t.latest()).toEqual(picture);
    expect(t.cache.get.user.item('me')?.pointBalance).toBe(42);
  });

  it('a failure changes nothing more in the cache', async () => {
    const t = setUp();
    const running = requestImage(t.deps, SESSION.id, { id: 'message-3', selectedContentIndex: 0 });
    await flush();
    // Taken after the version was marked. The later toBe compares by identity, so even a rewrite
    // with equal contents would fail the test.
    const before = t.cache.get.message.list(SESSION.id);
    t.image.reject(new DovrikError(400, 'imageGeneration.notSafe', ''));
    await expect(running).rejects.toMatchObject({ code: 'imageGeneration.notSafe' });
    expect(t.cache.get.message.list(SESSION.id)).toBe(before);
    expect(t.cache.get.user.item('me')?.pointBalance).toBe(50);
  });
});
