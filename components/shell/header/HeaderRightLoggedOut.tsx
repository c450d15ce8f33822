import { Link } from 'expo-router';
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
      <Link href={ScreenName.Settings} asChild>
        <HeaderButton accessibilityLabel="Go to Settings Page">
          <Icon source="menu" size={24} color={theme.colors.primary.onContainer} />
        </HeaderButton>
      </Link>
    </HeaderComponentWrapper>
  );
}

const styles = StyleSheet.create({ signInContent: { paddingVertical: 6, paddingHorizontal: 12 } });
