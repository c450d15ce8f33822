/*
 * Checks that the screen tables agree with one another and with the route files on disk, and that
 * router segments lead back to a screen's path. Two of the table checks look into the app
 * directory itself, so moving or deleting a route file can fail them with the tables untouched.
 * Fixed rows then pin a sample of paths and route names, and the last block feeds segment lists to
 * screenOfSegments.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { AuthScreens, PublicScreens, ScreenName, ScreenPath, routeNameOf, screenOfSegments, type ScreenNameKey } from './screens';

const APP_DIR = path.resolve(__dirname, '../../app');

/** The route file a screen is drawn from: sign-in and sign-up sit outside the signed-in group. */
function routeFileOf(name: ScreenNameKey): string {
  // slice(1) drops the leading slash, so SignIn gives "sign-in", while Chat goes through
  // routeNameOf and gives "(app)/sessions/[sessionId]/index".
  const route = name === 'SignIn' || name === 'SignUp' ? ScreenName[name].slice(1) : `(app)/${routeNameOf(name)}`;
  return path.join(APP_DIR, `${route}.tsx`);
}

describe('screen tables', () => {
  it('ScreenName is the public screens followed by the auth screens, with no name in both', () => {
    const publicNames = Object.keys(PublicScreens);
    const authNames = Object.keys(AuthScreens);
    expect(publicNames.filter((name) => authNames.includes(name))).toEqual([]);
    // Order counts here. A name in both tables would appear once, at its public place but with the
    // auth path.
    expect(Object.keys(ScreenName)).toEqual([...publicNames, ...authNames]);
  });

  it('every screen name has its route file', () => {
    const missing = (Object.keys(ScreenName) as ScreenNameKey[])
      .map((name) => [name, path.relative(APP_DIR, routeFileOf(name))] as const)
      .filter(([name]) => !existsSync(routeFileOf(name)));
    expect(missing).toEqual([]);
  });

  it('a screen whose route is an index file has it in the index table, and no other screen does', () => {
    // For Home the path is "/", which path.join folds away, leaving "(app)/index.tsx".
    const indexRouted = (Object.keys(ScreenName) as ScreenNameKey[]).filter(
      (name) => name !== 'SignIn' && name !== 'SignUp' && existsSync(path.join(APP_DIR, '(app)', ScreenName[name], 'index.tsx')),
    );
    // Both sides are sorted, so only membership is compared, not the order of the tables.
    expect(Object.keys(ScreenPath).sort()).toEqual(indexRouted.sort());
  });

  // The rows cover both ways routeNameOf gets its result: Chat, Home and FAQList come from the
  // index table, the others are the path without its first slash.
  it.each([
    ['Chat', '/sessions/[sessionId]', 'sessions/[sessionId]/index'],
    ['ChatSettings', '/sessions/[sessionId]/settings', 'sessions/[sessionId]/settings'],
    ['ChatMemoriesEdit', '/sessions/[sessionId]/memories/[memoryId]/edit', 'sessions/[sessionId]/memories/[memoryId]/edit'],
    ['Home', '/', 'index'],
    ['FAQList', '/faqs', 'faqs/index'],
    ['FreePoints', '/pricing/reward', 'pricing/reward'],
    ['MyChipsOfferWall', '/pricing/offerwall/my-chips', 'pricing/offerwall/my-chips'],
  ] as const)('%s has path %s and route name %s', (name, path, routeName) => {
    expect(ScreenName[name]).toBe(path);
    expect(routeNameOf(name)).toBe(routeName);
  });
});

describe('screenOfSegments', () => {
  // Segments in parentheses are dropped, so "(app)" alone and an empty list both join to nothing
  // and give "/".
  it.each([
    [['(app)'], ScreenName.Home],
    [[], ScreenName.Home],
    [['(app)', 'sessions', '[sessionId]'], ScreenName.Chat],
    [['(app)', 'sessions', '[sessionId]', 'memories', '[memoryId]', 'edit'], ScreenName.ChatMemoriesEdit],
    [['(app)', 'pricing', 'offerwall', 'my-chips'], ScreenName.MyChipsOfferWall],
    [['sign-in'], ScreenName.SignIn],
  ])('%j is %s', (segments, screen) => {
    expect(screenOfSegments(segments)).toBe(screen);
  });
});
