/*
 * Checks the session hooks against a real query cache, with the API client and the router faked. A
 * typical test seeds the cache through `queryData`, sets the fake server's answer, renders the
 * hook with the shared `client`, runs it inside `act`, then reads the same cache back to see which
 * entries changed. The mutation tests thereby exercise the edits in `sessionCacheEdits.ts`, and
 * the navigation tests cover the path from a character id to an opened chat, including double taps
 * and failures. Client and cache are rebuilt before each test, so seeded entries do not carry
 * over.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { DovrikError, type Session } from '@/api';
import { renderChatHook } from '@/hooks/messages/chatTestHarness';
import { apiClient } from '@/services/apiClient';
import type { CachedPages } from '@/services/query/CachedPages';
import { keys } from '@/services/query/keys';
import { queryData } from '@/services/query/queryData';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { deferred } from '@/test-utils/deferred';
import { createMessagePage, createMessages, createPersona, createSession } from '@/test-utils/fixtures/chat';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { mockRouter } from '@/test-utils/sessionActionMocks';

import { useActivateSession } from './useActivateSession';
import { useCreateSession } from './useCreateSession';
import { useDeleteSession } from './useDeleteSession';
import { useDeleteSessionsByCharacterId } from './useDeleteSessionsByCharacterId';
import { useDeleteSessionsByCreatorUserId } from './useDeleteSessionsByCreatorUserId';
import { useNavigateToSession } from './useNavigateToSession';
import { useSession } from './useSession';
import { useSessionIdExists } from './useSessionIdExists';
import { prefetchSessions, useSessions } from './useSessions';
import { useUpdateMemories } from './useUpdateMemories';
import { useUpdatePersonaOnSession } from './useUpdatePersonaOnSession';

const reports = reportingStandIn.record.reports;

// Jest hoists these calls above the imports, so a factory cannot use an imported binding; each
// loads the helper module itself. The `mockRouter` imported above comes from that same module,
// which lets tests steer and inspect the router the hooks receive.
jest.mock('@/services/apiClient', () => jest.requireActual('@/test-utils/sessionActionMocks').apiClientModule());
jest.mock('expo-router', () => jest.requireActual('@/test-utils/sessionActionMocks').expoRouterModule());

const api = jest.mocked(apiClient);
const FAILED_TO_START = 'Failed to start chat.\nPlease try again later.';
let client: ReturnType<typeof createTestQueryClient>;
let cache: ReturnType<typeof queryData>;

// `clearAllMocks` forgets recorded calls but keeps answers set with `mockResolvedValue` or
// `mockReturnValue`. That is why `canDismiss` is set back to true here after a test turns it
// false, and why a test should set the API answers it depends on.
beforeEach(() => {
  client = createTestQueryClient({ appDefaults: true });
  cache = queryData(client);
  jest.clearAllMocks();
  mockRouter.canDismiss.mockReturnValue(true);
});

// Emptying the cache also cancels the garbage collection timers of its entries, which could
// otherwise outlive the test.
afterEach(() => client.clear());

/**
 * Builds an infinite-query value with one page per argument. React Query pairs pages with page
 * params by index, so both arrays must have the same length: two arguments give the params
 * `[undefined, 'c1']`. The pages carry no `nextCursor`.
 */
function pagesOf(...records: Session[][]): CachedPages<Session> {
  return { pages: records.map((page) => ({ records: page })), pageParams: records.map((_, i) => (i === 0 ? undefined : `c${i}`)) };
}
/**
 * Keeps one inner array per page, so expectations pin down page boundaries as well as row order.
 * An uncached list gives undefined.
 */
const rowIds = (list: CachedPages<Session> | undefined) => list?.pages.map((page) => page.records.map((record) => record.id));

