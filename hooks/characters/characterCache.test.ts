/*
 * Runs the pure list functions of the character cache on hand-built pages, groups and single
 * records, with no query client or React. One helper turns arrays of records into the cached page
 * shape with linked cursors, and another reduces a result to its record ids, so order and page
 * breaks are compared in one step. Some cases also look at the input after the call, since the
 * functions must return new values. The last cases fix which audience is cached after a create or
 * an update.
 */
import type { Character } from '@/api';
import type { CachedPages } from '@/services/query/CachedPages';
import { createCharacter, createCharacterPage, createRecommendationGroup } from '@/test-utils/fixtures/characters';

import {
  audienceOfCreated,
  findInPages,
  mergeCharacterUpdate,
  prependToPages,
  withLikeCountMoved,
  withoutInGroups,
  withoutInPages,
} from './characterCache';

const [c0, c1, c2, c3] = [0, 1, 2, 3].map((i) => createCharacter(i));

/**
 * Page i ends in cursor-i and the page after it was asked with that cursor; the last page has no
 * cursor and the first was asked with undefined. Three pages give the cursors cursor-0, cursor-1,
 * undefined and the params undefined, cursor-0, cursor-1.
 */
function pages(...recordPages: Character[][]): CachedPages<Character> {
  return {
    pages: recordPages.map((records, i) => createCharacterPage(records, i < recordPages.length - 1 ? `cursor-${i}` : undefined)),
    pageParams: recordPages.map((_, i) => (i === 0 ? undefined : `cursor-${i - 1}`)),
  };
}

const ids = (list: CachedPages<Character>) => list.pages.map((page) => page.records.map((record) => record.id));

describe('paged list walkers', () => {
  it('finds the first copy page by page', () => {
    // Same id as c1 but another object, so toBe below can tell the first copy from this one.
    const later = { ...c1, name: 'second copy' };
    expect(findInPages(pages([c0], [c1], [later]), c1.id)).toBe(c1);
    expect(findInPages(pages([c0]), 'missing')).toBeUndefined();
    expect(findInPages(undefined, c0.id)).toBeUndefined();
  });

  it('removes a character from every page and keeps cursors and page count', () => {
    // c1 is on every page and alone on the last. That page must stay, emptied, or pages and
    // pageParams would no longer have the same length.
    const list = pages([c0, c1], [c2, c1], [c1]);
    const result = withoutInPages(list, c1.id);
    expect(ids(result)).toEqual([[c0.id], [c2.id], []]);
    expect(result.pageParams).toEqual(list.pageParams);
    expect(result.pages.map((page) => page.nextCursor)).toEqual(['cursor-0', 'cursor-1', undefined]);
    expect(ids(list)).toEqual([[c0.id, c1.id], [c2.id, c1.id], [c1.id]]);
  });

  it.each([
    ['puts the character first on the first page', pages([c0, c1], [c2]), [[c3.id, c0.id, c1.id], [c2.id]]],
    ['moves an older copy of it to the front instead of doubling it', pages([c0], [c3, c2]), [[c3.id, c0.id], [c2.id]]],
    ['makes a first page when the list has none', { pages: [], pageParams: [] }, [[c3.id]]],
  ])('%s', (_case, list, expected) => {
    // Same id as c3 but a new object, so the toBe check shows that this copy is in front, not the
    // older one moved there.
    const fresh = { ...c3, likeCount: 99 };
    const result = prependToPages(list, fresh);
    expect(ids(result)).toEqual(expected);
    expect(result.pages[0].records[0]).toBe(fresh);
  });
});

describe('recommendation groups', () => {
  it('removes the character from every group and keeps emptied groups and their fields', () => {
    const groups = [
      createRecommendationGroup('Only', [c1], 'sub'),
      createRecommendationGroup('Mixed', [c0, c1, c2]),
      createRecommendationGroup('Other', [c3]),
    ];
    expect(withoutInGroups(groups, c1.id)).toEqual([
      { title: 'Only', subtitle: 'sub', characters: [] },
      { title: 'Mixed', characters: [c0, c2] },
      { title: 'Other', characters: [c3] },
    ]);
  });
});

describe('like count', () => {
  it.each([
    ['a like of an absent count gives 1', undefined, false, 1],
    ['a like adds one', 4, false, 5],
    ['an unlike takes one', 4, true, 3],
    ['an unlike of 0 stays 0', 0, true, 0],
    ['an unlike of an absent count stays 0', undefined, true, 0],
  ])('%s', (_case, likeCount, wasLiked, expected) => {
    const character = { ...c0, likeCount };
    expect(withLikeCountMoved(character, wasLiked).likeCount).toBe(expected);
    expect(character.likeCount).toBe(likeCount);
  });
});

describe('audience after create and update', () => {
  it.each([
    ['public', 'request-review'],
    ['request-review', 'request-review'],
    ['private', 'private'],
  ] as const)('a created record with %s is cached with %s', (returned, cached) => {
    expect(audienceOfCreated(returned)).toBe(cached);
  });

  it.each([
    ['private', { audience: 'public' }, 'request-review'],
    ['request-review', { audience: 'public' }, 'request-review'],
    ['public', { audience: 'public' }, 'public'],
    ['public', { audience: 'private' }, 'private'],
    ['request-review', { audience: 'private' }, 'private'],
    ['request-review', { name: 'New' }, 'request-review'],
    ['private', {}, 'private'],
  ] as const)('cached %s with %j caches %s', (before, delta, after) => {
    // Without an audience in the delta the cached one is kept, so a rename leaves a record under
    // review.
    expect(mergeCharacterUpdate({ ...c0, audience: before }, delta).audience).toBe(after);
  });

  it('lays the delta over the record and ignores members sent as undefined', () => {
    const merged = mergeCharacterUpdate(c0, { name: 'Renamed', tags: ['a'], likeCount: undefined });
    expect(merged).toEqual({ ...c0, name: 'Renamed', tags: ['a'] });
  });
});
