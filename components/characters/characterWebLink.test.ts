/*
 * Checks that a character id always ends up as a single encoded path segment below the web base
 * address, taken from the configuration or passed in.
 */
import { characterWebLink } from './characterWebLink';

jest.mock('@/services/config', () => ({ config: { webBaseUrl: 'https://web.zuvo.test' } }));

it.each([
  ['character-1', 'https://web.zuvo.test/characters/character-1'],
  ['a/b?c#d', 'https://web.zuvo.test/characters/a%2Fb%3Fc%23d'],
  ['..', 'https://web.zuvo.test/characters/%2E%2E'],
  ['한글 id', 'https://web.zuvo.test/characters/%ED%95%9C%EA%B8%80%20id'],
])('links %j under the configured web address as one segment', (id, link) => {
  // Encoding leaves dots alone, so ".." needs its own escape to "%2E%2E"; otherwise a URL parser
  // would resolve it to the parent folder.
  expect(characterWebLink(id)).toBe(link);
});

it('joins a base address that ends in "/" without a double slash', () => {
  expect(characterWebLink('c1', 'https://other.test/app/')).toBe('https://other.test/app/characters/c1');
});