describe('session queries', () => {
  it('the user list pages by 30, newest first, active sessions only; prefetching fills the same entry', async () => {
    api.getMySessions.mockResolvedValue({ records: [createSession(1)], nextCursor: 'next' });
    await prefetchSessions(client);
    expect(api.getMySessions).toHaveBeenCalledWith({ limit: 30, startAfter: undefined, direction: 'desc' }, true);
    // The data is read straight after rendering, with no wait, which works because the hook finds
    // the entry the prefetch filled.
    const { result } = await renderChatHook(() => useSessions(), { client });
    expect(result.current.data?.pages[0].records[0].id).toBe('session-1');
    // The cursor of the first page, `next`, has to come back as `startAfter` of the second
    // request.
    await act(() => result.current.fetchNextPage());
    expect(api.getMySessions).toHaveBeenLastCalledWith({ limit: 30, startAfter: 'next', direction: 'desc' }, true);
  });

  it('a session the user list holds shows at once and is not fetched while fresh; another is fetched', async () => {
    // The wanted session sits on the second page, so a lookup that stopped at the first page would
    // fail here.
    cache.update.session.lists()(pagesOf([createSession(1)], [createSession(2)]));
    // The server would answer with a different id, so a fetched record could not pass for the
    // listed one.
    api.getSession.mockResolvedValue(createSession(3));
    const { result } = await renderChatHook(({ id }: { id: string }) => useSession(id), { client, initialProps: { id: 'session-2' } });
    expect(result.current.data?.id).toBe('session-2');
    expect(api.getSession).not.toHaveBeenCalled();
  });

  it('a session no list holds is fetched', async () => {
    api.getSession.mockResolvedValue(createSession(3));
    const { result } = await renderChatHook(() => useSession('session-3'), { client });
    await waitFor(() => expect(result.current.data?.id).toBe('session-3'));
  });

  // Columns: test name, listed rows, server answer, expected id. In the first case the server has
  // no id to give, so `session-4` must come from the row. In the second the inactive row is passed
  // over and the server's `session-8` wins. In the third an undefined answer must become null,
  // because React Query treats undefined query data as an error.
  it.each([
    ['taken from an active row of the user list', [createSession(4)], undefined, 'session-4'],
    ['asked for when no active row is listed', [createSession(4, { isActive: false })], 'session-8', 'session-8'],
    ['null when the character has none', [], undefined, null],
  ])('the active session id is %s', async (_name, rows, answer, expected) => {
    cache.update.session.lists()(pagesOf(rows));
    api.getActiveSessionIdByCharacter.mockResolvedValue(answer);
    const { result } = await renderChatHook(() => useSessionIdExists('character-4'), { client });
    await waitFor(() => expect(result.current.data).toBe(expected));
  });
});

