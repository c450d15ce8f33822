/*
 * Renders the banner carousel inside a small in-memory router and drives it by hand: a fake API
 * client supplies the banners, the tests fire the layout and scroll events themselves, and fake
 * timers stand in for waiting. The carousel's movements are read from a spy on FlatList and turned
 * into page numbers. Each test sets the answer of getBanners before it renders, because the
 * request goes out as soon as the carousel is mounted. A second group checks the gradient function
 * on its own, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';

import type { Banner as BannerRecord } from '@/api';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { deferred } from '@/test-utils/deferred';
import { setTestWindow, TestProviders, testWindow } from '@/test-utils/render';

import { Banner } from './Banner';
import { bannerGradient } from './BannerCard';

// Jest hoists this call above the imports, so the factory fetches the fake client with
// requireActual instead of using an imported name.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const api = jest.mocked(apiClient);
/**
 * The spy still calls the real method. It sits on the prototype, so it also sees a list that is
 * built anew when the number of banners changes.
 */
const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
const W = testWindow.width;

/**
 * The overrides are spread last, so they win over the defaults. Without them a banner has no link,
 * and its card is therefore disabled.
 */
function banner(id: string, overrides: Partial<BannerRecord> = {}): BannerRecord {
  return { id, title: `Banner ${id}`, subtitle: `About ${id}`, imageUrl: `https://images.example.test/${id}.png`, ...overrides };
}

/**
 * The locale is loaded before rendering because the request carries it. The two extra routes are
 * destinations: /notices is where a card's link leads, /faqs takes the focus away from the
 * carousel.
 */
async function renderBanner() {
  setTestWindow({});
  await loadLocaleAsync(getDeviceLocale());
  const wrapper = ({ children }: { children?: ReactNode }) => <TestProviders>{children}</TestProviders>;
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Banner />,
      notices: () => <Text>Notices screen</Text>,
      faqs: () => <Text>FAQ screen</Text>,
    },
    { initialUrl: '/', wrapper },
  );
}

/** The list reports its first layout, as it does once it is on screen. */
async function layOut() {
  // The height has to be above zero: the carousel ignores a layout without height and would keep
  // its placeholder.
  await fireEvent(screen.getByLabelText('Banner List'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: 80 } } });
}

/** The offsets the carousel scrolled to, in pages, with `~` for a jump without animation. */
function scrolledPages(): string[] {
  // An animated scroll to offset 3 * W reads "3", a jump to 2 * W reads "~2".
  return scrollToOffset.mock.calls.map(([{ offset, animated }]) => `${animated ? '' : '~'}${offset / W}`);
}

beforeEach(() => {
  // This forgets recorded calls but keeps the answers set by an earlier test, so each rendering
  // test sets its own getBanners answer.
  jest.clearAllMocks();
});

afterEach(() => {
  // Runs after a failed test too, so a faked clock cannot leak into the next one.
  jest.useRealTimers();
});

