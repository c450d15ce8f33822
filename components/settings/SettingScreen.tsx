import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdRemovalBottomSheet } from '@/components/points/AdRemovalBottomSheet';
import { useAdRemoval } from '@/components/points/useAdRemoval';
import { Head } from '@/components/shell/Head';
import { HeaderButton } from '@/components/shell/header/HeaderButton';
import { Logo } from '@/components/shell/header/Logo';
import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { usePushNotification } from '@/components/shell/usePushNotification';
import type { BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { SimpleListButton } from '@/components/ui/bottomSheet/SimpleListButton';
import { Card } from '@/components/ui/Card';
import { HeaderComponentWrapper } from '@/components/ui/HeaderComponentWrapper';
import { Icon } from '@/components/ui/Icon';
import { Text } from '@/components/ui/Text';
import { fontSizes } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { prefetchMyCharacters } from '@/hooks/characters/useMyCharacters';
import { prefetchFAQs, prefetchNotifications } from '@/hooks/content';
import { useCurrentAdRemoval } from '@/hooks/points';
import { useUser } from '@/hooks/user';
import { numberFormatter, useLocale } from '@/i18n';
import { useAuth } from '@/services/auth/useAuth';
import { config } from '@/services/config';
import { openConfiguredUrl, sitePageUrl } from '@/services/links';
import { ScreenName } from '@/services/navigation/screens';
import { recordError } from '@/services/reporting';
import { versionText } from '@/services/reporting/deviceReport';

import { AccountRow } from './AccountRow';
import { PreferencesCard } from './PreferencesCard';
import { SignOutCard } from './SignOutCard';
import { supportChannelOrder } from './supportLinks';
import { useAdRemovalCaption } from './useAdRemovalCaption';

const reportPrefetchMyCharacters = recordError('Setting.prefetchMyCharacters');
const reportPrefetchNotifications = recordError('Setting.prefetchNotifications');
const reportPrefetchFAQs = recordError('Setting.prefetchFAQs');


/** Account, content, support, preferences and the legal footer; signed-in rows follow the auth state. */
export function SettingScreen() {
  const { t, locale, languageForServer } = useLocale();
  const { theme } = useTheme();
  const { colors } = theme;
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const client = useQueryClient();
  const { uid } = useAuth();
  const isSignedIn = typeof uid === 'string' && uid !== '';
  const { data: user } = useUser();
  const { isAdRemovalExpired } = useAdRemoval();
  const { data: adRemoval } = useCurrentAdRemoval();
  const { hasUnreadNotification } = usePushNotification();
  const adRemovalSheet = useRef<BottomSheetHandleRef>(null);
  const caption = useAdRemovalCaption(adRemoval?.expiresAt, isAdRemovalExpired, t);

  const go = (path: Href) => router.push(path);
  const prefetchNotices = () => {
    prefetchNotifications(client, languageForServer).catch(reportPrefetchNotifications);
  };
  const prefetchFaqList = () => {
    prefetchFAQs(client, languageForServer).catch(reportPrefetchFAQs);
  };
  const prefetchMine = () => {
    prefetchMyCharacters(client).catch(reportPrefetchMyCharacters);
  };

  const supportLabels = {
    kakaoTalk: t.screens.setting.feedback.privateKakao(),
    line: t.screens.setting.feedback.privateLine(),
    discord: t.screens.setting.feedback.discord(),
  };
  const secondary = { color: colors.text.secondary };
  const legalStyle = [styles.legal, { color: colors.text.placeholder }];

  return (
    <>
      <Head title={t.screens.setting.header()} />
      <ScreenOptions
        options={{
          title: t.screens.setting.header(),
          headerRight: isSignedIn
            ? () => (
                <HeaderComponentWrapper>
                  <HeaderButton
                    accessibilityLabel="Go to Latest Notice Page"
                    showDot={hasUnreadNotification}
                    onPress={() => go(ScreenName.LatestNotifications)}
                  >
                    <Icon source="notifications" size={24} color={colors.primary.onContainer} />
                  </HeaderButton>
                </HeaderComponentWrapper>
              )
            : () => null,
        }}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.column, { paddingBottom: 16 + insets.bottom }]}
      >
        {isSignedIn && user ? <AccountRow user={user} onPress={() => go(ScreenName.Account)} /> : null}
        {isSignedIn ? (
          <>
            <Card>
              <SimpleListButton
                icon="chevron-forward"
                accessibilityLabel="Go to My Characters Page"
                onPressIn={prefetchMine}
                onHoverIn={prefetchMine}
                onPress={() => go(ScreenName.MyCharacterList)}
              >
                {t.screens.setting.myCharacters()}
              </SimpleListButton>
              <SimpleListButton
                icon="chevron-forward"
                accessibilityLabel="Go to Personas Page"
                onPress={() => go(ScreenName.PersonaList)}
              >
                {t.screens.setting.personas()}
              </SimpleListButton>
            </Card>
            <Card>
              <SimpleListButton
                icon="chevron-forward"
                accessibilityLabel="Subscribe Ad Removal"
                value={isAdRemovalExpired ? t.screens.setting.purchase() : t.screens.setting.extend()}
                onPress={() => adRemovalSheet.current?.present()}
              >
                <View style={styles.adFree}>
                  <Logo isSubscribed />
                  <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.caption, secondary]}>
                    {locale === 'ja' ? caption.replace(/ /g, '') : caption}
                  </Text>
                </View>
              </SimpleListButton>
              <SimpleListButton
                icon="chevron-forward"
                accessibilityLabel="Go to Pricing Page"
                value={t.common.points({ variable: numberFormatter(user?.pointBalance ?? 0) })}
                onPress={() => go(ScreenName.Pricing)}
              >
                {t.screens.setting.pricing()}
              </SimpleListButton>
            </Card>
          </>
        ) : null}
        <Card>
          <SimpleListButton
            icon="chevron-forward"
            accessibilityLabel="Go to Notice Page"
            onPressIn={prefetchNotices}
            onHoverIn={prefetchNotices}
            onPress={() => go(ScreenName.NoticeList)}
          >
            {t.screens.setting.notice.title()}
          </SimpleListButton>
          <SimpleListButton
            icon="chevron-forward"
            onPressIn={prefetchFaqList}
            onHoverIn={prefetchFaqList}
            onPress={() => go(ScreenName.FAQList)}
          >
            {t.screens.setting.faq.title()}
          </SimpleListButton>
        </Card>
        <Card>
          {supportChannelOrder(locale).map((channel) => (
            <SimpleListButton
              key={channel}
              icon="open-outline"
              onPress={() => openConfiguredUrl(config.supportLinks[channel], `Setting.openURL.${channel}`)}
            >
              {supportLabels[channel]}
            </SimpleListButton>
          ))}
        </Card>
        <PreferencesCard isSignedIn={isSignedIn} />
        {isSignedIn ? (
          <>
            <SignOutCard />
            <Card>
              <SimpleListButton
                icon="chevron-forward"
                accessibilityLabel="Go to Delete Account Page"
                onPress={() => go(ScreenName.DeleteAccount)}
              >
                {t.screens.setting.deleteAccount()}
              </SimpleListButton>
            </Card>
          </>
        ) : null}
        <View style={styles.footer}>
          <View style={styles.versionRow}>
            <Text style={secondary}>{t.screens.setting.appVersion()}</Text>
            <Text selectable style={secondary}>
              {versionText()}
            </Text>
          </View>
          <View style={styles.linkRow}>
            <Text
              accessibilityRole="link"
              accessibilityLabel="Go to Terms of Service Page"
              allowFontScaling={false}
              style={legalStyle}
              onPress={() => openConfiguredUrl(sitePageUrl('/terms-of-service'), 'Setting.openURL.termsOfService')}
            >
              {t.screens.setting.termsOfService()}
            </Text>
          </View>
          <View style={styles.linkRow}>
            <Text
              accessibilityRole="link"
              accessibilityLabel="Go to Privacy Policy Page"
              allowFontScaling={false}
              style={legalStyle}
              onPress={() => openConfiguredUrl(sitePageUrl('/privacy'), 'Setting.openURL.privacyPolicy')}
            >
              {t.screens.setting.privacyPolicy()}
            </Text>
          </View>
        </View>
      </ScrollView>
      <AdRemovalBottomSheet ref={adRemovalSheet} />
    </>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16, padding: 16 },
  adFree: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  caption: { fontSize: fontSizes.caption, flexShrink: 1 },
  footer: { gap: 8, paddingHorizontal: 4 },
  versionRow: { flexDirection: 'row', gap: 8 },
  linkRow: { flexDirection: 'row' },
  legal: { textDecorationLine: 'underline' },
});
