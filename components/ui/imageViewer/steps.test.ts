/*
 * Checks the step targets as a table of index, count, loop flag and expected result.
 */
import { stepTargets } from './steps';

describe('the web viewer’s step buttons', () => {
  // A null result means no buttons at all, while a null side means one disabled button. Looping
  // changes the ends only: index 0 of 3 then leads back to 2.
  it.each([
    ['one image: no buttons', 0, 1, false, null],
    ['one image with loop: no buttons either', 0, 1, true, null],
    ['no images: no buttons', 0, 0, false, null],
    ['the first of three: only next leads anywhere', 0, 3, false, { previous: null, next: 1 }],
    ['the middle of three', 1, 3, false, { previous: 0, next: 2 }],
    ['the last of three: only previous leads anywhere', 2, 3, false, { previous: 1, next: null }],
    ['the first of three with loop wraps to the last', 0, 3, true, { previous: 2, next: 1 }],
    ['the last of three with loop wraps to the first', 2, 3, true, { previous: 1, next: 0 }],
  ])('%s', (_case, index, count, loop, expected) => {
    expect(stepTargets(index, count, loop)).toEqual(expected);
  });
});
