/*
 * Lists the user's own characters and switches the rows between opening a chat and being edited.
 * The query's records become list items with one ad row put in front, and the same item array
 * decides whether the edit bar or one of the empty views appears. The editing flag lives here and
 * flows down to the bar and to each row. The draft sheet sits beside the list and is driven
 * through a ref from the empty view's create button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Character } from '@/api';
import { MyCharacterListItemSkeletons } from '@/components/characters/MyCharacterListItemSkeleton';
import { MyCharacterRow } from '@/components/characters/MyCharacterRow';
import { NoCharactersEmptyState } from '@/components/characters/NoCharactersEmptyState';
import {
  LoadTempCharacterBottomSheet,
  type LoadTempCharacterBottomSheetRef,
} from '@/components/editor/LoadTempCharacterBottomSheet';
import { AdList } from '@/components/points/AdList';
import { Button } from '@/components/ui/Button';
import { withAlpha } from '@/components/ui/colorAlpha';
import { CollapsibleFlatList } from '@/components/ui/collapsible';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { useTheme } from '@/components/ui/useTheme';
import { useMyCharacters } from '@/hooks/characters/useMyCharacters';
import { useNavigateToSession } from '@/hooks/sessions/useNavigateToSession';
import { useChatUserName } from '@/hooks/user';
import { useLocale } from '@/i18n';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';
import { recordError } from '@/services/reporting';

import { FAB_CLEARANCE } from './homeLayout';
import type { HomeTabProps } from './homeTabs';
import { useTabRefreshControl } from './useTabRefreshControl';

/**
 * Shared by the content's side padding and the negative margins that undo it; both must use the
 * same value for full-width parts to reach the edges.
 */
const SIDE_SPACE = 12;
const reportNavigate = recordError('CharacterList.navigateToSession');

/**
 * isHeader tells the two shapes apart: once it is ruled out, TypeScript knows that the item
 * carries a character.
 */
type Item = { id: 'header'; isHeader: true } | { id: string; isHeader?: false; character: Character };

/**
 * Its id doubles as the list key, so it must differ from every character's id.
 */
const HEADER_ITEM: Item = { id: 'header', isHeader: true };
const keyOf = (item: Item) => item.id;

function EditBar({ editing, onToggle }: { editing: boolean; onToggle: () => void }) {
  const { t } = useLocale();
  const { theme } = useTheme();
  const background = theme.colors.background.default;
  // Solid for the first 75% of its height, then fading out, so rows scrolling under the pinned bar
  // disappear softly. The last stop is the background colour at zero alpha, which keeps the fade
  // in the same hue.
  return (
    <LinearGradient colors={[background, background, withAlpha(background, 0)]} locations={[0, 0.75, 1]} style={styles.bar}>
      <Button mode="text" compact onPress={onToggle}>
        {editing ? t.screens.characterDelete.finish() : t.screens.characterDelete.edit()}
      </Button>
    </LinearGradient>
  );
}

/**
 * The My Characters tab: the user's own characters under an edit bar, with an ad row first. A
 * tap opens the chat; in the edit mode the rows offer Edit and Delete instead.
 */
export function MyCharacterList({ routeKey }: HomeTabProps) {
  const { theme } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const mine = useMyCharacters();
  const { data, refetch } = mine;
  const isLoading = useIsLoadingFirst(mine);
  const userName = useChatUserName();
  const refreshControl = useTabRefreshControl(refetch);
  const navigateToSession = useNavigateToSession();
  // The sheet is mounted next to the list, not inside it, and the optional call on the ref does
  // nothing while no sheet is attached.
  const draftSheet = useRef<LoadTempCharacterBottomSheetRef>(null);
  const [editing, setEditing] = useState(false);

  const records = data?.records;
  // The ad row is added only when there are characters: three records give four items, while none,
  // or no data yet, give an empty array. An ad row on its own would make the list non-empty and
  // keep ListEmptyComponent from showing.
  const items = useMemo<Item[]>(
    () => (records && records.length > 0 ? [HEADER_ITEM, ...records.map((character) => ({ id: character.id, character }))] : []),
    [records],
  );

  const renderItem = ({ item }: { item: Item }) => {
    if (item.isHeader) return <AdList style={styles.fullWidth} />;
    const { character } = item;
    return (
      <MyCharacterRow
        character={character}
        editing={editing}
        accessibilityLabel="Chat with Character"
        userName={userName}
        onPress={() => {
          // The press handler doesn't wait for the navigation, so a rejection is caught here and
          // reported instead of being left unhandled.
          navigateToSession(character.id).catch(reportNavigate);
        }}
      />
    );
  };

  // The bar is the list header, which counts as index 0 for stickyHeaderIndices, so it is the bar
  // that stays pinned and not the ad row. Without items there is neither a bar nor a sticky index.
  // The empty view checks loading first, then failure, and only then offers to create a character,
  // so a user whose list hasn't arrived isn't told there is nothing.
  return (
    <>
      <CollapsibleFlatList
        routeKey={routeKey}
        accessibilityLabel="My Character List"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={editing}
        ListHeaderComponent={items.length > 0 ? <EditBar editing={editing} onToggle={() => setEditing((value) => !value)} /> : undefined}
        stickyHeaderIndices={items.length > 0 ? [0] : undefined}
        ListEmptyComponent={
          isLoading ? (
            <MyCharacterListItemSkeletons accessibilityLabel="Loading My Characters" />
          ) : hasFailedToLoad(mine) ? (
            <LoadFailure style={styles.empty} onRetry={refetch} />
          ) : (
            <NoCharactersEmptyState
              textColor={theme.colors.text.secondary}
              onCreateCharacter={() => draftSheet.current?.navigateToCharacterEdit()}
              style={styles.empty}
            />
          )
        }
        refreshControl={refreshControl}
        contentContainerStyle={[styles.content, { paddingBottom: bottom + FAB_CLEARANCE }]}
        style={styles.list}
      />
      <LoadTempCharacterBottomSheet ref={draftSheet} />
    </>
  );
}

/**
 * flexGrow lets the content fill the list's height when it is short, which gives the empty views'
 * flex: 1 room to expand into.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: SIDE_SPACE, flexGrow: 1 },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: -SIDE_SPACE, paddingHorizontal: SIDE_SPACE },
  fullWidth: { marginHorizontal: -SIDE_SPACE, paddingHorizontal: SIDE_SPACE },
  empty: { flex: 1 },
});
