import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Character } from '@/api';
import { CharacterCard } from '@/components/characters/CharacterCard';
import { Button } from '@/components/ui/Button';
import { CollapsibleFlatList } from '@/components/ui/collapsible';
import { Text } from '@/components/ui/Text';
import { useTheme } from '@/components/ui/useTheme';
import { useLikedCharacters } from '@/hooks/characters/useLikedCharacters';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';

import { CARD_GAP, CardSkeletons } from './CardSkeletons';
import { FAB_CLEARANCE } from './homeLayout';
import type { HomeTabProps } from './homeTabs';
import { loadNextPage } from './loadNextPage';
import { useTabRefreshControl } from './useTabRefreshControl';

const reportNextPage = recordError('LikeCharacterList.fetchNextPage');

const keyOf = (character: Character) => character.id;
const renderCard = ({ item }: { item: Character }) => <CharacterCard character={item} />;

export type LikeCharacterListProps = HomeTabProps & {
  /** Switches the home screen to the tab at an index. */
  setTabIndex: (index: number) => void;
};

function NoLikedCharacters({ onGoToPopular }: { onGoToPopular: () => void }) {
  const { t } = useLocale();
  const { theme } = useTheme();
  return (
    <View style={styles.emptyColumn}>
      <Text style={[styles.emptyText, { color: theme.colors.text.secondary }]}>{t.screens.home.noLikeCharacter()}</Text>
      <Button compact onPress={onGoToPopular}>
        {t.screens.home.noLikeCharacterButton()}
      </Button>
    </View>
  );
}

/** The Favorite tab: the characters the user liked, newest like first; empty, it points to Popular. */
export function LikeCharacterList({ routeKey, setTabIndex }: LikeCharacterListProps) {
  const { bottom } = useSafeAreaInsets();
  const query = useLikedCharacters();
  const { data, isLoading, isFetchingNextPage, refetch } = query;
  const refreshControl = useTabRefreshControl(refetch);
  const records = useMemo(() => data?.pages.flatMap((page) => page.records) ?? [], [data]);

  return (
    <CollapsibleFlatList
      routeKey={routeKey}
      accessibilityLabel="Liked Character List"
      data={records}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={Separator}
      ListEmptyComponent={isLoading ? <CardSkeletons /> : <NoLikedCharacters onGoToPopular={() => setTabIndex(0)} />}
      ListFooterComponent={isFetchingNextPage ? <CardSkeletons /> : undefined}
      ListFooterComponentStyle={isFetchingNextPage ? styles.footer : undefined}
      onEndReached={() => loadNextPage(query, reportNextPage)}
      onEndReachedThreshold={0.75}
      refreshControl={refreshControl}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + FAB_CLEARANCE }]}
      style={styles.list}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 12 },
  separator: { height: CARD_GAP },
  footer: { marginTop: CARD_GAP },
  emptyColumn: { alignItems: 'center', marginTop: 24 },
  emptyText: { textAlign: 'center', marginVertical: 16 },
});
