import { useCurrentRouteInfo, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { ClientSideUserCharacterInteractionType, type Character } from '@/api';
import { SignInBottomSheet } from '@/components/sign-in/SignInBottomSheet';
import { useSheetOnFirstAsk } from '@/components/ui/bottomSheet/useSheetOnFirstAsk';
import { ContextMenu, type ContextMenuAction } from '@/components/ui/ContextMenu';
import { useNavigateToSession } from '@/hooks/sessions/useNavigateToSession';
import { useLocale } from '@/i18n';
import { useAuth } from '@/services/auth';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';

import { CARD_RADIUS } from './characterCardLayout';
import { CharacterCardWithoutContextMenu, defaultCharacterCardLabel } from './CharacterCardWithoutContextMenu';
import { logCharacterInteraction } from './logCharacterInteraction';
import { isUserProfilePath } from './userProfilePath';

export type CharacterCardProps = {
  character: Character;
  /** The narrow column of the recommendation rows. */
  vertical?: boolean;
};

const CHAT = 0;
const CHARACTER_INFO = 1;
const CREATOR_INFO = 2;

const reportActionFailure = recordError('CharacterCard.handleActionPress');

/**
 * A character in a list: a tap opens its profile; a long press offers chat, character info and
 * creator info. A signed-in user's taps and actions are reported as interactions.
 */
export function CharacterCard({ character, vertical = false }: CharacterCardProps) {
  const { t } = useLocale();
  const { uid } = useAuth();
  const router = useRouter();
  // The path of the screen the card stands on, not the app's current one: a card must not
  // redraw each time the app navigates somewhere else.
  const screenRoute = useCurrentRouteInfo();
  const navigateToSession = useNavigateToSession();
  // The sheet mounts when a visitor first needs it.
  const { ref: signInSheet, mounted: signInSheetMounted, present: askToSignIn } = useSheetOnFirstAsk();
  const signedIn = typeof uid === 'string' && uid !== '';

  const actions = useMemo<ContextMenuAction[]>(
    () => [
      { title: t.components.bottomSheet.chat(), icon: 'chatbubble-ellipses' },
      { title: t.components.bottomSheet.viewCharacterInfo(), icon: 'information-circle' },
      { title: t.components.bottomSheet.viewCreatorInfo(), icon: 'person-circle' },
    ],
    [t],
  );

  const openProfile = () => {
    const target = { pathname: ScreenName.CharacterProfile, params: { characterId: character.id } };
    // From a user's profile, go back to a profile already below it instead of stacking another.
    if (screenRoute && isUserProfilePath(screenRoute.pathname)) router.dismissTo(target);
    else router.navigate(target);
  };

  const handlePress = () => {
    openProfile();
    if (signedIn) {
      void logCharacterInteraction(
        character.id,
        ClientSideUserCharacterInteractionType.enterChatByContextMenu,
        'CharacterCard.logClientInteraction',
      );
    }
  };

  const runAction = async (index: number) => {
    switch (index) {
      case CHAT:
        if (!signedIn) {
          askToSignIn();
          return;
        }
        try {
          await navigateToSession(character.id);
        } finally {
          // Sent whether or not the chat opened.
          await logCharacterInteraction(
            character.id,
            ClientSideUserCharacterInteractionType.clickCard,
            'CharacterCard.handleActionPress.navigateToSession',
          );
        }
        return;
      case CHARACTER_INFO:
        openProfile();
        if (signedIn) {
          void logCharacterInteraction(
            character.id,
            ClientSideUserCharacterInteractionType.viewCharacterProfile,
            'CharacterCard.handleActionPress.logClientInteraction',
          );
        }
        return;
      case CREATOR_INFO:
        router.navigate({ pathname: ScreenName.UserInfo, params: { userId: character.creatorUserId } });
        return;
      default:
        return;
    }
  };

  const handleActionPress = (index: number) => {
    runAction(index).catch(reportActionFailure);
  };

  const label = defaultCharacterCardLabel(character.name);

  return (
    <>
      <ContextMenu
        accessibilityRole="button"
        accessibilityLabel={label}
        actions={actions}
        title={character.name}
        borderRadius={CARD_RADIUS}
        contentContainerStyle={styles.content}
        onPress={handlePress}
        onActionPress={handleActionPress}
      >
        <CharacterCardWithoutContextMenu character={character} vertical={vertical} accessibilityLabel={label} />
      </ContextMenu>
      {signInSheetMounted ? <SignInBottomSheet ref={signInSheet} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
