/*
 * Covers the geometry of the gallery and of the task card, and the choice of pictures a task
 * record has to show. The geometry cases use fixed window sizes; the picture cases build task
 * records from fixtures and override only the fields that decide the outcome.
 */
import { createImageResult, createImageTask } from '@/test-utils/fixtures/images';

import { galleryCellWidth, galleryColumns, imageCardSize } from './imageLayout';
import { taskImagesOf, taskImageUri } from './taskImages';

describe('gallery geometry', () => {
  it('fits three cells across the window', () => {
    // (400 - 8) / 3 is 130.67, rounded down so that three cells never exceed the window.
    expect(galleryCellWidth(400)).toBe(130);
    expect(galleryCellWidth(390)).toBe(127);
  });

  it('fills the columns in turns, so they end at different heights', () => {
    // Item 3 wraps round to the first column, so reading order runs across the columns and not
    // down them.
    const ids = galleryColumns([0, 1, 2, 3, 4].map((i) => createImageResult(i))).map((column) => column.map((r) => r.id));
    expect(ids).toEqual([['result-0', 'result-3'], ['result-1', 'result-4'], ['result-2']]);
  });
});

describe('the task screen’s card', () => {
  const window = { width: 400, height: 800 };
  // Landscape and square cards start from the width, 400 × 0.9 = 360; the portrait one starts from
  // the height, 800 × 0.55 = 440, times 0.75 for a width of 330.
  it.each([
    [1024, 1024, { width: 360, height: 360 }],
    [1280, 720, { width: 360, height: 202.5 }],
    [768, 1024, { width: 330, height: 440 }],
    // Without a size the card is a square rather than a division by zero.
    [0, 0, { width: 360, height: 360 }],
  ])('%d × %d gives %p', (w, h, size) => {
    const card = imageCardSize(window, w, h);
    expect(card.width).toBeCloseTo(size.width);
    expect(card.height).toBeCloseTo(size.height);
  });
});

describe('pictures a task shows', () => {
  it('takes the addresses first, then the runpod progress addresses, then its base64 pictures', () => {
    // An empty address still counts as an entry and keeps its page in the pager.
    expect(taskImagesOf(createImageTask('t', { imageUrls: ['a', ''] }))).toEqual([
      { data: 'a', isBase64: false },
      { data: '', isBase64: false },
    ]);
    // The sources are never mixed: one progress address is enough to leave the base64 pictures
    // out.
    expect(taskImagesOf(createImageTask('t', { taskStatus: { images: ['p'], imageBase64s: ['b'] } }))).toEqual([
      { data: 'p', isBase64: false },
    ]);
    const base64 = taskImagesOf(createImageTask('t', { imageUrls: undefined, taskStatus: { imageBase64s: ['AAA'] } }));
    expect(base64.map(taskImageUri)).toEqual(['data:image/webp;base64,AAA']);
  });

  it('shows nothing of the progress of another service, or of a task without progress', () => {
    expect(taskImagesOf(createImageTask('t', { service: 'pixai', taskStatus: { images: ['p'] } }))).toEqual([]);
    expect(taskImagesOf(createImageTask('t', { taskStatus: undefined }))).toEqual([]);
    expect(taskImagesOf(undefined)).toEqual([]);
  });
});
