/*
 * Shows a paged character query as one scrolling list inside the collapsible home tabs. The pages
 * are flattened into a single array, and reaching the end of the list asks for the next page,
 * whose failure goes to the caller's reporter. An empty list stands for three different states,
 * told apart in a fixed order: still loading, failed, or truly without characters. The caller
 * supplies the query and the view for the last of these.
 */
import type { InfiniteData, UseInfiniteQueryResult } from '@tanstack/react-query';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Character } from '@/api';
import { CharacterCard } from '@/components/characters/CharacterCard';
import { CollapsibleFlatList } from '@/components/ui/collapsible';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { loadNextPage } from '@/services/query/loadNextPage';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';

import { CARD_GAP, CardSkeletons } from './CardSkeletons';
import { FAB_CLEARANCE } from './homeLayout';
import type { HomeTabProps } from './homeTabs';
import { useTabRefreshControl } from './useTabRefreshControl';

/**
 * Kept outside the component, like renderCard, so the list gets the same functions on every
 * render.
 */
const keyOf = (character: Character) => character.id;
const renderCard = ({ item }: { item: Character }) => <CharacterCard character={item} />;

export type CharacterCardTabProps = HomeTabProps & {
  accessibilityLabel: string;
  /** A paged character list, page after page as the list nears its end. */
  query: UseInfiniteQueryResult<InfiniteData<{ records: Character[] }, unknown>>;
  /** Where a failed next page is reported. */
  reportNextPage: (error: unknown) => void;
  /** Shown when the list has loaded and is empty. */
  empty: ReactElement;
  style?: StyleProp<ViewStyle>;
};

/** A home tab of character cards, one below the other, with skeletons while pages load. */
export function CharacterCardTab({ routeKey, accessibilityLabel, query, reportNextPage, empty, style }: CharacterCardTabProps) {
  const { bottom } = useSafeAreaInsets();
  const { data, isFetchingNextPage, refetch } = query;
  const isLoading = useIsLoadingFirst(query);
  const refreshControl = useTabRefreshControl(refetch);
  // Two pages of 50 records become one array of 100. The memo keeps that array the same until the
  // data changes, so other renders do not hand the list new data; before the first answer it is
  // empty.
  const records = useMemo(() => data?.pages.flatMap((page) => page.records) ?? [], [data]);

  // The empty view is drawn only while there are no records, so a failed refresh leaves loaded
  // cards in place. Loading is tested before failure, and the caller's view comes last. The bottom
  // padding adds the safe area to the create button's clearance, so the last card can be scrolled
  // clear of it.
  return (
    <CollapsibleFlatList
      routeKey={routeKey}
      accessibilityLabel={accessibilityLabel}
      data={records}
      keyExtractor={keyOf}
      renderItem={renderCard}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={Separator}
      ListEmptyComponent={isLoading ? <CardSkeletons /> : hasFailedToLoad(query) ? <LoadFailure onRetry={refetch} /> : empty}
      ListFooterComponent={isFetchingNextPage ? <CardSkeletons /> : undefined}
      ListFooterComponentStyle={isFetchingNextPage ? styles.footer : undefined}
      onEndReached={() => void loadNextPage(query, reportNextPage)}
      onEndReachedThreshold={0.75}
      refreshControl={refreshControl}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + FAB_CLEARANCE }]}
      style={style}
    />
  );
}

function Separator() {
  // Used between cards and also as the list's header, which puts the same gap above the first
  // card.
  return <View style={styles.separator} />;
}

/**
 * Separators stand only between cards, so the footer brings its own margin to keep the gap between
 * the last card and the placeholders.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 12 },
  separator: { height: CARD_GAP },
  footer: { marginTop: CARD_GAP },
});
