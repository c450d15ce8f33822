/*
 * Draws the header buttons of a character profile and runs what they start: sharing, reporting and
 * blocking. Who is signed in and what the character query returned decide which buttons appear.
 * Blocking goes through two dialogs in turn: once the block has succeeded, the first closes and
 * the second asks about the chats. Both ways of completing that second dialog, deleting or
 * dismissing, lead to Home, while a failed deletion leaves the user on the profile.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { HeaderButton } from '@/components/shell/header/HeaderButton';
import { Dialog } from '@/components/ui/Dialog';
import { HeaderComponentWrapper } from '@/components/ui/HeaderComponentWrapper';
import { Icon } from '@/components/ui/Icon';
import type { IconName } from '@/components/ui/isIconSource';
import { Text } from '@/components/ui/Text';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useTheme } from '@/components/ui/useTheme';
import { useCharacter } from '@/hooks/characters';
import { useDeleteSessionsByCharacterId } from '@/hooks/sessions';
import { useLocale } from '@/i18n';
import { useAuth } from '@/services/auth/useAuth';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';

import { characterWebLink } from './characterWebLink';
import { shareLink } from './shareLink';
import { useBlockCharacterAction } from './useBlockCharacterAction';

const reportShare = recordError('CharacterProfile.shareCharacter');
/**
 * Used twice, for the block hook and for the local reporter, so that both carry the same site
 * name.
 */
const BLOCK_SITE = 'CharacterProfile.handleBlockCharacter';
const reportBlock = recordError(BLOCK_SITE);
const reportDeleteSessions = recordError('CharacterProfile.handleDeleteSessions');

const ICON_SIZE = 24;

/**
 * Tells a share sheet the user closed from a real failure, going by the error's text alone. A
 * thrown string is accepted as well as an Error; other values give an empty message and count as
 * failures. The match is case-sensitive.
 */
function isCancelledShare(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return message.includes('canceled');
}

/**
 * The profile's header actions for a signed-in user: share (public characters), and, on
 * someone else's character, report and block. Blocking then offers to delete the chats.
 */
export function RightButton({ characterId }: { characterId: string }) {
  const { t } = useLocale();
  const { theme } = useTheme();
  const router = useRouter();
  const { uid } = useAuth();
  const { setSnackbarMessage } = useSnackbar();
  const { data: character } = useCharacter(characterId);
  const { blocking, block } = useBlockCharacterAction(BLOCK_SITE);
  const { mutateAsync: deleteSessions } = useDeleteSessionsByCharacterId();

  const [blockDialogShown, setBlockDialogShown] = useState(false);
  const [deleteDialogShown, setDeleteDialogShown] = useState(false);
  const [deleting, setDeleting] = useState(false);

  const texts = t.screens.characterProfile;
  const iconColor = theme.colors.primary.onContainer;
  // Both a missing and an empty `uid` count as signed out.
  const signedIn = typeof uid === 'string' && uid !== '';

  // Goes back to Home through the stack instead of opening it on top, so Back does not return to
  // the profile.
  const goHome = () => router.dismissTo(ScreenName.Home);

  const share = async () => {
    try {
      const outcome = await shareLink(characterWebLink(characterId));
      // Only a copied link needs a message, as nothing else on screen would show that it happened.
      if (outcome === 'copied') setSnackbarMessage(texts.linkCopied(), { mode: 'success' });
    } catch (error) {
      // Closing the share sheet is the user's choice, so it brings neither a message nor a report.
      if (isCancelledShare(error)) return;
      setSnackbarMessage(t.screens.account.error.failedShare());
      reportShare(error);
    }
  };

  const handleBlockCharacter = async () => {
    // If this rejects, the two lines below are skipped: the block dialog stays open for another
    // try, and the error goes to the `catch` where the action is pressed.
    await block(characterId);
    setBlockDialogShown(false);
    setDeleteDialogShown(true);
  };

  const handleDeleteSessions = async () => {
    setDeleting(true);
    try {
      await deleteSessions(characterId);
      // Inside the `try`, so the user leaves the profile only after the chats are deleted. The
      // `finally` closes the dialog and clears the loading state on success and failure alike.
      goHome();
    } catch (error) {
      reportDeleteSessions(error);
    } finally {
      setDeleteDialogShown(false);
      setDeleting(false);
    }
  };

  // Also proves to TypeScript that `character` is defined wherever the buttons are drawn.
  const showButtons = signedIn && character !== undefined;
  // Needs `showButtons` first: for a signed-out user `uid` would differ from the creator's id, and
  // the character would pass as someone else's.
  const othersCharacter = showButtons && character.creatorUserId !== uid;

  return (
    <>
      {showButtons ? (
        <HeaderComponentWrapper>
          {character.audience === 'public' ? (
            <HeaderIconButton
              icon="share-outline"
              color={iconColor}
              accessibilityLabel="Share Character link"
              onPress={() => void share()}
            />
          ) : null}
          {othersCharacter ? (
            <>
              <HeaderIconButton
                icon="flag"
                color={iconColor}
                accessibilityLabel="Go to Character Report Page"
                onPress={() =>
                  router.navigate({ pathname: ScreenName.UGCReport, params: { ugcId: characterId, ugcType: 'character' } })
                }
              />
              <HeaderIconButton
                icon="ban"
                color={iconColor}
                accessibilityLabel="Block Character"
                onPress={() => setBlockDialogShown(true)}
              />
            </>
          ) : null}
        </HeaderComponentWrapper>
      ) : null}
      {/* The dialogs need no character data: they stay mounted whatever the query shows meanwhile. */}
      <Dialog
        visible={blockDialogShown}
        title={texts.blockCharacter()}
        onDismiss={() => setBlockDialogShown(false)}
        dismissable={!blocking}
        actionButtonText={texts.blockCharacter()}
        actionButtonVariant="error"
        actionButtonLoading={blocking}
        onActionPress={() => {
          handleBlockCharacter().catch(reportBlock);
        }}
      >
        <Text>{texts.blockCharacterText()}</Text>
      </Dialog>
      <Dialog
        visible={deleteDialogShown}
        title={texts.deleteSessions()}
        onDismiss={() => {
          // Declining the deletion still leaves the profile, because the character is blocked by
          // then. While a deletion runs the dialog is not dismissable, so this does not cut in on
          // it.
          setDeleteDialogShown(false);
          goHome();
        }}
        dismissable={!deleting}
        actionButtonText={texts.delete()}
        actionButtonVariant="error"
        actionButtonLoading={deleting}
        onActionPress={() => {
          handleDeleteSessions().catch(reportDeleteSessions);
        }}
      >
        <Text>{texts.deleteSessionsWithCharacterText()}</Text>
      </Dialog>
    </>
  );
}

type HeaderIconButtonProps = {
  icon: IconName;
  color: string;
  accessibilityLabel: string;
  onPress: () => void;
};

/**
 * The icon has no text of its own, so the label on the button is what a screen reader announces.
 */
function HeaderIconButton({ icon, color, accessibilityLabel, onPress }: HeaderIconButtonProps) {
  return (
    <HeaderButton accessibilityLabel={accessibilityLabel} onPress={onPress}>
      <Icon source={icon} size={ICON_SIZE} color={color} />
    </HeaderButton>
  );
}