describe('Banner', () => {
  it('holds a placeholder while the first banners load, then shows the cards', async () => {
    // Held open by hand, so the loading state can be looked at for as long as needed.
    const answer = deferred<BannerRecord[]>();
    api.getBanners.mockReturnValue(answer.promise);
    await renderBanner();
    expect(screen.getByLabelText('Loading Banners')).toBeOnTheScreen();
    expect(api.getBanners).toHaveBeenCalledWith('en');

    await act(async () => answer.resolve([banner('a'), banner('b', { subtitle: '' })]));
    // The answer alone does not lift the placeholder: with banners present it stays until the list
    // has reported a layout.
    await layOut();
    expect(screen.queryByLabelText('Loading Banners')).toBeNull();
    // The banners are laid out three times, so one name can match several cards; how many are
    // mounted is up to the list.
    expect(screen.getAllByRole('imagebutton', { name: 'Banner Card with Banner a title' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('imagebutton', { name: 'Banner Card with Banner b title' }).length).toBeGreaterThan(0);
    // An empty subtitle leaves the title alone.
    expect(screen.getAllByText('About a').length).toBeGreaterThan(0);
    expect(screen.queryByText('About b')).toBeNull();
  });

  it('shows an empty area, without placeholder or cards, when there are no banners or they fail', async () => {
    api.getBanners.mockRejectedValue(new Error('offline'));
    await renderBanner();
    // No layout event is needed here: with zero banners the placeholder depends on the first load
    // alone.
    await waitFor(() => expect(screen.queryByLabelText('Loading Banners')).toBeNull());
    expect(screen.queryAllByLabelText('Banner Item')).toHaveLength(0);
    expect(screen.getByLabelText('Banner List')).toBeOnTheScreen();
  });

  it('opens a card’s link with the "/settings" prefix dropped; a card without a link does nothing', async () => {
    api.getBanners.mockResolvedValue([banner('a', { link: '/settings/notices' }), banner('b')]);
    const view = await renderBanner();
    await layOut();
    const [withoutLink] = await screen.findAllByRole('imagebutton', { name: 'Banner Card with Banner b title' });
    // The card is disabled because it has no link; the press that follows must leave the path
    // unchanged.
    expect(withoutLink).toBeDisabled();
    await fireEvent.press(withoutLink);
    expect(view.getPathname()).toBe('/');

    // The link says /settings/notices, while the route that has to open is /notices.
    await fireEvent.press(screen.getAllByRole('imagebutton', { name: 'Banner Card with Banner a title' })[0]);
    expect(await screen.findByText('Notices screen')).toBeOnTheScreen();
  });

  it('advances every 5 s while in focus, is brought back to the middle copy, and stops when the screen is left', async () => {
    // queueMicrotask stays real, so work queued through it still runs while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    api.getBanners.mockResolvedValue([banner('a'), banner('b')]);
    await renderBanner();
    // An empty async act lets the banners' answer reach the tree without moving the clock.
    await act(async () => {});
    await layOut();

    // One millisecond short of the interval nothing may move; the next millisecond completes the
    // 5000.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(scrolledPages()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    // Two banners in three copies fill pages 0 to 5. The middle copy starts at page 2, so the
    // first advance goes to page 3.
    expect(scrolledPages()).toEqual(['3']);
    await act(async () => jest.advanceTimersByTime(5000));
    // Page 4 lies in the third copy: once the scroll is over, the same banner of the middle copy.
    await act(async () => jest.advanceTimersByTime(1000));
    // The end of an autoplay scroll is checked 700 ms after it starts, so the extra second covers
    // the jump from 4 to 4 - 2 = 2 but is too short for a third advance.
    expect(scrolledPages()).toEqual(['3', '4', '~2']);

    await act(() => router.push('/faqs'));
    // Cleared after leaving, so only scrolls made while the screen is out of focus would count.
    // The 20 seconds below span four intervals.
    scrollToOffset.mockClear();
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(scrolledPages()).toEqual([]);
  });

  it('a swipe back from the first banner rests on the last banner of the middle copy', async () => {
    api.getBanners.mockResolvedValue([banner('a'), banner('b'), banner('c')]);
    await renderBanner();
    await layOut();
    await screen.findAllByLabelText('Banner Item');
    // With three banners the middle copy is pages 3 to 5. Page 2 shows the last banner of the
    // first copy, whose twin is page 2 + 3 = 5, reached without animation.
    await fireEvent(screen.getByLabelText('Banner List'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * W, y: 0 } } });
    expect(scrolledPages()).toEqual(['~5']);
  });

  it('does not autoplay a single banner', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    api.getBanners.mockResolvedValue([banner('a')]);
    await renderBanner();
    await act(async () => {});
    await layOut();
    await act(async () => jest.advanceTimersByTime(20_000));
    // With fewer than two banners the interval is not started at all, so four intervals' worth of
    // time leaves no scroll.
    expect(scrolledPages()).toEqual([]);
  });

  it('fetches again when the screen regains focus, not at the first focus', async () => {
    api.getBanners.mockResolvedValue([banner('a')]);
    await renderBanner();
    await act(async () => {});
    // The first focus coincides with mounting, which already fetches; a second call here would
    // mean the focus refresh fired too early.
    expect(api.getBanners).toHaveBeenCalledTimes(1);

    await act(() => router.push('/faqs'));
    await act(() => router.back());
    await act(async () => {});
    expect(api.getBanners).toHaveBeenCalledTimes(2);
  });
});

describe('bannerGradient', () => {
  const surface = '#1E1E1E';

  // The first column only fills the test's name; the last one is the expected pair of start and
  // end colour. Each end falls back to the surface by itself.
  it.each([
    ['the entry of the mode', { startColor: '#FFE7C2', endColor: '#FFC3A0' }, ['#FFE7C2', '#FFC3A0']],
    ['no entry for the mode', undefined, [surface, surface]],
    ['one colour missing', { startColor: '#FFE7C2' }, ['#FFE7C2', surface]],
    ['an unreadable colour', { startColor: 'not a colour', endColor: '#FFC3A0' }, [surface, '#FFC3A0']],
  ])('with %s', (_case, entry, colors) => {
    expect(bannerGradient(entry, surface).colors).toEqual(colors);
  });

  it('keeps the server’s direction, and runs left to right without one', () => {
    const direction = { startPoint: { x: 0, y: 0 }, endPoint: { x: 1, y: 1 } };
    // toMatchObject leaves the colours out of the comparison, so only the two points are checked.
    expect(bannerGradient(direction, surface)).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
    expect(bannerGradient(undefined, surface)).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 1, y: 0 } });
  });
});
