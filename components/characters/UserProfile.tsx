import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Character } from '@/api';
import { routeParam } from '@/components/content/routeParam';
import { Head } from '@/components/shell/Head';
import { HeaderButton } from '@/components/shell/header/HeaderButton';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { Avatar } from '@/components/ui/Avatar';
import { HeaderComponentWrapper } from '@/components/ui/HeaderComponentWrapper';
import { Icon } from '@/components/ui/Icon';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { RefreshControl } from '@/components/ui/RefreshControl';
import { Skeleton } from '@/components/ui/Skeleton';
import { Text } from '@/components/ui/Text';
import { fontSizes } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useRefreshByUser } from '@/components/ui/useRefreshByUser';
import { useTheme } from '@/components/ui/useTheme';
import { useCharactersByCreator } from '@/hooks/characters/useCharactersByCreator';
import { useLocale } from '@/i18n';
import { useAuth } from '@/services/auth/useAuth';
import { ScreenName } from '@/services/navigation/screens';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { loadNextPage } from '@/services/query/loadNextPage';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';
import { recordError } from '@/services/reporting';

import { CharacterCard } from './CharacterCard';
import { CharacterCardSkeleton } from './CharacterCardSkeleton';
import { UserBlockDialogs, type UserBlockDialogsRef } from './UserBlockDialogs';
import { useUserProfile } from './useUserProfile';

const reportNextPage = recordError('UserProfile.fetchNextPage');
const reportRefetch = recordError('UserProfile.refetchByUser');

const PLACEHOLDER_CARDS = 30;
const HEADER_ICON_SIZE = 24;

function Placeholders() {
  return (
    <View style={styles.placeholders}>
      {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
        <CharacterCardSkeleton key={index} />
      ))}
    </View>
  );
}

/**
 * Another user as others see them: picture, public id and their characters, page by page. A
 * signed-in viewer can report or block the user shown; the actions appear once that user's
 * record has come, and act on it alone.
 */
export function UserProfile() {
  const { t } = useLocale();
  const { theme } = useTheme();
  const router = useRouter();
  const { uid } = useAuth();
  const insets = useSafeAreaInsets();
  const { getLineHeight } = useAdjustedFontSize();
  const userId = routeParam(useLocalSearchParams<{ userId?: string }>().userId) ?? '';
  const { user, isLoading: isLoadingUser, isFailed: isUserFailed, retry: retryUser } = useUserProfile(userId);
  const charactersQuery = useCharactersByCreator(userId);
  const { data, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch } = charactersQuery;
  const isLoading = useIsLoadingFirst(charactersQuery);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetch);
  const blockDialogs = useRef<UserBlockDialogsRef>(null);

  const characters = useMemo(() => data?.pages.flatMap((page) => page.records) ?? [], [data]);
  const signedIn = typeof uid === 'string' && uid !== '';
  const isViewer = signedIn && user?.id === uid;
  // Only a record of the user the route names is acted on.
  const actionUserId = signedIn && user && !isViewer ? user.id : null;
  const iconColor = theme.colors.primary.onContainer;

  const loadMore = () => void loadNextPage({ isFetching, hasNextPage, fetchNextPage }, reportNextPage);

  const headerRight = () =>
    actionUserId ? (
      <HeaderComponentWrapper>
        <HeaderButton
          accessibilityLabel="Go to User Report Page"
          onPress={() =>
            router.navigate({ pathname: ScreenName.UGCReport, params: { ugcId: actionUserId, ugcType: 'user' } })
          }
        >
          <Icon source="flag" size={HEADER_ICON_SIZE} color={iconColor} />
        </HeaderButton>
        <HeaderButton accessibilityLabel="Block User" onPress={() => blockDialogs.current?.open(actionUserId)}>
          <Icon source="ban" size={HEADER_ICON_SIZE} color={iconColor} />
        </HeaderButton>
      </HeaderComponentWrapper>
    ) : null;

  const profile = isLoadingUser ? (
    <Skeleton
      accessibilityLabel="User Profile Skeleton"
      containerStyle={styles.profile}
      layout={[
        { key: 'avatar', width: 96, height: 96, borderRadius: 48 },
        { key: 'name', width: 200, height: getLineHeight(fontSizes.largeTitle) },
      ]}
    />
  ) : (
    <View style={styles.profile}>
      <Avatar size={96} src={user?.photoUrl} icon="person" />
      <Text size="largeTitle" weight="semibold">{user?.publicId ? `@${user.publicId}` : t.components.chatListItem.noCharacterName()}</Text>
    </View>
  );

  const empty = isLoading ? (
    <Placeholders />
  ) : (
    <Text style={styles.noCharacter}>{isViewer ? t.screens.userInfo.noMyCharacter() : t.screens.userInfo.noCharacter()}</Text>
  );

  // Nothing of a profile that failed to load is shown: no "(Unknown)", no empty list.
  if (isUserFailed || hasFailedToLoad(charactersQuery)) {
    const retry = async () => {
      if (isUserFailed) retryUser();
      await refetch();
    };
    return (
      <>
        <Head title={user?.publicId || undefined} image={user?.photoUrl ?? undefined} />
        <ScreenOptions options={{ title: '', headerRight }} />
        <LoadFailure style={styles.failure} onRetry={retry} />
      </>
    );
  }

  return (
    <>
      <Head title={user?.publicId || undefined} image={user?.photoUrl ?? undefined} />
      <ScreenOptions options={{ title: '', headerRight }} />
      {profile}
      <FlatList<Character>
        accessibilityRole="list"
        data={characters}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <CharacterCard character={item} />}
        ListEmptyComponent={empty}
        ListFooterComponent={isFetchingNextPage ? <Placeholders /> : undefined}
        onEndReached={loadMore}
        onEndReachedThreshold={0.75}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 8 }]}
        refreshControl={
          <RefreshControl
            refreshing={isRefetchingByUser}
            onRefresh={() => {
              refetchByUser().catch(reportRefetch);
            }}
          />
        }
      />
      <UserBlockDialogs ref={blockDialogs} shownUserId={actionUserId} />
    </>
  );
}

const styles = StyleSheet.create({
  profile: { padding: 16, gap: 8, alignItems: 'center' },
  list: { gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  placeholders: { gap: 8 },
  noCharacter: { fontSize: fontSizes.title3, marginTop: 120, textAlign: 'center' },
  failure: { flex: 1 },
});
