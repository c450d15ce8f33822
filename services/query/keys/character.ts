/**
 * Builds the cache keys for characters. Lists and recommendations sit below `lists()`, so
 * invalidating that prefix reaches them and leaves the single characters alone.
 */
const all = ['characters'] as const;
const lists = () => [...all, 'lists'] as const;

export type CharacterListKind = 'public' | 'mine' | 'like';

export const characterKeys = {
  all,
  lists,
  // An argument left out stays in the record as undefined, which hashing drops: `list('like')`
  // hashes as if the record were `{}`.
  list: (kind: CharacterListKind, language?: string, creatorPublicId?: string) =>
    [...lists(), kind, { language, creatorPublicId }] as const,
  item: (id: string) => [...all, id] as const,
  recommendation: (language: string, sex: string) =>
    [...lists(), 'recommendation', { language, sex }] as const,
  // Begins with `item(id)`, so invalidating a character reaches its like as well.
  like: (id: string) => [...all, id, 'like'] as const,
  textLimits: () => [...all, 'textLimits'] as const,
};
