import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Character, Session } from '@/api';
import { useBlockCharacterAction } from '@/components/characters/useBlockCharacterAction';
import { LoadTempCharacterBottomSheet, type LoadTempCharacterBottomSheetRef } from '@/components/editor/LoadTempCharacterBottomSheet';
import { PersonaListBottomSheet, type PersonaListBottomSheetRef } from '@/components/personas/PersonaListBottomSheet';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Card } from '@/components/ui/Card';
import { Dialog } from '@/components/ui/Dialog';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { Text } from '@/components/ui/Text';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { prefetchCharacter, useCharacter } from '@/hooks/characters';
import { useCreateSession, useDeleteSession, useDeleteSessionsByCharacterId, useSession } from '@/hooks/sessions';
import { openChat } from '@/hooks/sessions/openChat';
import { useLocale } from '@/i18n';
import { useAuth } from '@/services/auth/useAuth';
import { ScreenName } from '@/services/navigation/screens';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { recordError } from '@/services/reporting';

import { BriefCharacterProfile } from './BriefCharacterProfile';

type DialogName = 'block' | 'deleteSessions' | 'clear' | 'leave';

function SettingsRow({ children, label, value, onPress }: { children: string; label?: string; value?: string; onPress: () => void }) {
  return (
    <SimpleListButton icon="chevron-forward" accessibilityLabel={label} value={value} onPress={onPress}>
      {children}
    </SimpleListButton>
  );
}

