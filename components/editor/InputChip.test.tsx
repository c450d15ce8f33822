/*
 * Checks how typed or pasted text becomes tags, first on the pure `splitTagEntry`, then through
 * the rendered field with its message and blur handling.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test-utils/render';

import { InputChip, splitTagEntry } from './InputChip';

describe('splitTagEntry', () => {
  // A tag counts as finished once a separator follows it, so 'girl' stays in `rest`. Neighbouring
  // separators as in ', ' make blank pieces, which are dropped without setting `refused`.
  it.each([
    ['a word being typed', 'cat', { tags: [], rest: 'cat', refused: false }],
    ['a word ended by a blank', 'cat ', { tags: ['cat'], rest: '', refused: false }],
    ['an ideographic space', 'ねこ\u3000', { tags: ['ねこ'], rest: '', refused: false }],
    ['separators alone', '#, ', { tags: [], rest: '', refused: false }],
    ['a pasted list, one tag per piece', 'cat, maid #cool girl', { tags: ['cat', 'maid', 'cool'], rest: 'girl', refused: false }],
    ['Hangul, kana, ideographs and U+FF70', '고양이 ｰカタ 猫,', { tags: ['고양이', 'ｰカタ', '猫'], rest: '', refused: false }],
    ['a refused piece among good ones', 'cat, café, dog,', { tags: ['cat', 'dog'], rest: '', refused: true }],
    ['an emoji in the unfinished rest', 'cat 😺', { tags: ['cat'], rest: '', refused: true }],
    ['an accented letter while typing', 'é', { tags: [], rest: '', refused: true }],
  ])('%s', (_case, text, expected) => {
    expect(splitTagEntry(text)).toEqual(expected);
  });
});

describe('InputChip', () => {
  // `field` is a function so that each use queries the current tree.
  async function setup() {
    const onSubmit = jest.fn();
    await renderWithProviders(<InputChip onSubmit={onSubmit} />);
    return { onSubmit, field: () => screen.getByLabelText('Input Hash Tag') };
  }

  it('hands over each tag of a pasted list and keeps the unfinished rest', async () => {
    const { onSubmit, field } = await setup();
    await fireEvent.changeText(field(), 'cat,maid, bo');
    // The whole call list is compared, which fixes order and count as well as the values.
    expect(onSubmit.mock.calls).toEqual([['cat'], ['maid']]);
    expect(field()).toHaveDisplayValue('bo');
  });

  it('refuses a character outside the alphabet with a message and keeps the text before it', async () => {
    const { onSubmit, field } = await setup();
    await fireEvent.changeText(field(), 'ca');
    // No separator here, so the entire 'caé' is refused and the field keeps its last accepted
    // text, 'ca'.
    await fireEvent.changeText(field(), 'caé');
    expect(field()).toHaveDisplayValue('ca');
    expect(screen.getByText('You can only enter letters and numbers.')).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('submits the trimmed text once on leaving the field, and nothing for an empty one', async () => {
    const { onSubmit, field } = await setup();
    await fireEvent(field(), 'blur');
    expect(onSubmit).not.toHaveBeenCalled();
    await fireEvent.changeText(field(), 'kitty');
    await fireEvent(field(), 'blur');
    // One call in total: the earlier blur on the blank field added none.
    expect(onSubmit.mock.calls).toEqual([['kitty']]);
    expect(field()).toHaveDisplayValue('');
  });
});
