// Every navigation, redirect and link takes its target from ScreenName:
// no screen spells a path by hand. The router's generated route types check every path here.

import type { RoutePath } from 'expo-router';

export const PublicScreens = {
  SignIn: '/sign-in',
  SignUp: '/sign-up',
  Home: '/',
  CharacterList: '/characters',
  CharacterSearch: '/characters/search',
  CharacterProfile: '/characters/[characterId]',
  FAQList: '/faqs',
  FAQ: '/faqs/[faqId]',
  Guide: '/guide/[guideLineName]',
  NoticeList: '/notices',
  Notice: '/notices/[noticeId]',
  UserInfo: '/user/[userId]',
  Settings: '/settings',
} as const satisfies Record<string, RoutePath>;

export const AuthScreens = {
  Account: '/account',
  DeleteAccount: '/account/delete',
  AccountEdit: '/account/edit',
  ImageGallery: '/images',
  ImageGenerate: '/images/generate',
  ImageGenerationTask: '/images/generate/[taskId]',
  MyCharacterList: '/my-characters',
  CharacterEdit: '/my-characters/edit',
  LatestNotifications: '/notifications/latest',
  PersonaList: '/personas',
  Pricing: '/pricing',
  FreePoints: '/pricing/reward',
  MyChipsOfferWall: '/pricing/offerwall/my-chips',
  UGCReport: '/report',
  SessionList: '/sessions',
  CharacterSessionList: '/sessions/character/[characterId]',
  Chat: '/sessions/[sessionId]',
  ChatSettings: '/sessions/[sessionId]/settings',
  ChatMemories: '/sessions/[sessionId]/memories',
  ChatMemoriesEdit: '/sessions/[sessionId]/memories/[memoryId]/edit',
} as const satisfies Record<string, RoutePath>;

/** Route names inside the "(app)" group of the screens whose route file is an index file. */
export const ScreenPath = {
  Home: 'index',
  CharacterList: 'characters/index',
  FAQList: 'faqs/index',
  NoticeList: 'notices/index',
  Account: 'account/index',
  ImageGallery: 'images/index',
  ImageGenerate: 'images/generate/index',
  MyCharacterList: 'my-characters/index',
  PersonaList: 'personas/index',
  Pricing: 'pricing/index',
  SessionList: 'sessions/index',
  Chat: 'sessions/[sessionId]/index',
  ChatMemories: 'sessions/[sessionId]/memories/index',
} as const;

export const ScreenName = { ...PublicScreens, ...AuthScreens } as const;

export type ScreenNameKey = keyof typeof ScreenName;
export type ScreenPathname = (typeof ScreenName)[ScreenNameKey];
export type AuthScreenKey = keyof typeof AuthScreens;

/** The route name of a screen inside the "(app)" group. */
export function routeNameOf(name: Exclude<ScreenNameKey, 'SignIn' | 'SignUp'>): string {
  const indexName = (ScreenPath as Record<string, string>)[name];
  return indexName ?? ScreenName[name].slice(1);
}

/** The screen the router's segments name, spelt as in `ScreenName`: groups left out. */
export function screenOfSegments(segments: readonly string[]): string {
  return `/${segments.filter((segment) => !/^\(.*\)$/.test(segment)).join('/')}`;
}
