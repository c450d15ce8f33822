import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RecommendationGroup } from '@/api';
import { CollapsibleFlatList } from '@/components/ui/collapsible';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { useCharactersRecommendations } from '@/hooks/characters/useCharactersRecommendations';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';

import { useFirstCardsDrawn } from './AfterFirstCards';
import { CharacterRecommendation } from './CharacterRecommendation';
import { CharacterRecommendationSkeleton } from './CharacterRecommendationSkeleton';
import { FAB_CLEARANCE } from './homeLayout';
import type { HomeTabProps } from './homeTabs';
import { useTabRefreshControl } from './useTabRefreshControl';

const GROUP_SPACING = 12;
const skeletonKeys = ['first', 'second', 'third', 'fourth'];

const keyOf = (group: RecommendationGroup) => group.title;

function Skeletons() {
  return (
    <View style={styles.skeletons}>
      {skeletonKeys.map((key) => (
        <CharacterRecommendationSkeleton key={key} />
      ))}
    </View>
  );
}

/** The Popular tab: the server's recommendation groups, each a row of cards; empty groups are left out. */
export function HotCharacterList({ routeKey }: HomeTabProps) {
  const { bottom } = useSafeAreaInsets();
  const recommendations = useCharactersRecommendations();
  const { data, refetch } = recommendations;
  const isLoading = useIsLoadingFirst(recommendations);
  const refreshControl = useTabRefreshControl(refetch);
  const groups = useMemo(() => (data ?? []).filter((group) => group.characters.length > 0), [data]);
  const failed = hasFailedToLoad(recommendations);
  // The rest of Home waits for the first row's cards to be laid out, or for an answer without cards
  // (not for a restoring cache's idle wait, which has no answer yet).
  const onFirstRowLayout = useFirstCardsDrawn(data !== undefined || failed, groups.length > 0);
  const renderGroup = useCallback(
    ({ item, index }: { item: RecommendationGroup; index: number }) => (
      <CharacterRecommendation data={item} onRowLayout={index === 0 ? onFirstRowLayout : undefined} />
    ),
    [onFirstRowLayout],
  );

  return (
    <CollapsibleFlatList
      routeKey={routeKey}
      accessibilityLabel="Hot Character List"
      data={groups}
      keyExtractor={keyOf}
      renderItem={renderGroup}
      ItemSeparatorComponent={Separator}
      // The first two groups fill a phone's screen; the list adds the rest right after.
      initialNumToRender={2}
      ListEmptyComponent={isLoading ? <Skeletons /> : failed ? <LoadFailure onRetry={refetch} /> : undefined}
      refreshControl={refreshControl}
      contentContainerStyle={{ paddingBottom: bottom + FAB_CLEARANCE }}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { height: GROUP_SPACING },
  skeletons: { gap: GROUP_SPACING },
});
