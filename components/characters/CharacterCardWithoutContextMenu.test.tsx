/*
 * Tests the card's drawing, its count format and its skeleton by rendering them and reading
 * labels, texts and styles. Picture loading is spied on and made to fail before each test, so the
 * card has to draw its texts without a loaded picture. Expected sizes such as 140, 280 and 12 are
 * written out as numbers, so a change to the shared layout constants shows up here.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ViewStyle } from 'react-native';

import { lightPalette } from '@/components/ui/palette';
import { createCharacter } from '@/test-utils/fixtures/characters';
import { renderWithProviders, setTestWindow } from '@/test-utils/render';

import { CharacterCardSkeleton } from './CharacterCardSkeleton';
import { CharacterCardWithoutContextMenu, formatMessageCount } from './CharacterCardWithoutContextMenu';

const loadAsync = jest.spyOn(Image, 'loadAsync');

beforeEach(() => {
  // The reset drops recorded calls as well as behaviour, so the first call read in the picture
  // test is that test's own. It also removes the rejection, which therefore has to be set again
  // afterwards.
  loadAsync.mockReset();
  loadAsync.mockRejectedValue(new Error('offline'));
});

describe('formatMessageCount', () => {
  // The rows probe the edge between units: 600 + 399 = 999 stays a plain integer, 600 + 400 = 1000
  // becomes 1.00 K, and 1000 + 234 = 1234 is cut to two decimals as 1.23 K.
  it.each([
    [0, 0, '0'],
    [600, 399, '999'],
    [600, 400, '1.00 K'],
    [1000, 234, '1.23 K'],
    [2_000_000, 500_000, '2.50 M'],
    [3e9, 0, '3.00 B'],
    [0, 4e12, '4.00 T'],
  ])('%p user + %p character messages show as %p', (userMessageCount, characterMessageCount, shown) => {
    expect(formatMessageCount({ userMessageCount, characterMessageCount })).toBe(shown);
  });
});

describe('CharacterCardWithoutContextMenu', () => {
  it('shows the picture, name, description, creator, summed count and every tag', async () => {
    const character = createCharacter(7, { tags: ['cat', 'maid'], userMessageCount: 1000, characterMessageCount: 234 });
    await renderWithProviders(<CharacterCardWithoutContextMenu character={character} />);

    expect(screen.getByLabelText('Character Card with Character 7 name')).toBeOnTheScreen();
    expect(screen.getByLabelText('Character Card Image')).toBeOnTheScreen();
    expect(screen.getByText('Character 7')).toHaveStyle({ color: lightPalette.background.onSurface, fontWeight: '500' });
    expect(screen.getByText('Description of character 7')).toBeOnTheScreen();
    expect(screen.getByText('@creator1')).toBeOnTheScreen();
    expect(screen.getByText('1.23 K')).toBeOnTheScreen();
    expect(screen.getByText('#cat')).toHaveStyle({ color: lightPalette.accent.main });
    expect(screen.getByText('#maid')).toBeOnTheScreen();
  });

  it('loads the picture decoded at most 280 by 280', async () => {
    await renderWithProviders(<CharacterCardWithoutContextMenu character={createCharacter(1)} />);
    expect(loadAsync).toHaveBeenCalled();
    // The first argument of the load is the source and the second its options, which is where the
    // decode limits are passed.
    expect(loadAsync.mock.calls[0][0]).toMatchObject({ uri: 'https://images.example.test/characters/1.png' });
    expect(loadAsync.mock.calls[0][1]).toMatchObject({ maxWidth: 280, maxHeight: 280 });
  });

  it('falls back for an empty name and description, and leaves out a missing picture, creator and tags', async () => {
    const character = createCharacter(2, { name: '', description: '', profileImageUrl: '', creatorPublicId: '' });
    // The cast makes the field optional so that delete type-checks. A record without tags takes a
    // different path from one with an empty list.
    delete (character as { tags?: string[] }).tags;
    await renderWithProviders(<CharacterCardWithoutContextMenu character={character} />);

    // The default label takes the raw name, not the fallback text, so an empty name leaves two
    // spaces in a row.
    expect(screen.getByLabelText('Character Card with  name')).toBeOnTheScreen();
    expect(screen.getByText('(No Name)')).toHaveStyle({ color: lightPalette.text.disabled });
    expect(screen.getByText('(No Description)')).toHaveStyle({ color: lightPalette.text.disabled });
    expect(screen.queryByLabelText('Character Card Image')).toBeNull();
    // The anchored patterns catch a bare @ or # too, not just a full creator or tag.
    expect(screen.queryByText(/^@/)).toBeNull();
    expect(screen.queryByText(/^#/)).toBeNull();
  });

  it('hides the message count when asked and takes a label of its own', async () => {
    await renderWithProviders(
      <CharacterCardWithoutContextMenu character={createCharacter(3)} hideMessageCount accessibilityLabel="Temporary Character Card" />,
    );
    expect(screen.getByLabelText('Temporary Character Card')).toBeOnTheScreen();
    // 19 is the count the fixture gives character 3, as the vertical test shows, so its absence
    // here comes from hideMessageCount.
    expect(screen.queryByText('19')).toBeNull();
    expect(screen.queryByLabelText('chatbubbles-outline Icon')).toBeNull();
  });

  it('vertical: a 140-wide column with the count in a badge over the picture', async () => {
    await renderWithProviders(<CharacterCardWithoutContextMenu character={createCharacter(3)} vertical />);
    expect(screen.getByLabelText('Character Card with Character 3 name')).toHaveStyle({ width: 140, flexDirection: 'column' });
    // Two steps up from the text: first the row holding icon and number, then the badge. Another
    // wrapper between them would break this lookup.
    expect(screen.getByText('19').parent?.parent).toHaveStyle({ position: 'absolute', bottom: 8, start: 8, opacity: 0.8 });
  });

  it('keeps what it drew for a new record of the same character, and redraws for another character', async () => {
    const view = await renderWithProviders(<CharacterCardWithoutContextMenu character={createCharacter(4)} />);
    // The id is unchanged, so neither the new name nor hideMessageCount reaches the screen. The
    // count of 25 would disappear if the card redrew.
    await view.rerender(<CharacterCardWithoutContextMenu character={createCharacter(4, { name: 'Renamed' })} hideMessageCount />);
    expect(screen.getByText('Character 4')).toBeOnTheScreen();
    expect(screen.getByText('25')).toBeOnTheScreen();

    // A new id lets the redraw through, and the old name has to go.
    await view.rerender(<CharacterCardWithoutContextMenu character={createCharacter(5)} />);
    expect(screen.getByText('Character 5')).toBeOnTheScreen();
    expect(screen.queryByText('Character 4')).toBeNull();
  });

  it('follows the font scale even for the same character', async () => {
    await renderWithProviders(<CharacterCardWithoutContextMenu character={createCharacter(4)} />, { window: { fontScale: 1 } });
    expect(screen.getByText('Character 4')).toHaveStyle({ fontSize: 16 });
    // No rerender is requested here: the window change has to reach the card through its own font
    // size hook, past the memo. The name grows from 16 to 19.2.
    setTestWindow({ fontScale: 1.2 });
    expect(screen.getByText('Character 4')).toHaveStyle({ fontSize: 16 * 1.2 });
  });
});

describe('CharacterCardSkeleton', () => {
  // The skeleton must match the real card's direction and width, or the list would jump when the
  // records arrive.
  it.each<[boolean, ViewStyle]>([
    [false, { flexDirection: 'row' }],
    [true, { flexDirection: 'column', width: 140 }],
  ])('vertical %p keeps the card geometry', async (vertical, geometry) => {
    await renderWithProviders(<CharacterCardSkeleton vertical={vertical} />);
    expect(screen.getByLabelText('Character Card Skeleton')).toHaveStyle({ ...geometry, borderRadius: 12 });
  });
});
