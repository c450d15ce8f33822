import { use, type Ref } from 'react';
import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';

import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { useSnackbar } from '@/components/ui/useSnackbar';
import { useLocale } from '@/i18n';
import { AuthContext } from '@/services/auth';

import { SignInModule } from './SignInModule';

/** The sign-in buttons in a sheet, for a visitor who tries something that needs an account. */
export function SignInBottomSheet({ ref }: { ref?: Ref<BottomSheetHandleRef> }) {
  const { t } = useLocale();
  const { setSnackbarMessage } = useSnackbar();
  // The sheet draws in the host at the root, above the auth state and the screen's navigation:
  // the buttons get both from where the sheet stands.
  const auth = use(AuthContext);
  const navigation = use(NavigationContext);
  const route = use(NavigationRouteContext);
  return (
    <BottomSheet ref={ref} accessibilityLabel="Sign In" title={t.components.signInBottomSheet.title()}>
      <AuthContext.Provider value={auth}>
        <NavigationContext.Provider value={navigation}>
          <NavigationRouteContext.Provider value={route}>
            <SignInModule setSnackbarMessage={setSnackbarMessage} />
          </NavigationRouteContext.Provider>
        </NavigationContext.Provider>
      </AuthContext.Provider>
    </BottomSheet>
  );
}
