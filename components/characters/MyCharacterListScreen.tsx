/*
 * Lists the signed-in user's characters and lets the user open a chat, switch to editing or start
 * a new character. The query result supplies the rows and decides whether the header button
 * appears, while the route parameter sets the button's label and the rows' mode. With no rows, the
 * list body shows placeholders, a failure or an invitation to create a character. Pulling down and
 * Retry both go through the same query's refetch.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Character } from '@/api';
import {
  LoadTempCharacterBottomSheet,
  type LoadTempCharacterBottomSheetRef,
} from '@/components/editor/LoadTempCharacterBottomSheet';
import { Head } from '@/components/shell/Head';
import { HeaderButton } from '@/components/shell/header/HeaderButton';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { HeaderComponentWrapper } from '@/components/ui/HeaderComponentWrapper';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { RefreshControl } from '@/components/ui/RefreshControl';
import { useRefreshByUser } from '@/components/ui/useRefreshByUser';
import { useMyCharacters } from '@/hooks/characters/useMyCharacters';
import { useNavigateToSession } from '@/hooks/sessions/useNavigateToSession';
import { useChatUserName } from '@/hooks/user';
import { useLocale } from '@/i18n';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';
import { recordError } from '@/services/reporting';

import { MyCharacterListItemSkeletons } from './MyCharacterListItemSkeleton';
import { MyCharacterRow } from './MyCharacterRow';
import { NoCharactersEmptyState } from './NoCharactersEmptyState';

const reportNavigateToSession = recordError('CharacterList.navigateToSession');
const reportRefetch = recordError('CharacterList.refetchByUser');

// The same grey in both themes.
const EMPTY_TEXT_COLOR = '#808080';

/** Only the exact text "true" turns the edit step on. */
function isEditStepParam(edit: string | string[] | undefined): boolean {
  // A repeated parameter arrives as an array and so counts as off, as does a missing one.
  return edit === 'true';
}

/**
 * The user's own characters. A row opens its chat; the header's Edit button turns the rows into
 * the edit step (Edit and Delete), kept in the route parameter `edit`, so a link can open it.
 */
export function MyCharacterListScreen() {
  const { t } = useLocale();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { edit } = useLocalSearchParams<{ edit?: string }>();
  const isEditStep = isEditStepParam(edit);
  const mine = useMyCharacters();
  const { data, refetch } = mine;
  const isLoading = useIsLoadingFirst(mine);
  const userName = useChatUserName();
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetch);
  const navigateToSession = useNavigateToSession();
  const draftSheet = useRef<LoadTempCharacterBottomSheetRef>(null);

  // Falls back to an empty list while there is no data, which also hides the header button during
  // loading and after a failed first load.
  const records = data?.records ?? [];
  const hasCharacters = records.length > 0;

  // Updates the current route instead of opening another, so toggling adds no screen to go back
  // through. Turning the step off writes 'false' and leaves the parameter in place.
  const toggleEditStep = () => router.setParams({ edit: isEditStep ? 'false' : 'true' });

  const renderItem = ({ item }: { item: Character }) => (
    <MyCharacterRow
      character={item}
      editing={isEditStep}
      accessibilityLabel={`Chat with ${item.name} Character`}
      userName={userName}
      onPress={() => {
        // This handler does not check the edit step; the row receives `editing` and has to hold
        // the press back itself.
        navigateToSession(item.id).catch(reportNavigateToSession);
      }}
    />
  );

  // The order matters: a pending or failed load also has zero records, so testing for those first
  // keeps "no characters" from being shown before the answer is known.
  const empty = isLoading ? (
    <MyCharacterListItemSkeletons />
  ) : hasFailedToLoad(mine) ? (
    <LoadFailure style={styles.empty} onRetry={refetch} />
  ) : (
    <NoCharactersEmptyState
      textColor={EMPTY_TEXT_COLOR}
      onCreateCharacter={() => draftSheet.current?.navigateToCharacterEdit()}
      style={styles.empty}
    />
  );

  // headerRight follows the records, not the edit step, so deleting the last character removes the
  // button even while edit=true stays in the route. extraData tells the list that its rows depend
  // on the edit step, which changes without the records changing.
  return (
    <>
      <Head />
      <ScreenOptions
        options={{
          title: '',
          headerRight: hasCharacters
            ? () => (
                <HeaderComponentWrapper>
                  <HeaderButton
                    accessibilityLabel={isEditStep ? 'Finish Character Edit' : 'Edit Character'}
                    onPress={toggleEditStep}
                  >
                    {isEditStep ? t.screens.characterDelete.finish() : t.screens.characterDelete.edit()}
                  </HeaderButton>
                </HeaderComponentWrapper>
              )
            : () => null,
        }}
      />
      <FlatList
        accessibilityRole="list"
        data={records}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        extraData={isEditStep}
        ListEmptyComponent={empty}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom }]}
        refreshControl={
          <RefreshControl
            refreshing={isRefetchingByUser}
            onRefresh={() => {
              // The spinner follows the user's own pull, not every fetch of the query.
              refetchByUser().catch(reportRefetch);
            }}
          />
        }
      />
      <LoadTempCharacterBottomSheet ref={draftSheet} />
    </>
  );
}

/**
 * flexGrow lets the content fill the screen when there are few or no rows, giving the flex: 1
 * empty views height to occupy, while a long list can still grow and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { flex: 1 },
});
