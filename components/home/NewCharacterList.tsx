import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Character } from '@/api';
import { CharacterCard } from '@/components/characters/CharacterCard';
import { CollapsibleFlatList } from '@/components/ui/collapsible';
import { Text } from '@/components/ui/Text';
import { usePublicCharacters } from '@/hooks/characters/usePublicCharacters';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';

import { CARD_GAP, CardSkeletons } from './CardSkeletons';
import { FAB_CLEARANCE } from './homeLayout';
import { loadNextPage } from './loadNextPage';
import type { HomeTabProps } from './homeTabs';
import { useTabRefreshControl } from './useTabRefreshControl';

const reportNextPage = recordError('CharacterList.fetchNextPage');

const keyOf = (character: Character) => character.id;
const renderCard = ({ item }: { item: Character }) => <CharacterCard character={item} />;

/** The New tab: the public characters of the user's language, page after page. */
export function NewCharacterList({ routeKey }: HomeTabProps) {
  const { t } = useLocale();
  const { bottom } = useSafeAreaInsets();
  const query = usePublicCharacters();
  const { data, isLoading, isFetchingNextPage, refetch } = query;
  const refreshControl = useTabRefreshControl(refetch);
  const records = useMemo(() => data?.pages.flatMap((page) => page.records) ?? [], [data]);

  return (
    <CollapsibleFlatList
      routeKey={routeKey}
      accessibilityLabel="New Character List"
      data={records}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={Separator}
      ListEmptyComponent={isLoading ? <CardSkeletons /> : <Text style={styles.empty}>{t.screens.characterList.noCharacter()}</Text>}
      ListFooterComponent={isFetchingNextPage ? <CardSkeletons /> : undefined}
      ListFooterComponentStyle={isFetchingNextPage ? styles.footer : undefined}
      onEndReached={() => loadNextPage(query, reportNextPage)}
      onEndReachedThreshold={0.75}
      refreshControl={refreshControl}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + FAB_CLEARANCE }]}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  separator: { height: CARD_GAP },
  footer: { marginTop: CARD_GAP },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
