import { act, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';

import { AdRemovalContext } from '@/components/points/AdRemovalContext';
import { Text } from '@/components/ui/Text';
import { adsStandIn } from '@/services/ads/standIn';
import { logDebug } from '@/services/reporting';
import { AuthValueProvider, authValue } from '@/test-utils/auth';
import { setTestWindow, TestProviders } from '@/test-utils/render';

import { BannerAd } from './BannerAd';
import { DrawerScreenLayout } from './DrawerScreenLayout';
import { floatingAdSides } from './drawerLayout';

// Only the post is replaced; the rest of the reporting module stays real.
jest.mock('@/services/reporting', () => ({ ...jest.requireActual('@/services/reporting'), logDebug: jest.fn() }));
const posted = jest.mocked(logDebug);

/**
 * Defaults to a signed-in user with ads on. A visitor must be passed as null: an undefined uid
 * would fall back to 'me'.
 */
function providers({ adFree = false, uid = 'me' as string | null } = {}) {
  return function Providers({ children }: { children?: ReactNode }) {
    return (
      <TestProviders>
        <AuthValueProvider value={authValue(uid)}>
          <AdRemovalContext.Provider value={{ isAdRemovalExpired: !adFree }}>{children}</AdRemovalContext.Provider>
        </AuthValueProvider>
      </TestProviders>
    );
  };
}

async function renderScreen(ui: ReactElement, options: Parameters<typeof providers>[0] = {}) {
  await renderRouter({ _layout: () => <Stack />, index: () => ui }, { initialUrl: '/', wrapper: providers(options) });
  // The stand-in answers a banner request a tick after it is made.
  await act(async () => {});
}

/**
 * Throws when more than one element carries the label, so it suits a lone banner but not the
 * floating ones, whose region and frame share it.
 */
const frame = () => screen.getByLabelText('Banner Ad');

beforeEach(() => {
  adsStandIn.reset();
  // The reset also drops the resolved value, so it is set again: the banner chains a catch onto
  // the post's result, and a plain undefined there would throw.
  posted.mockReset().mockResolvedValue(undefined);
});

describe('BannerAd', () => {
  it.each([
    [true, 'anchoredAdaptive'],
    [false, 'standard'],
  ] as const)('responsive %s asks for a %s banner of its slot and shows 50 high once it has loaded', async (responsive, size) => {
    await renderScreen(<BannerAd slot="unit/right" responsive={responsive} />);
    // Comparing the whole list also proves that one banner makes exactly one request, although it
    // renders again once loaded.
    expect(adsStandIn.record.bannerRequests).toEqual([{ unitId: 'unit/right', size }]);
    expect(frame()).toHaveStyle({ height: 50, opacity: 1 });
    expect(screen.getByLabelText('Test banner')).toBeOnTheScreen();
  });

  // The last column is the code expected in the post, null where nothing may be posted.
  it.each([
    ['no fill', { fill: 'none' as const }, null],
    ['the other no-fill code', { bannerFailureCode: 'googleMobileAds/no-fill' }, null],
    ['another coded failure', { bannerFailureCode: 'googleMobileAds/error-code-internal-error' }, 'googleMobileAds/error-code-internal-error'],
  ])('%s collapses the banner, and only a real failure is posted', async (_case, settings, code) => {
    adsStandIn.configure(settings);
    await renderScreen(<BannerAd slot="unit/right" fallbackComponent={<Text>No ad here</Text>} />);
    expect(frame()).toHaveStyle({ height: 0, opacity: 0 });
    expect(screen.getByText('No ad here')).toBeOnTheScreen();
    if (code) expect(posted).toHaveBeenCalledWith(code, 'onAdFailedToLoad');
    else expect(posted).not.toHaveBeenCalled();
  });

  it('ignores a failed post of the failure', async () => {
    // The banner swallows this rejection with its own catch; the single call and the collapsed
    // frame show that the failure was still handled.
    posted.mockRejectedValue(new Error('webhook down'));
    adsStandIn.configure({ bannerFailureCode: 'googleMobileAds/error-code-network-error' });
    await renderScreen(<BannerAd slot="unit/right" />);
    expect(posted).toHaveBeenCalledTimes(1);
    expect(frame()).toHaveStyle({ height: 0 });
  });

  it('shows nothing and asks for nothing during an ad-free period', async () => {
    await renderScreen(<BannerAd slot="unit/right" />, { adFree: true });
    expect(screen.queryByLabelText('Banner Ad')).toBeNull();
    // With ads removed the banner returns before it mounts the ad view, so no request can start.
    expect(adsStandIn.record.bannerRequests).toEqual([]);
  });
});

describe('floating banners beside the page', () => {
  // The widths sit on both sides of each threshold. For a visitor it is 1280 + 160 + 32 + 160 + 32
  // = 1664, and a signed-in user adds the drawer's 256, giving 1920. A window exactly at the
  // threshold still gets none.
  it.each([
    [1920, true, []],
    [1921, true, ['right']],
    [1664, false, []],
    [1665, false, ['right', 'left']],
    [1024, false, []],
  ])('a window %i wide, signed in %s: %j', (width, signedIn, sides) => {
    expect(floatingAdSides(width, signedIn)).toEqual(sides);
  });

  // The regions, not the banner frames inside them (both are labelled "Banner Ad").
  const regions = () => screen.queryAllByLabelText('Banner Ad').filter((element) => element.props.role === 'complementary');

  it('float beside the page on a very wide window: right for a user, both sides for a visitor', async () => {
    setTestWindow({ width: 2000 });
    await renderScreen(
      <DrawerScreenLayout drawerOpen>
        <Text>Page</Text>
      </DrawerScreenLayout>,
      { uid: null },
    );
    expect(screen.getByText('Page')).toBeOnTheScreen();
    expect(regions()).toHaveLength(2);
    // Regions come in the order of the sides, right before left.
    expect(regions()[0]).toHaveStyle({ right: 16, top: 72, width: 160 });
    expect(regions()[1]).toHaveStyle({ left: 16 });
    expect(adsStandIn.record.bannerRequests).toHaveLength(2);
  });

  // 1920 is exactly the signed-in threshold, so width alone rules the banners out; 2500 is well
  // past it, so there only the ad-free period does.
  it.each([
    ['a narrower window', 1920, {}],
    ['an ad-free period', 2500, { adFree: true }],
  ])('none with %s', async (_case, width, options) => {
    setTestWindow({ width });
    await renderScreen(
      <DrawerScreenLayout drawerOpen>
        <Text>Page</Text>
      </DrawerScreenLayout>,
      options,
    );
    // Shows that the page did render, so the empty lists below mean absent banners and not an
    // empty screen.
    expect(screen.getByText('Page')).toBeOnTheScreen();
    expect(regions()).toEqual([]);
    expect(adsStandIn.record.bannerRequests).toEqual([]);
  });
});
