import { useState } from 'react';

import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Card } from '@/components/ui/Card';
import { Dialog } from '@/components/ui/Dialog';
import { Text } from '@/components/ui/Text';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useLocale } from '@/i18n';
import { recordError } from '@/services/reporting';

import { useSignOut } from './useSignOut';

const reportSignOut = recordError('Setting.handleSignOut');

/** The sign-out row and its confirmation. */
export function SignOutCard() {
  const { t } = useLocale();
  const { setSnackbarMessage } = useSnackbar();
  const signOut = useSignOut();
  const [visible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);

  const handleSignOut = async () => {
    setLoading(true);
    try {
      await signOut();
    } catch (error) {
      setSnackbarMessage(t.screens.setting.error.signOut());
      reportSignOut(error);
    } finally {
      setLoading(false);
      setVisible(false);
    }
  };

  return (
    <>
      <Card>
        <SimpleListButton icon="chevron-forward" onPress={() => setVisible(true)}>
          {t.screens.setting.signOut()}
        </SimpleListButton>
      </Card>
      <Dialog
        title={t.screens.setting.signOut()}
        visible={visible}
        onDismiss={() => setVisible(false)}
        actionButtonText={t.screens.setting.signOut()}
        actionButtonVariant="error"
        actionButtonLoading={loading}
        onActionPress={() => {
          handleSignOut().catch(reportSignOut);
        }}
      >
        <Text>{t.screens.setting.signOutDialog()}</Text>
      </Dialog>
    </>
  );
}
