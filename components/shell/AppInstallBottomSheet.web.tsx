import { Image } from 'expo-image';
import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isAndroidMobileByUserAgent, isAppleMobileByUserAgent, isSafari } from '@/api';
import { BottomSheet, type BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { Button } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { fontSizes } from '@/components/ui/typography';
import { useLocale } from '@/i18n';
import { config } from '@/services/config';
import { storedEntries } from '@/services/storage';

import { androidStoreIntent, appLinkFor, appleStorePage, shouldOfferAppInstall } from './appInstallLinks';
import { setAppInstallSheetOpen } from './appInstallSheetOpen';

const appIcon = require('@/assets/images/app-icon.png');

/** How long the page waits for the app to take over before it goes to the store. */
export const STORE_FALLBACK_DELAY_MS = 500;

function storeLinkForBrowser(): string | null {
  if (isAndroidMobileByUserAgent()) return androidStoreIntent(config.store);
  if (isAppleMobileByUserAgent()) return appleStorePage(config.store);
  return null;
}

/** Leaves for `link`, and for the store unless the page is hidden (the app opened) in the meantime. */
function openAppOrStore(link: string): void {
  let tookOver = false;
  const leave = () => {
    tookOver = true;
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') leave();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', leave);
  window.addEventListener('blur', leave);
  window.location.href = link;
  setTimeout(() => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', leave);
    window.removeEventListener('blur', leave);
    const store = tookOver ? null : storeLinkForBrowser();
    if (store) window.location.href = store;
  }, STORE_FALLBACK_DELAY_MS);
}

/** Offers the installed app to a browser that is not Safari, at most once a day after "Not today". */
export function AppInstallBottomSheet() {
  const sheet = useRef<BottomSheetHandleRef>(null);
  const { t } = useLocale();
  const pathname = usePathname();
  const params = useGlobalSearchParams();

  useEffect(() => {
    const offer = shouldOfferAppInstall({
      isSafari: isSafari(),
      dismissedAt: storedEntries.appInstallBottomSheetDismissed.read(),
      now: Date.now(),
    });
    if (!offer) return;
    setAppInstallSheetOpen(true);
    sheet.current?.present();
  }, []);

  const notToday = () => {
    sheet.current?.dismiss();
    storedEntries.appInstallBottomSheetDismissed.write(new Date().toISOString());
  };

  const footer = (
    <View style={styles.footer}>
      <Button accessibilityLabel="Continue with App" onPress={() => openAppOrStore(appLinkFor(pathname, params))}>
        {t.screens.home.appInstallBottomSheet.button()}
      </Button>
      <Button mode="text" accessibilityLabel="Not today" onPress={notToday}>
        {t.screens.home.appInstallBottomSheet.dismiss()}
      </Button>
    </View>
  );

  return (
    <BottomSheet ref={sheet} modal={false} accessibilityLabel="App Install" footer={footer} onDismiss={() => setAppInstallSheetOpen(false)}>
      <View style={styles.body}>
        <Image source={appIcon} style={styles.icon} accessibilityLabel="zuvo app icon" />
        <Text style={styles.text}>{t.screens.home.appInstallBottomSheet.body()}</Text>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 16, paddingVertical: 16 },
  icon: { width: 100, height: 100, borderRadius: 22.5 },
  text: { fontSize: fontSizes.title2, textAlign: 'center' },
  footer: { gap: 4 },
});
