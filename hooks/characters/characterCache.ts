// Pure walkers over the cached forms of character lists. Each returns a new value and
// leaves its input alone, so they can be handed to the cache's update helpers as they are.
import type { Character, CharacterAudience, CharacterUpdate, PagedResult, RecommendationGroup } from '@/api';
import type { CachedPages } from '@/services/query/CachedPages';

/** The first record with `id` in the loaded pages, page by page. */
export function findInPages(list: CachedPages<Character> | undefined, id: string): Character | undefined {
  for (const page of list?.pages ?? []) {
    const found = page.records.find((record) => record.id === id);
    if (found) return found;
  }
  return undefined;
}

/** Every page keeps the records that `keep` accepts; cursors stay as they were. */
export function filterPages(list: CachedPages<Character>, keep: (record: Character) => boolean): CachedPages<Character> {
  return { ...list, pages: list.pages.map((page) => ({ ...page, records: page.records.filter(keep) })) };
}

export function withoutInPages(list: CachedPages<Character>, id: string): CachedPages<Character> {
  return filterPages(list, (record) => record.id !== id);
}

/**
 * `character` first on the first page. An older copy of the same id leaves every page,
 * so a list never holds one character twice.
 */
export function prependToPages(list: CachedPages<Character>, character: Character): CachedPages<Character> {
  const [first, ...rest] = withoutInPages(list, character.id).pages;
  if (!first) return { pages: [{ records: [character] }], pageParams: [undefined] };
  return { ...list, pages: [{ ...first, records: [character, ...first.records] }, ...rest] };
}

/** Every group keeps its fields and its characters but this one; an emptied group stays. */
export function withoutInGroups(groups: RecommendationGroup[], id: string): RecommendationGroup[] {
  return groups.map((group) => ({ ...group, characters: group.characters.filter((record) => record.id !== id) }));
}

/** The own list: one server answer, of which only `records` is read. */
export type OwnCharacters = PagedResult<Character>;

export function withoutInRecords(list: OwnCharacters, id: string): OwnCharacters {
  return { ...list, records: list.records.filter((record) => record.id !== id) };
}

export function replaceInRecords(list: OwnCharacters, id: string, replace: (record: Character) => Character): OwnCharacters {
  return { ...list, records: list.records.map((record) => (record.id === id ? replace(record) : record)) };
}

/** The character after a like (`wasLiked` false) or an unlike: the count moves by one, never below 0. */
export function withLikeCountMoved(character: Character, wasLiked: boolean): Character {
  const count = character.likeCount ?? 0;
  return { ...character, likeCount: Math.max(0, wasLiked ? count - 1 : count + 1) };
}

/**
 * The audience to cache for a character the server has just created: a public one waits for
 * review. A record the server already marks as under review stays so, rather than looking private.
 */
export function audienceOfCreated(audience: CharacterAudience): CharacterAudience {
  return audience === 'public' || audience === 'request-review' ? 'request-review' : 'private';
}

/**
 * The cached record after an update: the delta laid over it. Asking for "public" on a character
 * that is not public yet puts it under review, as the server does; a public one stays public.
 */
export function mergeCharacterUpdate(cached: Character, delta: CharacterUpdate): Character {
  const audience =
    delta.audience === 'public' && cached.audience !== 'public' ? 'request-review' : (delta.audience ?? cached.audience);
  // A member sent as undefined never reaches the server (JSON drops it), so it changes nothing here either.
  const given = Object.fromEntries(Object.entries(delta).filter(([, value]) => value !== undefined));
  return { ...cached, ...given, audience };
}
