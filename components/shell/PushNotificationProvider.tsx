import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useLocale } from '@/i18n';
import { useUpdateExpoPushToken } from '@/hooks/user/useUpdateExpoPushToken';
import { useAuth } from '@/services/auth/useAuth';
import { useNetworkState } from '@/services/networkState/useNetworkState';
import { pushNotifications, type PushNotification } from '@/services/push';
import { recordError } from '@/services/reporting';
import { readHasUnreadNotificationFromStorage, writeHasUnreadNotificationToStorage } from '@/services/storage';

import { openOutsideLink } from './openOutsideLink';
import { PushNotificationContext, type PushNotificationContextValue } from './PushNotificationContext';

// Set once, before any provider mounts.
pushNotifications.setForegroundPresentation();

const CHANNEL_GROUP = 'default';
const DEFAULT_CHANNEL = 'default';

/** pending: may still register; none: won't get a token in this mount; else the token. */
type TokenResult = { kind: 'pending' } | { kind: 'none' } | { kind: 'token'; token: string };

/**
 * Makes the signed-in app reachable by push: channels, permission, the device's token on the
 * user record, the unread flag raised by each notification, and opening a tapped
 * notification's link.
 */
export function PushNotificationProvider({ children }: { children?: ReactNode }) {
  const { t } = useLocale();
  const { isConnected } = useNetworkState();
  const [tokenResult, setTokenResult] = useState<TokenResult>({ kind: 'pending' });
  const [notification, setNotification] = useState<PushNotification | null>(null);
  const [hasUnreadNotification, setHasUnreadNotification] = useState(() => readHasUnreadNotificationFromStorage() ?? false);
  // One registration at a time: a change of connection or language mid-way must not start a second.
  const registering = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [toggleHasUnreadNotification] = useState(() => (value: boolean) => {
    writeHasUnreadNotificationToStorage(value);
    setHasUnreadNotification(value);
  });

  useEffect(() => {
    if (isConnected !== true || tokenResult.kind !== 'pending' || registering.current) return;
    registering.current = true;
    const settle = (result: TokenResult) => {
      if (mounted.current) setTokenResult(result);
    };
    const register = async () => {
      try {
        const groupName = t.components.pushNotificationProvider.groups.default();
        await pushNotifications.setChannelGroup(CHANNEL_GROUP, groupName);
        await pushNotifications.setChannel(DEFAULT_CHANNEL, {
          name: t.components.pushNotificationProvider.channels.default(),
          importance: 'max',
          groupId: CHANNEL_GROUP,
        });
        await pushNotifications.setChannel(pushNotifications.fallbackChannelId, {
          name: t.components.pushNotificationProvider.channels.miscellaneous(),
          importance: 'high',
          groupId: CHANNEL_GROUP,
        });
        if (!pushNotifications.isPhysicalDevice()) return settle({ kind: 'none' });

        let status = await pushNotifications.getPermissionStatus();
        // A refusal stands: the app never asks again by itself.
        if (status !== 'denied') status = await pushNotifications.requestPermission();
        if (status !== 'granted') return settle({ kind: 'none' });
      } catch (error) {
        recordError('registerForPushNotificationsAsync')(error);
        return;
      }

      const projectId = pushNotifications.projectId();
      if (!projectId) return;
      try {
        settle({ kind: 'token', token: await pushNotifications.getPushToken(projectId) });
      } catch (error) {
        recordError(pushNotifications.tokenOperationName)(error);
      }
    };
    void register().finally(() => {
      registering.current = false;
    });
  }, [isConnected, t, tokenResult]);

  useEffect(() => {
    const subscription = pushNotifications.addReceivedListener((received) => {
      setNotification(received);
      toggleHasUnreadNotification(true);
    });
    return () => subscription.remove();
  }, [toggleHasUnreadNotification]);

  useEffect(() => {
    const subscription = pushNotifications.addResponseListener((tapped) => {
      openOutsideLink(tapped.data.url, 'PushNotificationProvider', { fromHome: true });
    });
    return () => subscription.remove();
  }, []);

  const value = useMemo<PushNotificationContextValue>(
    () => ({ notification, hasUnreadNotification, toggleHasUnreadNotification }),
    [notification, hasUnreadNotification, toggleHasUnreadNotification],
  );

  return (
    <PushNotificationContext.Provider value={value}>
      {tokenResult.kind === 'token' ? <PushTokenUpload token={tokenResult.token} /> : null}
      {children}
    </PushNotificationContext.Provider>
  );
}

/**
 * Adds the token to the user record, once per token. Its own component so the mutation hook,
 * which needs a signed-in user, never renders in the moment a sign-out takes the group down.
 */
function PushTokenUpload({ token }: { token: string }) {
  const { uid } = useAuth();
  return uid ? <PushTokenUploadFor token={token} /> : null;
}

function PushTokenUploadFor({ token }: { token: string }) {
  const { mutate } = useUpdateExpoPushToken();
  const sent = useRef<string | null>(null);
  useEffect(() => {
    if (sent.current === token) return;
    sent.current = token;
    // Its failures are not reported or retried: the next mount tries again.
    mutate(token);
  }, [mutate, token]);
  return null;
}
