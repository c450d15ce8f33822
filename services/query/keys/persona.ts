/**
 * Builds the cache keys for personas; `list` and `lists` are the same function.
 */
const all = ['personas'] as const;
const lists = () => [...all, 'lists'] as const;

export const personaKeys = {
  all,
  lists,
  list: lists,
  item: (id: string) => [...all, id] as const,
};
