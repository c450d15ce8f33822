/*
 * Pins down which links from outside may be opened and where they go. The first group gives the
 * classifier alone accepted and refused texts. The second follows a link to the router or to the
 * system browser, both mocked, and checks that a browser failure reaches the recorded reports
 * instead of the caller.
 */
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';

import { isSafeLink, openSafeLink } from './links';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
const reports = reportingStandIn.record.reports;

describe('isSafeLink', () => {
  // The result keeps the text as given, including letter case and query. For matching, the query
  // is cut off first: "/faqs/7?from=guide" is compared as "faqs" and "7", and "/" as a path with
  // no segments.
  it.each([
    ['https://zuvo.example/notices', { kind: 'https', url: 'https://zuvo.example/notices' }],
    ['HTTPS://Example.com', { kind: 'https', url: 'HTTPS://Example.com' }],
    ['https://example.com?x=1#top', { kind: 'https', url: 'https://example.com?x=1#top' }],
    ['/notices', { kind: 'route', path: '/notices' }],
    ['/', { kind: 'route', path: '/' }],
    ['/characters/abc123', { kind: 'route', path: '/characters/abc123' }],
    ['/faqs/7?from=guide', { kind: 'route', path: '/faqs/7?from=guide' }],
    ['/sessions/s1/memories/m2/edit', { kind: 'route', path: '/sessions/s1/memories/m2/edit' }],
  ])('%s is safe', (href, expected) => {
    expect(isSafeLink(href)).toEqual(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['file:///data/data/app/secret'],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['data:text/html;base64,PHNjcmlwdD4='],
    ['http://example.com'],
    ['zuvo://characters/1'],
    ['mailto:a@b.c'],
    ['//evil.example/path'],
    ['/\\evil.example'],
    ['https://'],
    ['https:///path'],
    ['https://user@'],
    ['https://exa mple.com'],
    ['https://example.com\n/x'],
    ['/not-a-route'],
    ['/characters/../account/delete'],
    ['/characters'.concat('/x'.repeat(3))],
    ['notices'],
    [''],
    [undefined],
    [null],
    [42],
  ])('%p is not safe', (href) => {
    expect(isSafeLink(href)).toBeNull();
  });
});

describe('openSafeLink', () => {
  // openSafeLink chains a catch on the result, so the mock has to return a promise.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);

  beforeEach(() => jest.clearAllMocks());

  it('pushes an in-app route, opens https through the system and ignores the rest', () => {
    expect(openSafeLink('/faqs/3')).toBe(true);
    expect(router.push).toHaveBeenCalledWith('/faqs/3');

    expect(openSafeLink('https://example.com/a')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.com/a');

    expect(openSafeLink('javascript:alert(1)')).toBe(false);
    // The counts still stand at one each from the two links above, so the refused link reached
    // neither target.
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('reports a system browser that refuses to open', async () => {
    const refusal = new Error('no browser');
    openURL.mockRejectedValueOnce(refusal);
    // True means the link was handed over; the refusal arrives later and cannot change the answer.
    expect(openSafeLink('https://example.com')).toBe(true);
    // openSafeLink returns no promise to wait for, so these turns of the microtask queue give its
    // catch handler time to record the refusal.
    await Promise.resolve();
    await Promise.resolve();
    expect(reports).toContainEqual({ site: 'openSafeLink.openURL', error: refusal });
  });
});
