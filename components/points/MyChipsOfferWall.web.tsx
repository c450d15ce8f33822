import { useFocusEffect } from 'expo-router';
import { createElement, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenOptions } from '@/components/shell/ScreenOptions';
import { useUser } from '@/hooks/user/useUser';
import { config } from '@/services/config';
import { recordError } from '@/services/reporting';

import { myChipsContentUrl, standInOfferwallUrl } from './myChipsContentUrl';
import { OfferwallHeaderRight, OfferwallLoadingOverlay, useOfferwallOverlay } from './OfferwallChrome';

const headerRight = () => <OfferwallHeaderRight />;
const reportRefetch = recordError('MyChipsOfferWall.refetchUser');

type MyChipsWindow = { myChipsSDK?: (command: 'init', options: { userId: string }) => void };

// A build with the developer tools and no vendor host shows the stand-in vendor's page, so the
// wall can be tried (and tested) without the vendor; a release build never does.
function offerwallUrl(user: { id: string; sex?: string | null }): string | null {
  const { webContentHost, webContentId } = config.offerwall;
  if (!webContentHost && config.devTools) return standInOfferwallUrl(config.apiBaseUrl, user);
  return myChipsContentUrl(webContentHost, webContentId, user);
}

/** The vendor's offerwall page in a sandboxed frame. */
export function MyChipsOfferWall() {
  const { shown, opacity } = useOfferwallOverlay();
  const { data: user, refetch } = useUser();

  useFocusEffect(
    useCallback(() => {
      refetch({ throwOnError: true }).catch(reportRefetch);
    }, [refetch]),
  );

  useEffect(() => {
    if (!user?.id) return;
    const sdk = (window as MyChipsWindow).myChipsSDK;
    if (typeof sdk === 'function') sdk('init', { userId: user.id });
  }, [user]);

  const src = user ? offerwallUrl(user) : null;

  return (
    <View style={styles.root}>
      <ScreenOptions options={{ title: '', headerRight: user ? headerRight : undefined }} />
      {src
        ? createElement('iframe', {
            id: 'my-chips-iframe',
            src,
            title: 'MyChips Offer Wall',
            width: '100%',
            height: '100%',
            style: { border: 'none' },
            allowFullScreen: true,
            allow: 'ch-ua-platform; ch-ua-platform-version',
            // The vendor's page runs its scripts and opens offers in new tabs, nothing more.
            sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
            referrerPolicy: 'no-referrer',
          })
        : null}
      {shown ? <OfferwallLoadingOverlay opacity={opacity} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
