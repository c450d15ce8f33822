import { CharacterSearchRequestType, type CharacterSearchRequest } from '@/api';

/** Why a search text was refused before anything was sent. */
export type SearchTextProblem = 'emptyInput' | 'emptyTag' | 'emptyCreator';

export type ParsedSearchText = { request: CharacterSearchRequest } | { problem: SearchTextProblem };

/**
 * Turns the search field's text into a request: "#" starts a tag search, "@" a search by the
 * creator's public id, anything else a free-text search. Case and inner spacing are kept.
 */
export function parseSearchText(text: string): ParsedSearchText {
  const trimmed = text.trim();
  if (trimmed === '') return { problem: 'emptyInput' };
  if (trimmed.startsWith('#')) {
    if (trimmed === '#') return { problem: 'emptyTag' };
    const tags = trimmed
      .split(/[\s#]/)
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
    return { request: { type: CharacterSearchRequestType.tags, tags } };
  }
  if (trimmed.startsWith('@')) {
    if (trimmed === '@') return { problem: 'emptyCreator' };
    return { request: { type: CharacterSearchRequestType.creatorPublicId, creatorPublicId: trimmed.slice(1) } };
  }
  return { request: { type: CharacterSearchRequestType.query, query: trimmed } };
}

/** Which title the search header shows, read from the text as typed (untrimmed). */
export function searchTitleKind(text: string): 'searchByTags' | 'searchByCreator' | 'search' {
  if (text.startsWith('#')) return 'searchByTags';
  if (text.startsWith('@')) return 'searchByCreator';
  return 'search';
}

export type SearchPlaceholderKey = 'default' | 'creator' | 'tags';

const PLACEHOLDER_WEIGHTS: readonly [SearchPlaceholderKey, number][] = [
  ['default', 0.3],
  ['creator', 0.3],
  ['tags', 0.4],
];

/** Picks a placeholder by weighted chance from a uniform number in [0, 1). */
export function pickSearchPlaceholder(random: number): SearchPlaceholderKey {
  let total = 0;
  for (const [key, weight] of PLACEHOLDER_WEIGHTS) {
    total += weight;
    if (random <= total) return key;
  }
  return 'default';
}
