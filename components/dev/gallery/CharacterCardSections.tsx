/*
 * Shows the character card in its variants and opens the editor's draft sheet, with records built
 * in memory. Each record starts from one set of defaults and overrides only what its state is
 * about: complete, nearly empty, or overfull. The same three records go through the row layout and
 * the vertical one, so a difference between the two comes from the layout and not from the data.
 * The draft sheet keeps its own state in DraftSheets and is driven through a ref.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Character } from '@/api';
import { characterRecord } from '@/api/testing/characterRecord';
import { CharacterCard } from '@/components/characters/CharacterCard';
import { CharacterCardSkeleton } from '@/components/characters/CharacterCardSkeleton';
import { CharacterCardWithoutContextMenu } from '@/components/characters/CharacterCardWithoutContextMenu';
import { TempCharacterDraftSheet } from '@/components/editor/TempCharacterDraftSheet';
import type { BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { Button } from '@/components/ui/Button';

import { GallerySection } from './GallerySection';

// The character card in its states and the editor's draft sheet, with made-up records. Its
// texts are the components' names, not interface texts.

function solidPicture(color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="280"><rect width="280" height="280" fill="${color}"/></svg>`;
  // The SVG has to be encoded: a raw "#" from a colour such as "#505967" would begin the fragment
  // of the URI and cut the picture off.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/**
 * The overrides are spread last, so they win over every default, the ids included. The default
 * counts are 600 + 634 = 1234 messages.
 */
function sampleCharacter(id: string, overrides: Partial<Character> = {}): Character {
  return characterRecord({
    name: 'Luna',
    description: 'A night-shift librarian who answers every question with another question, and knows every book.',
    greeting: 'Hello.',
    userMessageCount: 600,
    characterMessageCount: 634,
    sessionCount: 3,
    creatorUserId: 'gallery-creator',
    creatorPublicId: 'moonwriter',
    audience: 'public',
    profileImageUrl: solidPicture('#505967'),
    sex: 'female',
    tags: ['librarian', 'mystery', 'night'],
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
    id,
    ulid: id,
    ...overrides,
  });
}

const FULL = sampleCharacter('gallery-full');
/**
 * The empty state: each optional text is an empty string and not undefined, and the test expects
 * "(No Name)" in place of the name. The counts add up to 600 + 399 = 999, the last total below a
 * thousand.
 */
const BARE = sampleCharacter('gallery-bare', {
  name: '',
  description: '',
  profileImageUrl: '',
  creatorPublicId: '',
  tags: [],
  userMessageCount: 600,
  characterMessageCount: 399,
});
/**
 * The overfull state: a name too long for its line, eight tags, and counts that add up to 2.5
 * million.
 */
const BUSY = sampleCharacter('gallery-busy', {
  name: 'A name long enough that it has to be cut off at the end of its one line',
  profileImageUrl: solidPicture('#2DD236'),
  userMessageCount: 1_500_000,
  characterMessageCount: 1_000_000,
  tags: ['fantasy', 'adventure', 'romance', 'comedy', 'slice-of-life', 'school', 'magic', 'dragons'],
});
const DRAFT = { ...sampleCharacter('temp_character'), name: 'Half-written Luna', description: '' };

function DraftSheets() {
  const sheet = useRef<BottomSheetHandleRef>(null);
  const [editing, setEditing] = useState(false);
  // The flag is set at every opening, so a sheet opened for a new character after an editing one
  // does not keep the editing title and buttons.
  const open = (forEditing: boolean) => {
    setEditing(forEditing);
    sheet.current?.present();
  };
  return (
    <GallerySection title="Draft sheet">
      <View style={styles.row}>
        <Button mode="outlined" compact onPress={() => open(false)}>
          Draft sheet: new character
        </Button>
        <Button mode="outlined" compact onPress={() => open(true)}>
          Draft sheet: editing
        </Button>
      </View>
      <TempCharacterDraftSheet
        ref={sheet}
        editing={editing}
        draft={DRAFT}
        onDiscard={() => sheet.current?.dismiss()}
        onLoad={() => sheet.current?.dismiss()}
      />
    </GallerySection>
  );
}

/** The character card (interactive, body alone, vertical, placeholder) and the draft sheet. */
export function CharacterCardSections() {
  // The tests count these cards: FULL, BUSY, BARE and the skeleton stand once in each strip. The
  // card without a context menu shows FULL a third time, and its own accessibility label keeps it
  // out of the count of Luna cards.
  return (
    <View>
      <GallerySection title="Character card">
        <CharacterCard character={FULL} />
        <CharacterCard character={BUSY} />
        <CharacterCard character={BARE} />
        <CharacterCardWithoutContextMenu character={FULL} hideMessageCount accessibilityLabel="Card without count" />
        <CharacterCardSkeleton />
      </GallerySection>
      <GallerySection title="Vertical character card">
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          <CharacterCard character={FULL} vertical />
          <CharacterCard character={BUSY} vertical />
          <CharacterCard character={BARE} vertical />
          <CharacterCardSkeleton vertical />
        </ScrollView>
      </GallerySection>
      <DraftSheets />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  strip: { gap: 8 },
});
