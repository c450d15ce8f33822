import { routeNameOf } from '@/services/navigation/screens';

type RouteLike = { key: string; name: string; params?: object };
/** What the editor needs of its navigator's state: a stack's routes, or a drawer's visit history. */
export type NavigatorStateLike = { index: number; routes: readonly RouteLike[]; history?: readonly unknown[] };

// A drawer's history holds its route visits and its own open/closed entries.
const visitedKey = (item: unknown) =>
  typeof item === 'object' && item !== null && 'type' in item && item.type === 'route' && 'key' in item ? item.key : undefined;

// The session's screens the editor is opened over.
const OPENERS = [routeNameOf('Chat'), routeNameOf('ChatMemories')];

/** The screen a back step from the focused one returns to: the previous visit in a drawer, the route below in a stack. */
function routeBeneath(state: NavigatorStateLike): RouteLike | undefined {
  if (state.history) {
    const previous = state.history.map(visitedKey).filter((key) => key !== undefined).at(-2);
    return state.routes.find((route) => route.key === previous);
  }
  return state.routes[state.index - 1];
}

/**
 * Where the memory editor goes once it has saved: back, when it was opened over the session's
 * memory list or chat; else (a link opened it with nothing of the session beneath) to the
 * memory list in its place. Back rather than to the list by its address: beside the wide
 * window's drawer that would be a new visit, and the browser's back would reopen the editor.
 */
export function memoryEditorExit(state: NavigatorStateLike | undefined, sessionId: string): 'back' | 'list' {
  const beneath = state && routeBeneath(state);
  const beneathSession = beneath?.params && 'sessionId' in beneath.params ? beneath.params.sessionId : undefined;
  return beneath && OPENERS.includes(beneath.name) && beneathSession === sessionId ? 'back' : 'list';
}
