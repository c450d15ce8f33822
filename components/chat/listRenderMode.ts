import { createContext, useContext } from 'react';

export type ListRenderMode = 'normal' | 'light';

const alwaysFull = (): ListRenderMode => 'normal';

/**
 * The hook a row reads its list's render mode with. The chat's list gives the list library's
 * own; rows elsewhere (a session's preview) draw in full, and don't bring that library along.
 */
export const ListRenderModeHookContext = createContext<() => ListRenderMode>(alwaysFull);

/** "light" while the row's list is flung fast, else "normal". */
export function useListRenderMode(): ListRenderMode {
  const useMode = useContext(ListRenderModeHookContext);
  return useMode();
}
