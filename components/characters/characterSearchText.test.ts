/*
 * Checks how the search field's text becomes a request or a refusal, which title the header shows
 * for it, and how a number from 0 up to 1 selects a placeholder. Parsing trims the text first
 * while the title does not, so the two can differ for the same input.
 */
import { parseSearchText, pickSearchPlaceholder, searchTitleKind } from './characterSearchText';

describe('parseSearchText', () => {
  it.each([
    ['#cute #cool', { type: 'tags', tags: ['cute', 'cool'] }],
    ['#cute cool', { type: 'tags', tags: ['cute', 'cool'] }],
    ['#cute#cool', { type: 'tags', tags: ['cute', 'cool'] }],
    ['  #Cute\t#cute  ', { type: 'tags', tags: ['Cute', 'cute'] }],
    ['##', { type: 'tags', tags: [] }],
    ['@John-Doe', { type: 'creatorPublicId', creatorPublicId: 'John-Doe' }],
    ['@ abc', { type: 'creatorPublicId', creatorPublicId: ' abc' }],
    ['hello #world', { type: 'query', query: 'hello #world' }],
    ['  Aria  ', { type: 'query', query: 'Aria' }],
  ])('%j sends %j', (text, request) => {
    // "##" is not the lone "#" that gets refused: splitting leaves only empty pieces, so it yields
    // a tag search with no tags. "@ abc" keeps its inner space because only the outer ends are
    // trimmed.
    expect(parseSearchText(text)).toEqual({ request });
  });

  it.each([
    ['', 'emptyInput'],
    ['   ', 'emptyInput'],
    ['#', 'emptyTag'],
    [' # ', 'emptyTag'],
    ['@', 'emptyCreator'],
  ])('refuses %j as %s', (text, problem) => {
    expect(parseSearchText(text)).toEqual({ problem });
  });
});

it('takes the title from the untrimmed text', () => {
  // Leading spaces make "  #cute" a plain "search" title, although parsing would send it as a tag
  // search.
  expect(['#cute', '@mina', 'cute', '  #cute', ''].map(searchTitleKind)).toEqual([
    'searchByTags',
    'searchByCreator',
    'search',
    'search',
    'search',
  ]);
});

it('picks placeholders by their running weights 0.3, 0.6 and 1.0', () => {
  // The upper bounds are inclusive: 0.3 still gives "default", and 0.30001 is the first value here
  // to pass into "creator".
  expect([0, 0.3, 0.30001, 0.6, 0.61, 0.99999].map(pickSearchPlaceholder)).toEqual([
    'default',
    'default',
    'creator',
    'creator',
    'tags',
    'tags',
  ]);
});
