import { Stack, useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { AnimatedNumber } from '@/components/home/AnimatedNumber';
import { Head } from '@/components/shell/Head';
import { Button } from '@/components/ui/Button';
import { Icon } from '@/components/ui/Icon';
import { getPlaceValue } from '@/components/ui/numberDisplay';
import { Text } from '@/components/ui/Text';
import { TouchableRipple } from '@/components/ui/TouchableRipple';
import { useTheme } from '@/components/ui/useTheme';
import { useChargePointsTransactions, useSpendPointsTransactions } from '@/hooks/points';
import { useUser } from '@/hooks/user/useUser';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';

import { PointHistoryList } from './PointHistoryList';

const SETTLE_DELAY_MS = 100;
const TAB_INSET = 32;
const reportRefetchCharge = recordError('Pricing.refetchChargePoints');
const reportRefetchSpend = recordError('Pricing.refetchSpendPoints');
const reportNextCharge = recordError('Pricing.fetchNextChargePoints');
const reportNextSpend = recordError('Pricing.fetchNextSpendPoints');

type Route = { key: 'usages' | 'charges'; title: string };

/** The point balance, the way to free points, and the spending and gains histories. */
export function Pricing() {
  const { t } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const router = useRouter();
  const layout = useWindowDimensions();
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
  const numberStyle = useMemo<TextStyle>(() => ({ fontSize: 24, fontWeight: '600', color: accent }), [accent]);
  const routes = useMemo<Route[]>(() => [
    { key: 'usages', title: texts.usages() },
    { key: 'charges', title: texts.charges() },
  ], [texts]);

  const renderScene = ({ route }: { route: Route }) =>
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

  const renderTabBar = ({ position, navigationState, jumpTo }: SceneRendererProps & { navigationState: NavigationState<Route> }) => {
    const tabWidth = (layout.width - TAB_INSET) / 2;
    const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, tabWidth] });
    return (
      <View style={[styles.tabBar, { borderBottomColor: colors.text.disabled }]}>
        {navigationState.routes.map((route, i) => {
          const opacity = position.interpolate({ inputRange: [i - 1, i, i + 1], outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' });
          return (
            <TouchableRipple
              key={route.key}
              accessibilityRole="button"
              accessibilityLabel={`Select ${route.title} Tab`}
              accessibilityState={{ selected: navigationState.index === i }}
              ripple={false}
              style={styles.tab}
              onPress={() => jumpTo(route.key)}
            >
              <Animated.Text style={[styles.tabTitle, { color: colors.background.onSurface, opacity }]}>{route.title}</Animated.Text>
            </TouchableRipple>
          );
        })}
        <Animated.View
          style={[
            styles.indicator,
            { width: tabWidth - TAB_INSET, backgroundColor: colors.background.onSurface, transform: [{ translateX }] },
          ]}
        />
      </View>
    );
  };

  return (
    <View style={styles.root}>
      <Stack.Screen options={{ title: texts.title() }} />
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
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width: layout.width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  panel: { padding: 16, gap: 16 },
  balanceRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tabBar: { flexDirection: 'row', gap: TAB_INSET, paddingHorizontal: TAB_INSET, borderBottomWidth: 0.25 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabTitle: { fontWeight: '600' },
  indicator: { position: 'absolute', bottom: 0, left: TAB_INSET, height: 2 },
  stickyHeader: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  hideZeroLabel: { fontSize: 12 },
});
