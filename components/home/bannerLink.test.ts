import { router } from 'expo-router';
import { Linking } from 'react-native';

import { bannerLinkTarget, openBannerLink } from './bannerLink';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';

const reports = reportingStandIn.record.reports;

jest.mock('expo-router', () => ({ router: { push: jest.fn(), dismissTo: jest.fn() } }));
/**
 * Answers with a resolved promise, so no address is really opened. Clearing the mocks keeps that
 * answer.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

beforeEach(() => jest.clearAllMocks());

// This step only rewrites: "/settings//evil.example/x" loses its first nine characters and comes
// out as an outside host. Refusing it is left to openBannerLink.
describe('bannerLinkTarget', () => {
  it.each([
    ['/settings', ''],
    ['/settings/', '/'],
    ['/settings/faqs', '/faqs'],
    ['/settings/notices/n1', '/notices/n1'],
    // The prefix counts only as a whole segment.
    ['/settingsjavascript:alert(1)', '/settingsjavascript:alert(1)'],
    ['/settings-old/faqs', '/settings-old/faqs'],
    // Only the first one goes.
    ['/settings/settings', '/settings'],
    ['/settings//evil.example/x', '//evil.example/x'],
    ['/characters/search', '/characters/search'],
    ['https://zuvo.example/settings', 'https://zuvo.example/settings'],
  ])('%s → %p', (link, target) => {
    expect(bannerLinkTarget(link)).toBe(target);
  });
});

describe('openBannerLink', () => {
  it.each([
    ['/settings/notices', '/notices'],
    ['/pricing/reward', '/pricing/reward'],
    ['/settings', undefined],
  ])('%s opens the app route %p', (link, route) => {
    // A row without a route expects false and no push, but no report either, unlike the refused
    // links below.
    expect(openBannerLink(link)).toBe(route !== undefined);
    if (route) expect(router.push).toHaveBeenCalledWith(route);
    else expect(router.push).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });

  it('opens an https address outside the app', () => {
    expect(openBannerLink('https://zuvo.example/event')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://zuvo.example/event');
    expect(router.push).not.toHaveBeenCalled();
  });

  it.each([
    // Rewritten into an outside host or a script: refused after the rewrite.
    ['/settings//evil.example/x'],
    ['/settings/javascript:alert(1)'],
    ['/settingsjavascript:alert(1)'],
    ['/settings/http://evil.example'],
    ['http://zuvo.example'],
    ['zuvo://characters/1'],
    ['/no-such-screen'],
  ])('refuses %s and reports it without the link', (link) => {
    // A refusal has to show in all of these: the result is false, neither way of opening was used,
    // and one report names the site.
    expect(openBannerLink(link)).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(reports).toContainEqual({ site: 'BannerCard.openLink', error: expect.any(Error) });
    // The message may not repeat the link, so a banner's content stays out of the reports.
    expect(String(reports[0].error)).not.toContain(link);
  });

  // A missing link returns before the link rule is reached, so it isn't reported as a refusal.
  it('does nothing for a banner without a link', () => {
    expect(openBannerLink(undefined)).toBe(false);
    expect(openBannerLink('')).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });
});
