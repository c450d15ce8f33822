import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useSnackbar } from '@/components/ui/useSnackbar';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';

/** An address that matches no route: says so in a snackbar and goes back to Home (draws nothing). */
export function NotFound() {
  const { setSnackbarMessage } = useSnackbar();
  const { t } = useLocale();
  // The hook's router, not the global one: on a cold start at an unknown address this runs
  // before the global router is bound.
  const router = useRouter();
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    setSnackbarMessage(t.error.notFound());
    // Closes the screens above Home, or puts Home in this route's place when it isn't in the stack.
    router.dismissTo(ScreenName.Home);
  }, [router, setSnackbarMessage, t]);

  return null;
}
