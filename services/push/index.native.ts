/*
 * Implements the app's push interface on a device with expo-notifications. Received notifications
 * and taps go through one converter and permission answers through another, so callers handle the
 * shapes of `types.ts` instead of Expo's. The object keeps no state of its own: each method asks
 * the library anew.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import type { PushNotification, PushNotifications, PushPermissionStatus } from './types';

// The channel expo-notifications posts to when a notification names none.
const FALLBACK_CHANNEL_ID = 'expo_notifications_fallback_notification_channel';

function toPushNotification(notification: Notifications.Notification): PushNotification {
  const { content } = notification.request;
  // A notification without data gets an empty object, so a listener can read a key of `data`
  // without a null check. The cast checks nothing: each value stays unknown until the reader tests
  // it.
  return {
    id: notification.request.identifier,
    title: content.title,
    body: content.body,
    data: (content.data ?? {}) as Record<string, unknown>,
  };
}

function toStatus(status: Notifications.PermissionStatus): PushPermissionStatus {
  if (status === Notifications.PermissionStatus.GRANTED) return 'granted';
  if (status === Notifications.PermissionStatus.DENIED) return 'denied';
  // Any status that is neither granted nor denied counts as undecided.
  return 'undetermined';
}

/**
 * `setChannel` looks the level up by its name, so a new `ChannelImportance` needs an entry here
 * too.
 */
const IMPORTANCE = {
  max: AndroidImportance.MAX,
  high: AndroidImportance.HIGH,
} as const;

export const pushNotifications: PushNotifications = {
  fallbackChannelId: FALLBACK_CHANNEL_ID,
  tokenOperationName: 'getExpoPushTokenAsync',
  setForegroundPresentation() {
    // Expo asks this handler about each notification that arrives in the foreground; without a
    // handler it shows none of them.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
  async setChannelGroup(id, name) {
    await Notifications.setNotificationChannelGroupAsync(id, { name });
  },
  // Android accepts a channel only into a group that exists, so `setChannelGroup` must have
  // finished for `groupId` first. It also won't raise the importance of a channel already created
  // under this id.
  async setChannel(id, { name, importance, groupId }) {
    await Notifications.setNotificationChannelAsync(id, { name, importance: IMPORTANCE[importance], groupId });
  },
  isPhysicalDevice: () => Device.isDevice,
  async getPermissionStatus() {
    return toStatus((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    });
    return toStatus(answer.status);
  },
  // The app config's project wins over the EAS config's. With neither the answer is null, which
  // callers must rule out before `getPushToken`.
  projectId: () => Constants.expoConfig?.extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? null,
  async getPushToken(projectId) {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },
  addReceivedListener(listener) {
    return Notifications.addNotificationReceivedListener((notification) => listener(toPushNotification(notification)));
  },
  // A response also tells which action the user chose; only its notification is passed on, in the
  // shape `addReceivedListener` gives.
  addResponseListener(listener) {
    return Notifications.addNotificationResponseReceivedListener((response) => listener(toPushNotification(response.notification)));
  },
  async dismissAll() {
    await Notifications.dismissAllNotificationsAsync();
  },
};

export type { PushNotification, PushNotifications, PushPermissionStatus } from './types';
