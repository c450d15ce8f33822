/*
 * Checks the index arithmetic of a carousel that shows its pictures three times over. Offsets are
 * written as multiples of one item width, so each row reads as a page position, and the expected
 * result says which item to rest on and whether to jump there.
 */
import { middleCopyIndex, pictureIndex, settleCarouselIndex } from './carouselPosition';

const WIDTH = 390;

describe('settleCarouselIndex with three pictures (items 0–8, middle copy 3–5)', () => {
  it.each([
    ['inside the middle copy stays', 4 * WIDTH, { index: 4, jump: false }],
    ['a swipe back from the first picture lands on the third, in the middle copy', 2 * WIDTH, { index: 5, jump: true }],
    ['a swipe on from the last picture lands on the first', 6 * WIDTH, { index: 3, jump: true }],
    ['the far ends map into the middle', 0, { index: 3, jump: true }],
    ['the last item maps into the middle', 8 * WIDTH, { index: 5, jump: true }],
    ['half a page rounds upwards', 3.5 * WIDTH, { index: 4, jump: false }],
    ['just under half rounds down', 3.49 * WIDTH, { index: 3, jump: false }],
    ['an overscroll before the start is the last picture', -0.6 * WIDTH, { index: 5, jump: true }],
  ])('%s', (_case, offset, expected) => {
    // For −0.6 pages the rounding gives floor(−0.1) = −1, which wraps to picture 2 and so to item
    // 5. At 3.49 pages floor(3.99) gives 3, already in the middle copy, so no jump.
    expect(settleCarouselIndex(offset, WIDTH, 3)).toEqual(expected);
  });

  it('keeps a single picture at its middle item', () => {
    expect(settleCarouselIndex(WIDTH, WIDTH, 1)).toEqual({ index: 1, jump: false });
    // With one picture the middle copy is item 1 alone; item 0 shows the same picture but still
    // needs the jump.
    expect(settleCarouselIndex(0, WIDTH, 1)).toEqual({ index: 1, jump: true });
  });
});

it('maps any item to its picture and to the same picture in the middle copy', () => {
  expect([0, 2, 3, 5, 6, 8].map((index) => pictureIndex(index, 3))).toEqual([0, 2, 0, 2, 0, 2]);
  expect([0, 2, 3, 5, 6, 8, -1].map((index) => middleCopyIndex(index, 3))).toEqual([3, 5, 3, 5, 3, 5, 5]);
});
