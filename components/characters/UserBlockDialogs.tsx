import { useRouter } from 'expo-router';
import { useImperativeHandle, useState, type Ref } from 'react';

import { DovrikError, DovrikErrorCode } from '@/api';
import { Dialog } from '@/components/ui/Dialog';
import { Text } from '@/components/ui/Text';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useBlockUser } from '@/hooks/characters/useBlockUser';
import { useDeleteSessionsByCreatorUserId } from '@/hooks/sessions/useDeleteSessionsByCreatorUserId';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';

const reportBlockFailure = recordError('UserProfile.blockUser');
const reportBlockEscaped = recordError('UserProfile.handleBlockUser');
const reportDeleteFailure = recordError('UserProfile.deleteSessions');
const reportDeleteEscaped = recordError('UserProfile.handleDeleteSessions');

export interface UserBlockDialogsRef {
  /** Asks to block this user; whatever the answer, it then offers to delete the chats. */
  open(userId: string): void;
}

type Step = { kind: 'block' | 'deleteSessions'; userId: string };

/**
 * Blocking a user from their profile: the confirmation, then the offer to delete every chat
 * with that user's characters. Both act on the user they were opened for, and show only while
 * the profile still shows that user. Leaving the second dialog, by closing it or by deleting,
 * ends on the home screen.
 */
export function UserBlockDialogs({ shownUserId, ref }: { shownUserId: string | null; ref?: Ref<UserBlockDialogsRef> }) {
  const { t } = useLocale();
  const router = useRouter();
  const { setSnackbarMessage } = useSnackbar();
  const { mutateAsync: blockUser } = useBlockUser();
  const { mutateAsync: deleteSessions } = useDeleteSessionsByCreatorUserId();
  const [step, setStep] = useState<Step | null>(null);
  const [busy, setBusy] = useState(false);
  const texts = t.screens.characterProfile;
  const current = step && step.userId === shownUserId ? step : null;

  useImperativeHandle(ref, () => ({
    open(userId) {
      setStep({ kind: 'block', userId });
    },
  }));

  const goHome = () => router.dismissTo(ScreenName.Home);

  const handleBlockUser = async (userId: string) => {
    setBusy(true);
    try {
      await blockUser(userId);
    } catch (error) {
      if (error instanceof DovrikError && error.code === DovrikErrorCode.resourceDuplicate) {
        setSnackbarMessage(texts.error.alreadyBlockedUser());
      } else {
        setSnackbarMessage(texts.error.blockUserFailed());
        reportBlockFailure(error);
      }
    }
    setBusy(false);
    setStep({ kind: 'deleteSessions', userId });
  };

  const handleDeleteSessions = async (userId: string) => {
    setBusy(true);
    try {
      await deleteSessions(userId);
      goHome();
    } catch (error) {
      reportDeleteFailure(error);
    } finally {
      setBusy(false);
      setStep(null);
    }
  };

  return (
    <>
      <Dialog
        visible={current?.kind === 'block'}
        title={texts.blockUser()}
        onDismiss={() => setStep(null)}
        dismissable={!busy}
        actionButtonText={texts.blockUser()}
        actionButtonVariant="error"
        actionButtonLoading={busy}
        onActionPress={() => {
          if (current && !busy) handleBlockUser(current.userId).catch(reportBlockEscaped);
        }}
      >
        <Text>{texts.blockUserText()}</Text>
      </Dialog>
      <Dialog
        visible={current?.kind === 'deleteSessions'}
        title={texts.deleteSessions()}
        onDismiss={() => {
          setStep(null);
          goHome();
        }}
        dismissable={!busy}
        actionButtonText={texts.delete()}
        actionButtonVariant="error"
        actionButtonLoading={busy}
        onActionPress={() => {
          if (current && !busy) handleDeleteSessions(current.userId).catch(reportDeleteEscaped);
        }}
      >
        <Text>{texts.deleteSessionsWithUserText()}</Text>
      </Dialog>
    </>
  );
}