/** A chat's settings: its character, memories, persona and history, and restarting, clearing or leaving it. */
export function ChatSettings() {
  const { sessionId = '' } = useLocalSearchParams<{ sessionId?: string }>();
  const { t } = useLocale();
  const router = useRouter();
  const client = useQueryClient();
  const insets = useSafeAreaInsets();
  const { uid } = useAuth();
  const { setSnackbarMessage } = useSnackbar();
  const sessionQuery = useSession(sessionId);
  const session = sessionQuery.data;
  const characterId = session?.character?.id ?? '';
  const characterQuery = useCharacter(characterId);
  const character = characterQuery.data;
  const { blocking, block } = useBlockCharacterAction('ChatSettings.handleBlockCharacter');
  const { mutateAsync: deleteSessionsByCharacter } = useDeleteSessionsByCharacterId();
  const { mutateAsync: deleteSession, isPending: deletingSession } = useDeleteSession();
  const { mutateAsync: createSession, isPending: creatingSession } = useCreateSession();
  const personaSheet = useRef<PersonaListBottomSheetRef>(null);
  const draftSheet = useRef<LoadTempCharacterBottomSheetRef>(null);
  const [dialog, setDialog] = useState<DialogName | null>(null);
  const [deletingAll, setDeletingAll] = useState(false);
  // One request per confirmation, however often the action is pressed before it redraws.
  const running = useRef(false);
  // A clear whose deletion went through only has the new session left to create; the deleted
  // session has left the cache by then, so its record is kept here.
  const cleared = useRef<{ session: Session; character: Character } | null>(null);

  const texts = t.screens.chatSettings;
  const profileTexts = t.screens.characterProfile;
  const name = character?.name || t.components.chatListItem.noCharacterName();
  const goHome = () => router.dismissTo(ScreenName.Home);

  const runOnce = (site: string, task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    task()
      .catch(recordError(site))
      .finally(() => {
        running.current = false;
      });
  };

  const navigateToEditCharacter = async () => {
    const sheet = draftSheet.current;
    if (!sheet || !character) {
      setSnackbarMessage(t.screens.characterDelete.failedToLoadCharacter());
      return;
    }
    try {
      await prefetchCharacter(client, character.id);
      sheet.navigateToCharacterEdit(character.id);
    } catch (error) {
      setSnackbarMessage(t.screens.characterDelete.failedToLoadCharacter());
      recordError('ChatSettings.navigateToEditCharacter')(error);
    }
  };

  const handleBlockCharacter = async () => {
    await block(characterId);
    setDialog('deleteSessions');
  };

  const handleDeleteSessions = async () => {
    setDeletingAll(true);
    try {
      await deleteSessionsByCharacter(characterId);
      setDialog(null);
      goHome();
    } catch (error) {
      recordError('ChatSettings.handleDeleteSessions')(error);
      setSnackbarMessage(t.error.failedToDelete());
    } finally {
      setDeletingAll(false);
    }
  };

  const handleClearSession = async () => {
    const target = cleared.current ?? (session && character ? { session, character } : null);
    if (!target) {
      setSnackbarMessage(t.error.failedToDeleteChat());
      return;
    }
    const { character: shown } = target;
    try {
      if (!cleared.current) {
        await deleteSession(target.session.id);
        cleared.current = target;
      }
      const next = await createSession({ characterId: shown.id, userPersona: target.session.userPersona });
      openChat(router, { sessionId: next.id, characterName: shown.name, characterProfileUrl: shown.profileImageUrl });
    } catch (error) {
      setSnackbarMessage(t.error.failedToDeleteChat());
      recordError('ChatSettings.handleClearSession')(error);
    }
  };

  const handleCloseSession = async () => {
    if (router.canDismiss()) router.dismissAll();
    try {
      await deleteSession(sessionId);
    } catch (error) {
      setSnackbarMessage(t.error.failedToDeleteChat());
      recordError('ChatSettings.handleCloseSession')(error);
    }
  };

  const screenOptions = { headerTransparent: true, headerStyle: { backgroundColor: 'transparent' }, title: '' };
  // Settings of a chat that can't be loaded would act on nothing: the failure instead. Not while
  // a dialog is open: a clear deletes the session before it creates the next one, and a failed
  // creation is tried again from the dialog.
  const failed = hasFailedToLoad(sessionQuery) || (characterId !== '' && hasFailedToLoad(characterQuery));
  if (failed && dialog === null) {
    const retry = () => Promise.all([sessionQuery.refetch(), characterId !== '' ? characterQuery.refetch() : undefined]);
    return (
      <View style={styles.screen}>
        <Head title={character?.name} image={character?.profileImageUrl} />
        <ScreenOptions options={screenOptions} />
        <LoadFailure style={styles.screen} onRetry={retry} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Head title={character?.name} image={character?.profileImageUrl} />
      <ScreenOptions options={screenOptions} />
      <BriefCharacterProfile character={character ?? null} />
      <ScrollView contentContainerStyle={[styles.column, { paddingBottom: insets.bottom + 16 }]}>
        {character ? (
          <Card>
            <SettingsRow
              label="Go to Character Profile Page"
              onPress={() => router.dismissTo({ pathname: ScreenName.CharacterProfile, params: { characterId: character.id } })}
            >
              {texts.viewCharacter()}
            </SettingsRow>
            {character.creatorUserId === uid ? (
              <SettingsRow label="Go to Edit Character Page" onPress={() => void navigateToEditCharacter()}>
                {texts.editCharacter()}
              </SettingsRow>
            ) : (
              <SettingsRow onPress={() => setDialog('block')}>{texts.blockCharacter()}</SettingsRow>
            )}
          </Card>
        ) : null}
        <Card>
          <SettingsRow
            label="Go to Chat Memories Page"
            onPress={() => router.push({ pathname: ScreenName.ChatMemories, params: { sessionId } })}
          >
            {texts.manageMemory()}
          </SettingsRow>
          <SettingsRow label="Change Persona" value={session?.userPersona?.name} onPress={() => personaSheet.current?.presentForUpdate()}>
            {texts.persona()}
          </SettingsRow>
          <SettingsRow
            label="Go to Chat History Page"
            onPress={() => router.push({ pathname: ScreenName.CharacterSessionList, params: { characterId } })}
          >
            {texts.history()}
          </SettingsRow>
        </Card>
        <Card>
          <SettingsRow onPress={() => personaSheet.current?.presentForCreate()}>{texts.startNewChat()}</SettingsRow>
          <SettingsRow onPress={() => setDialog('clear')}>{texts.clear()}</SettingsRow>
          <SettingsRow onPress={() => setDialog('leave')}>{texts.exit()}</SettingsRow>
        </Card>
      </ScrollView>

      <Dialog
        visible={dialog === 'block'}
        title={profileTexts.blockCharacter()}
        onDismiss={() => setDialog(null)}
        dismissable={!blocking}
        actionButtonText={profileTexts.block()}
        actionButtonVariant="error"
        actionButtonLoading={blocking}
        onActionPress={() => runOnce('ChatSettings.handleBlockCharacter', handleBlockCharacter)}
      >
        <Text>{profileTexts.blockCharacterText()}</Text>
      </Dialog>
      <Dialog
        visible={dialog === 'deleteSessions'}
        title={profileTexts.deleteSessions()}
        onDismiss={() => {
          setDialog(null);
          goHome();
        }}
        dismissable={!deletingAll}
        actionButtonText={profileTexts.delete()}
        actionButtonVariant="error"
        actionButtonLoading={deletingAll}
        onActionPress={() => runOnce('ChatSettings.handleDeleteSessions', handleDeleteSessions)}
      >
        <Text>{profileTexts.deleteSessionsWithCharacterText()}</Text>
      </Dialog>
      <Dialog
        visible={dialog === 'clear'}
        title={texts.confirmClear({ variable: name })}
        onDismiss={() => setDialog(null)}
        actionButtonText={texts.clear()}
        actionButtonVariant="error"
        actionButtonLoading={deletingSession || creatingSession}
        onActionPress={() => runOnce('ChatSettings.handleClearSession', handleClearSession)}
      >
        <Text>{texts.confirmClearText()}</Text>
      </Dialog>
      <Dialog
        visible={dialog === 'leave'}
        title={texts.confirmExit({ variable: name })}
        onDismiss={() => setDialog(null)}
        actionButtonText={texts.exit()}
        actionButtonVariant="error"
        actionButtonLoading={deletingSession}
        onActionPress={() => runOnce('ChatSettings.handleCloseSession', handleCloseSession)}
      >
        <Text>{texts.confirmExitText()}</Text>
      </Dialog>

      <PersonaListBottomSheet ref={personaSheet} characterId={characterId} sessionId={sessionId} defaultPersona={session?.userPersona} />
      <LoadTempCharacterBottomSheet ref={draftSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { padding: 16, gap: 12 },
});