describe('session mutations', () => {
  it('a new session replaces its character\'s row in the user list and leads the per-character list', async () => {
    const old = createSession(4);
    const fresh = createSession(4, { id: 'session-4b', ulid: '01JSESZZZ' });
    cache.update.session.lists()(pagesOf([createSession(9), old], [createSession(2)]));
    cache.update.session.listByCharacterId('character-4')(pagesOf([old]));
    api.createSession.mockResolvedValue(fresh);
    const { result } = await renderChatHook(() => useCreateSession(), { client });
    const persona = createPersona(2);
    await act(() => result.current.mutateAsync({ characterId: 'character-4', userPersona: persona }));
    expect(api.createSession).toHaveBeenCalledWith('character-4', persona, undefined);
    // The old row leaves its place and the new one goes to the top of the first page: `[9, 4],
    // [2]` becomes `[4b, 9], [2]`. The per-character list below keeps the old session, since it
    // holds several sessions with one character.
    expect(rowIds(cache.get.session.lists())).toEqual([['session-4b', 'session-9'], ['session-2']]);
    expect(rowIds(cache.get.session.listByCharacterId('character-4'))).toEqual([['session-4b', 'session-4']]);
    expect(cache.get.session.item('session-4b')).toEqual(fresh);
    expect(cache.get.session.exists('character-4')).toBe('session-4b');
  });

  it('activating opens the chat, then the session takes its character\'s row', async () => {
    // Same character as the listed row but another session id, so the row can be matched by
    // character only.
    const activated = createSession(4, { id: 'session-4old' });
    cache.update.session.lists()(pagesOf([createSession(9), createSession(4)]));
    api.activateSession.mockResolvedValue(activated);
    const { result } = await renderChatHook(() => useActivateSession(), { client });
    await act(() => result.current.mutateAsync('session-4old'));
    expect(mockRouter.dismissAll).toHaveBeenCalled();
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: '/sessions/[sessionId]', params: { sessionId: 'session-4old' } });
    // Unlike a created session, an activated one takes over the row where it stands and does not
    // move to the top.
    expect(rowIds(cache.get.session.lists())).toEqual([['session-9', 'session-4old']]);
  });

  // The character of a deleted session is known only through its cached record, which must be read
  // before the deletion drops it. The two cases show what that record decides.
  it.each([
    ['its record cached', true],
    ['its record not cached', false],
  ])('deleting a session with %s', async (_name, recordCached) => {
    const doomed = createSession(4);
    cache.update.session.lists()(pagesOf([createSession(9), doomed], [createSession(2)]));
    cache.update.session.listByCharacterId('character-4')(pagesOf([doomed, createSession(4, { id: 'session-4x' })]));
    cache.update.session.exists('character-4')('session-4');
    cache.update.message.list('session-4')({ pages: [createMessagePage(createMessages(1))], pageParams: [undefined] });
    if (recordCached) cache.update.session.item('session-4')(doomed);
    const replacement = createSession(4, { id: 'session-4x', ulid: '01JSES00000000000000000005' });
    api.deleteSession.mockResolvedValue(replacement);
    const { result } = await renderChatHook(() => useDeleteSession(), { client });
    await act(() => result.current.mutateAsync('session-4'));

    // The list is rebuilt as a single page: `session-4` is gone and its replacement stands between
    // `session-9` and `session-2`, not on top.
    expect(rowIds(cache.get.session.lists())).toEqual([['session-9', 'session-4x', 'session-2']]);
    expect(cache.get.message.list('session-4')).toBeUndefined();
    expect(cache.get.session.item('session-4')).toBeUndefined();
    if (recordCached) {
      expect(rowIds(cache.get.session.listByCharacterId('character-4'))).toEqual([['session-4x']]);
      // Looks for the cache entry itself, because reading its data would give undefined both for a
      // removed entry and for one without data.
      expect(client.getQueryCache().find({ queryKey: keys.session.exists('character-4'), exact: true })).toBeUndefined();
    } else {
      // With no character id, `applyDeletedSession` skips the per-character list and the
      // active-session entry, so both stay as seeded.
      expect(rowIds(cache.get.session.listByCharacterId('character-4'))).toEqual([['session-4', 'session-4x']]);
      expect(cache.get.session.exists('character-4')).toBe('session-4');
    }
  });

  it('deleting all sessions with a character, or with a creator\'s characters, clears their entries', async () => {
    const a = createSession(1); // creator-1
    const b = createSession(4); // creator-1
    const c = createSession(2); // creator-2
    // Run before each of the two deletions, because the first one removes entries the second
    // needs. The sessions of `creator-1` lie on different pages, so matching has to cover the
    // whole list.
    const seed = () => {
      cache.update.session.lists()(pagesOf([a, c], [b]));
      for (const session of [a, b, c]) {
        cache.update.session.item(session.id)(session);
        cache.update.session.exists(session.characterId)(session.id);
      }
    };
    seed();
    const { result } = await renderChatHook(() => ({ byCharacter: useDeleteSessionsByCharacterId(), byCreator: useDeleteSessionsByCreatorUserId() }), { client });
    await act(() => result.current.byCharacter.mutateAsync('character-2'));
    expect(rowIds(cache.get.session.lists())).toEqual([['session-1'], ['session-4']]);
    expect(cache.get.session.item('session-2')).toBeUndefined();
    expect(client.getQueryCache().find({ queryKey: keys.session.exists('character-2'), exact: true })).toBeUndefined();

    seed();
    await act(() => result.current.byCreator.mutateAsync('creator-1'));
    // A page that loses its last row stays as an empty page, which keeps pages and page params in
    // step.
    expect(rowIds(cache.get.session.lists())).toEqual([['session-2'], []]);
    expect(cache.get.session.item('session-1')).toBeUndefined();
    expect(client.getQueryCache().find({ queryKey: keys.session.exists('character-4'), exact: true })).toBeUndefined();
    expect(cache.get.session.exists('character-2')).toBe('session-2');
  });

  it('memories and persona change in the cache only after the server has taken them', async () => {
    const session = createSession(1);
    cache.update.session.lists()(pagesOf([session]));
    cache.update.session.item(session.id)(session);
    const saved = deferred<void>();
    // The answers are used up in call order: the memories save gets the pending promise, the
    // persona save after it gets the rejection.
    api.updateSession.mockReturnValueOnce(saved.promise).mockRejectedValueOnce(new DovrikError(500, 'unknown', ''));
    const { result } = await renderChatHook(() => ({ memories: useUpdateMemories(), persona: useUpdatePersonaOnSession(session.id) }), { client });
    const memories = [{ id: 'm', content: 'Likes tea', createdAt: '2026-01-01T00:00:00.000Z' }];
    let saving: Promise<unknown> = Promise.resolve();
    // The callback must not return or await `saving`: `act` would then wait for a promise that is
    // resolved further down, and the test would hang.
    await act(async () => {
      saving = result.current.memories.mutateAsync({ sessionId: session.id, memories });
    });
    expect(cache.get.session.item(session.id)?.memories).toEqual([]);
    await act(async () => {
      saved.resolve();
      await saving;
    });
    expect(cache.get.session.item(session.id)?.memories).toEqual(memories);
    expect(cache.get.session.lists()?.pages[0].records[0].memories).toEqual(memories);

    // `mutateAsync` rejects when the server refuses; the rejection is swallowed so that the cache
    // can be checked afterwards for the unchanged persona.
    await act(() => result.current.persona.mutateAsync(createPersona(5)).catch(() => {}));
    expect(cache.get.session.item(session.id)?.userPersona).toEqual(createPersona());
  });
});

