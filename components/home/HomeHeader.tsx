/*
 * Supplies the two ends of the home screen's navigation bar, which Home passes to the navigator as
 * render functions. Neither component takes props: the ad state, font scale, theme and unread flag
 * come from hooks, so each end redraws by itself when one of them changes. Presses on the right
 * side lead to other screens through the router, by ScreenName.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAdRemoval } from '@/components/points/useAdRemoval';
import { HeaderButton } from '@/components/shell/header/HeaderButton';
import { Logo } from '@/components/shell/header/Logo';
import { usePushNotification } from '@/components/shell/usePushNotification';
import { withAlpha } from '@/components/ui/colorAlpha';
import { HeaderComponentWrapper } from '@/components/ui/HeaderComponentWrapper';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { fontSizes } from '@/components/ui/typography';
import { useAdjustedFontSize } from '@/components/ui/useAdjustedFontSize';
import { useTheme } from '@/components/ui/useTheme';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';

import { HEADER_START_INSET } from './headerInset';
import { PointsChip } from './PointsChip';

/** The left of the home header: the wordmark, with the plus mark during the ad-free offer. */
export function HeaderTitle() {
  // The logo is sized by the line height of title1 text, so it follows the font adjustment as a
  // title in its place would.
  const { getLineHeight } = useAdjustedFontSize();
  // The flag is turned round for the logo: while ad removal has not expired, isSubscribed is true.
  const { isAdRemovalExpired } = useAdRemoval();
  // With an inset of 0 no style is passed at all, rather than a margin of 0.
  return (
    <HeaderComponentWrapper style={HEADER_START_INSET ? { marginLeft: HEADER_START_INSET } : undefined}>
      <Logo height={getLineHeight(fontSizes.title1)} isSubscribed={!isAdRemovalExpired} />
    </HeaderComponentWrapper>
  );
}

/** The right of the home header for a signed-in user: rewards, the points chip and the menu. */
export function HeaderRight() {
  const router = useRouter();
  const { t } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const { hasUnreadNotification } = usePushNotification();

  // The touch areas grow upwards and downwards but not sideways, since the rewards link and the
  // points chip sit side by side and would otherwise reach into each other. The pill's tint is the
  // accent colour at 20% opacity, which lets the header's background show through.
  return (
    <HeaderComponentWrapper>
      <View style={[styles.pill, { backgroundColor: withAlpha(colors.accent.main, 0.2) }]}>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel="Go to Free Points Page"
          borderRadius={100}
          hitSlop={{ top: 10, bottom: 10 }}
          onPress={() => router.navigate(ScreenName.FreePoints)}
          contentContainerStyle={styles.rewards}
        >
          <Text size="caption" weight="medium">{t.screens.reward.title()}</Text>
        </TouchableRipple>
        <PointsChip
          accessibilityLabel="Go to Pricing Page"
          hitSlop={{ top: 8, bottom: 8 }}
          onPress={() => router.navigate(ScreenName.Pricing)}
        />
      </View>
      <HeaderButton
        accessibilityLabel="Go to Settings Page"
        showDot={hasUnreadNotification}
        onPress={() => router.navigate(ScreenName.Settings)}
      >
        <Icon source="menu" size={24} color={colors.primary.onContainer} />
      </HeaderButton>
    </HeaderComponentWrapper>
  );
}

/**
 * A radius well above half the pill's height gives fully round ends. The rewards text has 12 of
 * padding at the outer, rounded end and 8 on the side where the chip follows.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 100, flexDirection: 'row', alignItems: 'center' },
  rewards: { paddingLeft: 12, paddingRight: 8, paddingVertical: 4 },
});
