import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AnimatedNumber } from '@/components/home/AnimatedNumber';
import { Head } from '@/components/shell/Head';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { Button } from '@/components/ui/Button';
import { withAlpha } from '@/components/ui/colorAlpha';
import { Icon } from '@/components/ui/Icon';
import { getPlaceValue } from '@/components/ui/numberDisplay';
import { PagerTabBar, TabPager, type TabRowSpacing } from '@/components/ui/tabPager';
import { Text } from '@/components/ui/Text';
import { useTheme } from '@/components/ui/useTheme';
import { fontSizes, fontWeights } from '@/components/ui/typography';
import { useChargePointsTransactions, useSpendPointsTransactions } from '@/hooks/points';
import { useUser } from '@/hooks/user/useUser';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';

import { PointHistoryList } from './PointHistoryList';

const SETTLE_DELAY_MS = 100;
const TAB_SPACING: TabRowSpacing = { padding: 32, gap: 32, indicatorInset: 0 };
const reportRefetchCharge = recordError('Pricing.refetchChargePoints');
const reportRefetchSpend = recordError('Pricing.refetchSpendPoints');
const reportNextCharge = recordError('Pricing.fetchNextChargePoints');
const reportNextSpend = recordError('Pricing.fetchNextSpendPoints');

const fonts = { tabTitle: { fontSize: fontSizes.callout } } as const;

type Route = { key: 'usages' | 'charges'; title: string };

/** The point balance, the way to free points, and the spending and gains histories. */
export function Pricing() {
  const { t } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const { data: user } = useUser();
  const spend = useSpendPointsTransactions();
  const charge = useChargePointsTransactions();
  const [hideZero, setHideZero] = useState(false);
  const [index, setIndex] = useState(0);
  const texts = t.screens.pricing;

  const balance = user?.pointBalance;
  const [shown, setShown] = useState(() => (typeof balance === 'number' && balance !== 0 ? getPlaceValue(balance) : 0));
  useEffect(() => {
    if (typeof balance !== 'number') return;
    const timer = setTimeout(() => setShown((current) => (current === balance ? current : balance)), SETTLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [balance]);

  const { refetch: refetchSpend } = spend;
  const { refetch: refetchCharge } = charge;
  useFocusEffect(
    useCallback(() => {
      refetchCharge({ throwOnError: true }).catch(reportRefetchCharge);
      refetchSpend({ throwOnError: true }).catch(reportRefetchSpend);
    }, [refetchCharge, refetchSpend]),
  );

  const accent = colors.accent.main;
  const dimmed = withAlpha(colors.background.onSurface, 0.5);
  const numberStyle = useMemo<TextStyle>(() => ({ fontSize: fontSizes.title1, fontWeight: fontWeights.semibold, color: accent }), [accent]);
  const routes = useMemo<Route[]>(() => [
    { key: 'usages', title: texts.usages() },
    { key: 'charges', title: texts.charges() },
  ], [texts]);

  const renderPage = (route: Route) =>
    route.key === 'usages' ? (
      <PointHistoryList
        {...spend}
        hasNextPage={spend.hasNextPage}
        onNextPageError={reportNextSpend}
        emptyText={texts.noUsage()}
        hideZero={hideZero}
        header={
          <View style={[styles.stickyHeader, { backgroundColor: colors.background.surface }]}>
            <Button
              compact
              buttonColor={colors.background.surfaceContainer}
              textColor={colors.background.onSurface}
              labelStyle={styles.hideZeroLabel}
              hitSlop={{ top: 6, bottom: 6 }}
              onPress={() => setHideZero((value) => !value)}
            >
              {hideZero ? texts.showZero() : texts.hideZero()}
            </Button>
          </View>
        }
      />
    ) : (
      <PointHistoryList {...charge} hasNextPage={charge.hasNextPage} onNextPageError={reportNextCharge} emptyText={texts.noCharge()} />
    );

  return (
    <View style={styles.root}>
      <ScreenOptions options={{ title: texts.title() }} />
      <Head title={texts.title()} />
      <View style={styles.panel}>
        <View style={styles.balanceRow} accessibilityLabel="Point balance">
          <Icon source="chatbubble" size={20} color={accent} />
          <AnimatedNumber animateToNumber={shown} fontStyle={numberStyle} />
          <Text numberOfLines={1} style={numberStyle}>
            {t.common.points({ variable: '' })}
          </Text>
        </View>
        <Button
          buttonColor={colors.background.surfaceContainer}
          textColor={colors.background.onSurface}
          onPress={() => router.navigate(ScreenName.FreePoints)}
        >
          {texts.getFreePoints()}
        </Button>
      </View>
      <TabPager
        routes={routes}
        index={index}
        onIndexChange={setIndex}
        renderPage={renderPage}
        renderTabBar={(bar) => (
          <PagerTabBar
            {...bar}
            onTabPress={setIndex}
            layout="fill"
            titleSize={fonts.tabTitle.fontSize}
            tabRole="button"
            tabLabel={(route) => `Select ${route.title} Tab`}
            titles={{ active: { color: colors.background.onSurface }, inactive: { color: dimmed } }}
            indicatorColor={colors.background.onSurface}
            spacing={TAB_SPACING}
            style={[styles.tabBar, { borderBottomColor: colors.text.disabled }]}
            tabContentStyle={styles.tabContent}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  panel: { padding: 16, gap: 16 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tabBar: { borderBottomWidth: 0.25 },
  tabContent: { paddingVertical: 12 },
  stickyHeader: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  hideZeroLabel: { fontSize: fontSizes.caption },
});