describe('useNavigateToSession', () => {
  it('opens a cached active session without asking the server', async () => {
    cache.update.session.exists('character-4')('session-4');
    const { result } = await renderChatHook(() => useNavigateToSession(), { client });
    await act(() => result.current('character-4', { characterName: 'Rook', characterProfileUrl: 'https://x.test/r.png' }));
    expect(api.getActiveSessionIdByCharacter).not.toHaveBeenCalled();
    expect(mockRouter.dismissAll).toHaveBeenCalled();
    expect(mockRouter.navigate).toHaveBeenCalledWith({
      pathname: '/sessions/[sessionId]',
      params: { sessionId: 'session-4', characterName: 'Rook', characterProfileUrl: 'https://x.test/r.png' },
    });
  });

  it('asks the server, and creates a session with the persona when there is none', async () => {
    api.getActiveSessionIdByCharacter.mockResolvedValue(null);
    api.createSession.mockResolvedValue(createSession(4, { id: 'session-new' }));
    // With nothing stacked, `openChat` must skip `dismissAll` and go straight to `navigate`.
    mockRouter.canDismiss.mockReturnValue(false);
    const { result } = await renderChatHook(() => useNavigateToSession(), { client });
    await act(() => result.current('character-4', { persona: createPersona(3) }));
    expect(api.createSession).toHaveBeenCalledWith('character-4', createPersona(3), undefined);
    // The created session is stored as the character's active one, so a later tap can open it
    // without asking the server.
    expect(cache.get.session.exists('character-4')).toBe('session-new');
    expect(mockRouter.dismissAll).not.toHaveBeenCalled();
    expect(mockRouter.navigate).toHaveBeenCalledWith({ pathname: '/sessions/[sessionId]', params: { sessionId: 'session-new' } });
  });

  it('a second tap while the first is opening creates nothing more', async () => {
    const created = deferred<Session>();
    api.getActiveSessionIdByCharacter.mockResolvedValue(null);
    api.createSession.mockReturnValue(created.promise);
    const { result } = await renderChatHook(() => useNavigateToSession(), { client });
    let first: Promise<void> = Promise.resolve();
    // The second call is awaited while the first still hangs on `created`, so it has to return by
    // itself; if it waited for the first, this block would never finish.
    await act(async () => {
      first = result.current('character-4');
      await result.current('character-4');
    });
    await act(async () => {
      created.resolve(createSession(4));
      await first;
    });
    expect(api.createSession).toHaveBeenCalledTimes(1);
    expect(mockRouter.navigate).toHaveBeenCalledTimes(1);
  });

  // Columns: case, signed-in user, set-up, expected report site. The set-ups are functions because
  // the table is built while tests are collected, before `beforeEach` runs. The site tells which
  // step failed: looking up the session id, or creating the session.
  it.each([
    ['signed out: only the message, no request', null, () => {}, undefined],
    ['the server cannot be asked', 'me', () => api.getActiveSessionIdByCharacter.mockRejectedValue(new Error('offline')), 'useNavigateToSession.getSessionId'],
    ['the session cannot be created', 'me', () => {
      api.getActiveSessionIdByCharacter.mockResolvedValue(null);
      api.createSession.mockRejectedValue(new DovrikError(500, 'unknown', ''));
    }, 'useNavigateToSession.navigateToSession'],
  ])('shows "failed to start chat" when %s, and never rejects', async (_name, uid, arrange, reportedAs) => {
    arrange();
    const { result } = await renderChatHook(() => useNavigateToSession(), { client, uid });
    // A rejection would fail the test at this await, which is how "never rejects" is checked.
    await act(() => result.current('character-4'));
    expect(await screen.findByText(FAILED_TO_START)).toBeTruthy();
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    if (reportedAs) {
      // Exactly one report is expected, so an error recorded at both steps would fail.
      expect(reports).toEqual([expect.objectContaining({ site: reportedAs })]);
    } else {
      expect(api.getActiveSessionIdByCharacter).not.toHaveBeenCalled();
      expect(reports).toEqual([]);
    }
  });
});
