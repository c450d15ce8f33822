/**
 * Builds the cache keys for messages: one list per session, below `lists()`.
 */
const all = ['messages'] as const;
const lists = () => [...all, 'lists'] as const;

export const messageKeys = {
  all,
  lists,
  list: (sessionId: string) => [...lists(), sessionId] as const,
};
