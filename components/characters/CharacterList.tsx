/*
 * Shows public characters as an endless list with pull to refresh and a header button to the
 * search. The query hook holds the pages; the component flattens them into one array for the list,
 * which calls back near its end to fetch the next page. With no records, the query's state decides
 * what appears: placeholders during the first load, a retry view after a failure, otherwise a
 * short text. Failed page loads and refreshes are recorded separately, and the cards already
 * loaded stay.
 */
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { LazyLegendList } from '@/components/ui/LazyLegendList';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Character } from '@/api';
import { Head } from '@/components/shell/Head';
import { HeaderButton } from '@/components/shell/header/HeaderButton';
import { HeaderComponentWrapper } from '@/components/ui/HeaderComponentWrapper';
import { Icon } from '@/components/ui/Icon';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { RefreshControl } from '@/components/ui/RefreshControl';
import { Text } from '@/components/ui/Text';
import { useRefreshByUser } from '@/components/ui/useRefreshByUser';
import { useTheme } from '@/components/ui/useTheme';
import { useWindowDimensions } from '@/components/ui/useWindowDimensions';
import { usePublicCharacters } from '@/hooks/characters';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { loadNextPage } from '@/services/query/loadNextPage';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';
import { recordError } from '@/services/reporting';

import { CharacterCard } from './CharacterCard';
import { CharacterCardSkeleton } from './CharacterCardSkeleton';

const SKELETON_COUNT = 50;
// Cards drawn ahead of the screen, in screen heights: about what a fling down needs at once.
const SCREENS_AHEAD = 1.5;
const CARD_GAP = 8;
const SIDE_SPACE = 12;
/**
 * Built once for the module; the placeholders never change order, so an index is a stable key.
 */
const skeletonKeys = Array.from({ length: SKELETON_COUNT }, (_, index) => `skeleton-${index}`);

/**
 * The site name goes into the recorded error, which tells a failed page from a failed refresh.
 */
const reportNextPage = recordError('CharacterList.fetchNextPage');
const reportRefetch = recordError('CharacterList.refetchByUser');

/**
 * The header calls this as a plain function, so the hooks live in HeaderRight, a component of its
 * own.
 */
const renderHeaderRight = () => <HeaderRight />;

function HeaderRight() {
  const router = useRouter();
  const { theme } = useTheme();
  return (
    <HeaderComponentWrapper>
      <HeaderButton
        accessibilityLabel="Go to Character Search Page"
        onPress={() => router.navigate(ScreenName.CharacterSearch)}
      >
        <Icon source="search" size={24} color={theme.colors.primary.onContainer} />
      </HeaderButton>
    </HeaderComponentWrapper>
  );
}

/**
 * The list's separators stand between records only, so the spacing inside a block of placeholders
 * has to come from here.
 */
function Skeletons({ gap }: { gap: number }) {
  return (
    <View accessibilityLabel="Loading Characters" style={{ gap }}>
      {skeletonKeys.map((key) => (
        <CharacterCardSkeleton key={key} />
      ))}
    </View>
  );
}

/** Every public character of the user's language, one endless list of cards. */
export function CharacterList() {
  const { t } = useLocale();
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const characters = usePublicCharacters();
  const { data, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = characters;
  const isLoading = useIsLoadingFirst(characters);
  // The spinner has its own flag because isFetching is also true while a further page loads, when
  // no pull took place.
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetch);
  // Pages of 3 and 2 records become one array of 5. Memoizing on data gives the list the same
  // array across unrelated renders, so it does not take a redraw for new content.
  const records = useMemo<Character[]>(() => data?.pages.flatMap((page) => page.records) ?? [], [data]);

  // The query flags go along so that an end report is ignored while a fetch runs or after the last
  // page. The list does not wait for the result, hence the void.
  const loadMore = () => void loadNextPage({ isFetching, hasNextPage, fetchNextPage }, reportNextPage);

  // With recycleItems a mounted card is handed another character as it scrolls, so anything a card
  // shows must follow from its props. The draw distance is in points: a window 800 high draws 1200
  // ahead. The end threshold is a fraction of the visible height, so the next page is asked for
  // while about 600 points remain.
  return (
    <>
      <Head />
      <ScreenOptions options={{ title: '', headerRight: renderHeaderRight }} />
      <LazyLegendList
        role="list"
        data={records}
        keyExtractor={(character) => character.id}
        recycleItems
        renderItem={({ item }) => <CharacterCard character={item} />}
        ItemSeparatorComponent={Separator}
        placeholder={<Skeletons gap={0} />}
        drawDistance={height * SCREENS_AHEAD}
        ListEmptyComponent={
          isLoading ? (
            <Skeletons gap={0} />
          ) : hasFailedToLoad(characters) ? (
            <LoadFailure onRetry={refetch} />
          ) : (
            <Text style={styles.empty}>{t.screens.characterList.noCharacter()}</Text>
          )
        }
        ListFooterComponent={isFetchingNextPage ? <Skeletons gap={CARD_GAP} /> : null}
        ListFooterComponentStyle={isFetchingNextPage ? styles.footer : undefined}
        onEndReached={loadMore}
        onEndReachedThreshold={0.75}
        refreshControl={
          <RefreshControl
            refreshing={isRefetchingByUser}
            onRefresh={() => {
              // The refresh control ignores the returned promise, so a rejection is caught here
              // instead of going unhandled.
              refetchByUser().catch(reportRefetch);
            }}
          />
        }
        // Each side on its own: the web list's content is a plain element, which has no paddingHorizontal.
        contentContainerStyle={{ paddingTop: CARD_GAP, paddingLeft: SIDE_SPACE, paddingRight: SIDE_SPACE, paddingBottom: bottom }}
        style={styles.list}
      />
    </>
  );
}

/**
 * Defined at module level so that its identity is stable; a component created during render would
 * be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * No separator stands between the last card and the footer, so the footer brings the same gap as a
 * margin. It is applied only while a page loads, which avoids an empty strip at the end otherwise.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  separator: { height: CARD_GAP },
  footer: { marginTop: CARD_GAP },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
