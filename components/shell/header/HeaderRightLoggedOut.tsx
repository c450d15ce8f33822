import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { SignInBottomSheet } from '@/components/sign-in/SignInBottomSheet';
import type { BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { HeaderComponentWrapper } from '@/components/ui/HeaderComponentWrapper';
import { Icon } from '@/components/ui/Icon';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';

import { HeaderButton } from './HeaderButton';

/** The right of a header for a visitor: "Sign In" (opens the sign-in sheet) and the menu. */
export function HeaderRightLoggedOut() {
  const { t } = useLocale();
  const { theme } = useTheme();
  const sheet = useRef<BottomSheetHandleRef>(null);
  // A router call, not <Link asChild>: the header button hands no click event on, and a web
  // link that gets none lets the browser load the address as a new page.
  const router = useRouter();
  return (
    <HeaderComponentWrapper>
      <HeaderButton
        mode="contained"
        accessibilityLabel="Sign In"
        contentStyle={styles.signInContent}
        onPress={() => sheet.current?.present()}
      >
        {t.common.signIn()}
      </HeaderButton>
      <SignInBottomSheet ref={sheet} />
      <HeaderButton accessibilityRole="link" accessibilityLabel="Go to Settings Page" onPress={() => router.push(ScreenName.Settings)}>
        <Icon source="menu" size={24} color={theme.colors.primary.onContainer} />
      </HeaderButton>
    </HeaderComponentWrapper>
  );
}

const styles = StyleSheet.create({ signInContent: { paddingVertical: 6, paddingHorizontal: 12 } });
