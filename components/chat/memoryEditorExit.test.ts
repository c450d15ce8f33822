/*
 * Checks whether leaving the memory editor goes back or to the memory list, using hand-built
 * navigator states. A stack is judged by the route below the focused one, a drawer by the visit
 * before the current one. In both, the screen found must also belong to session `s1`.
 */
import { memoryEditorExit, type NavigatorStateLike } from './memoryEditorExit';

/**
 * These names have to equal what `routeNameOf` gives for the chat and its memories, or the 'back'
 * rows would come out as 'list'.
 */
const CHAT = 'sessions/[sessionId]/index';
const LIST = 'sessions/[sessionId]/memories/index';
const EDITOR = 'sessions/[sessionId]/memories/[memoryId]/edit';

/**
 * The key includes the session, so a drawer's history can tell two sessions' routes apart.
 */
const route = (name: string, sessionId?: string) => ({ key: `${name}-${sessionId ?? ''}`, name, params: sessionId ? { sessionId } : {} });
/** A stack whose last route is focused. */
const stack = (...routes: ReturnType<typeof route>[]): NavigatorStateLike => ({ index: routes.length - 1, routes });
/** A drawer holding every route once, with the visits in `visited` order (the last is focused). */
const drawer = (routes: ReturnType<typeof route>[], visited: number[]): NavigatorStateLike => ({
  index: visited.at(-1) ?? 0,
  routes,
  history: visited.map((i) => ({ type: 'route', key: routes[i].key })),
});

describe('memoryEditorExit', () => {
  // In the last row the chat sits directly before the editor among the routes, but the visits are
  // 0 and 2, so the previous one is Home and the answer is 'list'.
  it.each<[string, NavigatorStateLike | undefined, 'back' | 'list']>([
    ['over the chat of this session (Memorize)', stack(route('index'), route(CHAT, 's1'), route(EDITOR, 's1')), 'back'],
    ['over the memory list', stack(route('index'), route(CHAT, 's1'), route(LIST, 's1'), route(EDITOR, 's1')), 'back'],
    ['over the memory list of another session', stack(route(LIST, 's2'), route(EDITOR, 's1')), 'list'],
    ['opened by a link, only Home beneath', stack(route('index'), route(EDITOR, 's1')), 'list'],
    ['alone in its stack', stack(route(EDITOR, 's1')), 'list'],
    ['over the chat of another session', stack(route(CHAT, 's2'), route(EDITOR, 's1')), 'list'],
    ['no state yet', undefined, 'list'],
    ['drawer: the chat visited just before', drawer([route('index'), route(CHAT, 's1'), route(EDITOR, 's1')], [0, 1, 2]), 'back'],
    ['drawer: the list visited just before', drawer([route('index'), route(CHAT, 's1'), route(LIST, 's1'), route(EDITOR, 's1')], [1, 2, 3]), 'back'],
    ['drawer: the list visited for another session', drawer([route('index'), route(LIST, 's2'), route(EDITOR, 's1')], [0, 1, 2]), 'list'],
    ['drawer: the chat registered but never visited', drawer([route('index'), route(CHAT, 's1'), route(EDITOR, 's1')], [0, 2]), 'list'],
  ])('%s → %s', (_case, state, expected) => {
    expect(memoryEditorExit(state, 's1')).toBe(expected);
  });
});
