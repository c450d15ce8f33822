/*
 * Tests the choice of page language twice: as a plain function on header strings, and through a
 * running test server. The second part sends Accept-Language to the offerwall and the two site
 * pages, then looks in the HTML for the lang attribute and for texts from the same tables the test
 * imports, so rewording a text there needs no change here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestServer, type TestServer } from '../testing/testServer';
import { OFFERWALL_TEXTS } from '../ads/offerwallTexts';
import { pageLanguage } from './pageLanguage';
import { SITE_PAGES } from './sitePageTexts';

describe('pageLanguage', () => {
  // French is not offered, so in the third case Japanese at 0.5 wins over English at 0.3. A weight
  // of 0 rules a language out. The names constructor and toString exist on every plain object, so
  // a lookup by object key would wrongly find them.
  const cases: [string | undefined, string][] = [
    ['ko-KR,ko;q=0.9,en-US;q=0.8,en;q=0.7', 'ko'],
    ['ja', 'ja'],
    ['fr-FR,fr;q=0.9,ja;q=0.5,en;q=0.3', 'ja'],
    ['en;q=0.5, ko;q=0.8', 'ko'],
    ['ko;q=0, ja', 'ja'],
    ['fr, de', 'en'],
    ['constructor, toString', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ];
  for (const [header, language] of cases) {
    test(`${JSON.stringify(header)} → ${language}`, () => assert.equal(pageLanguage(header), language));
  }
});

describe('pages served to the browser follow its language', () => {
  let t: TestServer;
  before(async () => {
    t = await startTestServer({ seed: false });
  });
  after(() => t.close());

  for (const [header, language] of [
    ['ko-KR,ko;q=0.9', 'ko'],
    ['ja-JP', 'ja'],
    ['en-US', 'en'],
  ] as const) {
    test(`the offerwall for ${header}`, async () => {
      const texts = OFFERWALL_TEXTS[language];
      const response = await fetch(`${t.apiUrl}/offerwall/content?content_id=c&user_id=u1&gender=`, { headers: { 'Accept-Language': header } });
      const html = await response.text();
      assert.match(html, new RegExp(`<html lang="${language}">`));
      for (const text of [texts.heading, texts.offers.quiz, texts.points(40), texts.completed]) assert.ok(html.includes(text), text);
      // Without Vary a shared cache could hand one reader's language to the next.
      assert.equal(response.headers.get('vary'), 'Accept-Language');
    });

    for (const path of ['/terms-of-service', '/privacy'] as const) {
      test(`${path} for ${header}`, async () => {
        const page = SITE_PAGES[path][language];
        const response = await fetch(`${t.origin}${path}`, { headers: { 'Accept-Language': header } });
        const html = await response.text();
        assert.match(html, new RegExp(`<html lang="${language}">`));
        assert.ok(html.includes(`<h1>${page.title}</h1>`), page.title);
        assert.ok(html.includes(page.sections[0].heading));
        assert.equal(response.headers.get('vary'), 'Accept-Language');
      });
    }
  }
});
