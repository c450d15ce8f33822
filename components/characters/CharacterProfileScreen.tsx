import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { DovrikError } from '@/api';
import { PersonaListBottomSheet, type PersonaListBottomSheetRef } from '@/components/personas/PersonaListBottomSheet';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { SignInBottomSheet } from '@/components/sign-in/SignInBottomSheet';
import type { BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { BottomButton } from '@/components/ui/BottomButton';
import { Icon } from '@/components/ui/Icon';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useCharacter, useDidILikeCharacter, useLikeCharacter } from '@/hooks/characters';
import { useNavigateToSession, useSessionIdExists } from '@/hooks/sessions';
import { useUser } from '@/hooks/user';
import { useLocale } from '@/i18n';
import { useAuth } from '@/services/auth/useAuth';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { recordError } from '@/services/reporting';

import { CharacterProfile } from './CharacterProfile';
import { RightButton } from './RightButton';

const reportLike = recordError('CharacterProfile.likeCharacter');
const reportNavigate = recordError('CharacterProfile.navigateToSession');

/** The route screen of one character: its profile, header actions, like and the way into a chat. */
export function CharacterProfileScreen() {
  const params = useLocalSearchParams<{ characterId?: string | string[] }>();
  const characterId = typeof params.characterId === 'string' ? params.characterId : '';
  const { t } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const { getLineHeight } = useAdjustedFontSize();
  const { setSnackbarMessage } = useSnackbar();
  const { uid } = useAuth();
  const signedIn = typeof uid === 'string' && uid !== '';

  const characterQuery = useCharacter(characterId);
  const { data: character, error, isFetched } = characterQuery;
  const { data: liked } = useDidILikeCharacter(characterId);
  const { data: activeSessionId } = useSessionIdExists(characterId);
  const { data: user } = useUser();
  const { mutateAsync: likeCharacter } = useLikeCharacter(characterId);
  const navigateToSession = useNavigateToSession();
  const signInSheet = useRef<BottomSheetHandleRef>(null);
  const personaSheet = useRef<PersonaListBottomSheetRef>(null);
  const renderRightButton = useCallback(() => <RightButton characterId={characterId} />, [characterId]);

  const showMissing = useEffectEvent((failure: unknown) => {
    setSnackbarMessage(
      failure instanceof DovrikError ? t.screens.chat.error.noCharacter() : t.screens.chat.error.noCharacterDB(),
    );
  });
  useEffect(() => {
    if (isFetched && (character === undefined || error)) showMissing(error);
  }, [character, error, isFetched]);

  if (character === undefined) {
    return (
      <>
        <ScreenOptions options={{ title: '', headerRight: undefined }} />
        {hasFailedToLoad(characterQuery) ? (
          <LoadFailure
            style={styles.scroll}
            message={error instanceof DovrikError && error.httpStatusCode === 404 ? t.screens.chat.error.noCharacter() : undefined}
            onRetry={characterQuery.refetch}
          />
        ) : null}
      </>
    );
  }

  const handleLike = () => {
    if (!signedIn) {
      signInSheet.current?.present();
      return;
    }
    likeCharacter().catch(reportLike);
  };

  const handleChat = () => {
    if (!signedIn) {
      signInSheet.current?.present();
      return;
    }
    if (activeSessionId) {
      navigateToSession(character.id).catch(reportNavigate);
      return;
    }
    personaSheet.current?.presentForCreate();
  };

  const iconSize = getLineHeight();

  return (
    <>
      <Head title={character.name} image={character.profileImageUrl} description={character.description} />
      <ScreenOptions
        options={{
          title: '',
          headerRight: signedIn ? renderRightButton : undefined,
        }}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <CharacterProfile character={character} />
      </ScrollView>
      <BottomButton
        buttons={[
          {
            children: <Icon source={liked ? 'heart' : 'heart-outline'} size={iconSize} color={colors.background.onSurface} />,
            accessibilityLabel: 'Like Character',
            buttonColor: colors.background.surfaceContainer,
            onPress: handleLike,
            // Only as wide as the heart; the chat button takes the rest.
            style: styles.likeButton,
          },
          {
            children: activeSessionId ? t.screens.characterProfile.continueChat() : t.screens.characterProfile.startChat(),
            onPress: handleChat,
          },
        ]}
      />
      <PersonaListBottomSheet ref={personaSheet} characterId={character.id} defaultPersona={user?.defaultPersona} />
      <SignInBottomSheet ref={signInSheet} />
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 32 },
  likeButton: { flexGrow: 0 },
});
