const all = ['sessions'] as const;
const lists = () => [...all, 'lists'] as const;

// exists(characterId) and item(sessionId) share a shape: they stay apart only
// because character ids and session ids never coincide.
export const sessionKeys = {
  all,
  exists: (characterId: string) => [...all, characterId] as const,
  lists,
  list: (characterId: string) => [...lists(), characterId] as const,
  item: (id: string) => [...all, id] as const,
};
