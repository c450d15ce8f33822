/*
 * Checks the position arithmetic of a carousel that holds its banners three times over: building
 * the items, settling after a scroll and choosing the next autoplay page. The functions are pure,
 * so a scroll is just a page number times the width.
 */
import type { Banner } from '@/api';

import { autoplayTarget, carouselItems, restingPage } from './bannerCarousel';

const banner = (id: string): Banner => ({ id, title: `Banner ${id}`, imageUrl: `https://images.example.test/${id}.png` });
const W = 390;

describe('carouselItems', () => {
  it('lays the banners out three times, keyed by id and position', () => {
    expect(carouselItems([banner('a'), banner('b')]).map((item) => item.key)).toEqual(['a-0', 'b-1', 'a-2', 'b-3', 'a-4', 'b-5']);
    expect(carouselItems([banner('a')]).map((item) => item.banner.id)).toEqual(['a', 'a', 'a']);
    expect(carouselItems([])).toEqual([]);
  });
});

// With three banners the middle copy is positions 3 to 5. Page 2 and page 8 both show the third
// banner, so both end at 5.
describe('restingPage', () => {
  it.each([
    // count, resting page, remembered position, jump
    ['one banner, swiped to the first copy', 1, 0, 1, true],
    ['one banner, swiped to the third copy', 1, 2, 1, true],
    ['two banners, autoplay at the middle copy', 2, 3, 3, false],
    ['two banners, autoplay into the third copy', 2, 4, 2, true],
    ['three banners, swiped back from the middle copy', 3, 2, 5, true],
    ['three banners, the last of the third copy', 3, 8, 5, true],
  ])('%s', (_case, count, page, position, jump) => {
    expect(restingPage(page * W, W, count)).toEqual({ position, jump });
  });

  // Page 3.4 rounds to 3, still in the middle copy of two banners. Page 3.6 rounds to 4, the third
  // copy, and jumps back by 2.
  it('rounds an offset between pages to the nearest page', () => {
    expect(restingPage(3 * W + W * 0.4, W, 2)).toEqual({ position: 3, jump: false });
    expect(restingPage(3 * W + W * 0.6, W, 2)).toEqual({ position: 2, jump: true });
  });

  // A width of 0 would otherwise be divided by.
  it('does nothing without banners or before the width is known', () => {
    expect(restingPage(0, W, 0)).toBeNull();
    expect(restingPage(0, 0, 2)).toBeNull();
  });
});

describe('autoplayTarget', () => {
  // Two banners make six positions, so 5 is the last and (5 + 1) % 6 gives 0.
  it('moves one page on and wraps after the third copy', () => {
    expect([2, 3, 4, 5].map((position) => autoplayTarget(position, 2))).toEqual([3, 4, 5, 0]);
  });
});
