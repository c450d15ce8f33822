import { AuthScreens, PublicScreens, ScreenName, ScreenPath, routeNameOf } from './screens';

describe('screen tables', () => {
  it('ScreenName is the public screens followed by the auth screens, with no name in both', () => {
    const publicNames = Object.keys(PublicScreens);
    const authNames = Object.keys(AuthScreens);
    expect(publicNames.filter((name) => authNames.includes(name))).toEqual([]);
    expect(Object.keys(ScreenName)).toEqual([...publicNames, ...authNames]);
    expect(Object.keys(ScreenName)).toHaveLength(33);
    expect(authNames).toHaveLength(20);
  });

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

  it('every index route name belongs to a screen', () => {
    for (const name of Object.keys(ScreenPath)) {
      expect(ScreenName).toHaveProperty(name);
    }
    expect(Object.keys(ScreenPath)).toHaveLength(13);
  });
});
