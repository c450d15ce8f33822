import { Redirect } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useSnackbar } from '@/components/ui/useSnackbar';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';

/** An address that matches no route: replaced by Home in the history, with a snackbar saying so. */
export function NotFound() {
  const { setSnackbarMessage } = useSnackbar();
  const { t } = useLocale();
  const shown = useRef(false);

  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    setSnackbarMessage(t.error.notFound());
  }, [setSnackbarMessage, t]);

  return <Redirect href={ScreenName.Home} />;
}
