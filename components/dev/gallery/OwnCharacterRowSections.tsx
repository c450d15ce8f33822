import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { Character, CharacterAudience } from '@/api';
import { characterRecord } from '@/api/testing/characterRecord';
import { MyCharacterListItem } from '@/components/characters/MyCharacterListItem';
import { MyCharacterListItemSkeleton } from '@/components/characters/MyCharacterListItemSkeleton';
import { NoCharactersEmptyState } from '@/components/characters/NoCharactersEmptyState';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { fontSizes } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { keys } from '@/services/query/keys';

import { GallerySection } from './GallerySection';

// The user's own rows in each audience and in the edit step, their placeholder, and the empty
// state with its animation. Made-up records live in a cache of the gallery's own, never fetched.

function solidPicture(color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="${color}"/></svg>`;
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

function ownCharacter(id: string, name: string, audience: CharacterAudience | 'archived', picture: string): Character {
  return characterRecord({
    id,
    ulid: id,
    name,
    greeting: `${name} waves hello and asks how your day went.`,
    creatorUserId: 'gallery-me',
    creatorPublicId: 'me',
    audience: audience as CharacterAudience,
    profileImageUrl: picture,
    createdAt: '2026-01-01T00:00:00.000Z',
    updatedAt: '2026-01-01T00:00:00.000Z',
  });
}

const OWN: Character[] = [
  ownCharacter('gallery-own-public', 'Public Luna', 'public', solidPicture('#505967')),
  ownCharacter('gallery-own-private', 'Private Rook', 'private', solidPicture('#2DD236')),
  ownCharacter('gallery-own-review', 'Luna under review', 'request-review', solidPicture('#FF9800')),
  ownCharacter('gallery-own-unknown', 'No picture, unknown audience', 'archived', ''),
];

function galleryClient(): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity, gcTime: Infinity, retry: false } } });
  client.setQueryData(keys.character.list('mine'), { records: OWN });
  for (const record of OWN) client.setQueryData(keys.character.item(record.id), record);
  return client;
}

function OwnRows() {
  const [editStep, setEditStep] = useState(false);
  return (
    <GallerySection title="Own character row">
      <Button compact mode="outlined" style={styles.toggle} onPress={() => setEditStep((value) => !value)}>
        {editStep ? 'Rows: normal' : 'Rows: edit step'}
      </Button>
      {OWN.map((record) => (
        <MyCharacterListItem
          key={record.id}
          characterId={record.id}
          name={record.name}
          description={record.greeting}
          avatarUrl={record.profileImageUrl}
          isEditStep={editStep}
        />
      ))}
      <MyCharacterListItemSkeleton />
    </GallerySection>
  );
}

/** The own-character rows and the "no characters" empty state. */
export function OwnCharacterRowSections() {
  const { theme } = useTheme();
  const [client] = useState(galleryClient);
  const [created, setCreated] = useState(0);
  return (
    <QueryClientProvider client={client}>
      <OwnRows />
      <GallerySection title="No characters">
        <NoCharactersEmptyState
          textColor={theme.colors.text.secondary}
          onCreateCharacter={() => setCreated((count) => count + 1)}
        />
        <Text style={styles.caption}>{`Create pressed ${created} times; touch the column to replay`}</Text>
      </GallerySection>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-start' },
  caption: { fontSize: fontSizes.micro, textAlign: 'center' },
});
