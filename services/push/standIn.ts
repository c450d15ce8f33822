import type { ChannelImportance, PushNotification, PushNotifications, PushPermissionStatus } from './types';

type Listener = (notification: PushNotification) => void;

export interface PushNotificationsRecord {
  foregroundPresentationSet: boolean;
  channelGroups: { id: string; name: string }[];
  channels: { id: string; name: string; importance: ChannelImportance; groupId: string }[];
  permissionRequests: number;
  tokenRequests: string[];
  dismissals: number;
}

export interface PushStandInOptions {
  /** Whether tokens are issued at all; a build that must not register fake tokens acts as an emulator. */
  physicalDevice: boolean;
  projectId: string | null;
}

const emptyRecord = (): PushNotificationsRecord => ({
  foregroundPresentationSet: false,
  channelGroups: [],
  channels: [],
  permissionRequests: 0,
  tokenRequests: [],
  dismissals: 0,
});

/**
 * Our own notification service for the web build and tests. It grants the permission when
 * asked, issues a token per project, and lets a caller deliver a notification or tap one.
 * It keeps what it was asked.
 */
export function createPushStandIn(options: PushStandInOptions) {
  let settings = { ...options };
  let record = emptyRecord();
  let permission: PushPermissionStatus = 'undetermined';
  let answerOnRequest: PushPermissionStatus = 'granted';
  let tokenFailure: Error | null = null;
  const received = new Set<Listener>();
  const responses = new Set<Listener>();
  let delivered = 0;

  const subscribe = (set: Set<Listener>, listener: Listener) => {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  };

  const pushNotifications = {
    fallbackChannelId: 'fallback',
    tokenOperationName: 'getPushToken',
    setForegroundPresentation() {
      record.foregroundPresentationSet = true;
    },
    async setChannelGroup(id, name) {
      record.channelGroups.push({ id, name });
    },
    async setChannel(id, channel) {
      record.channels.push({ id, ...channel });
    },
    isPhysicalDevice: () => settings.physicalDevice,
    async getPermissionStatus() {
      return permission;
    },
    async requestPermission() {
      record.permissionRequests += 1;
      if (permission === 'undetermined') permission = answerOnRequest;
      return permission;
    },
    projectId: () => settings.projectId,
    async getPushToken(projectId) {
      record.tokenRequests.push(projectId);
      if (tokenFailure) throw tokenFailure;
      return `StandInPushToken[${projectId}]`;
    },
    addReceivedListener: (listener) => subscribe(received, listener),
    addResponseListener: (listener) => subscribe(responses, listener),
    async dismissAll() {
      record.dismissals += 1;
    },
  } satisfies PushNotifications;

  const toNotification = (content: Partial<Omit<PushNotification, 'id'>>): PushNotification => ({
    id: `stand-in-${++delivered}`,
    title: content.title ?? null,
    body: content.body ?? null,
    data: content.data ?? {},
  });

  return {
    pushNotifications,
    get record() {
      return record;
    },
    /** A notification arrives while the app is open. */
    deliver(content: Partial<Omit<PushNotification, 'id'>> = {}) {
      const notification = toNotification(content);
      for (const listener of [...received]) listener(notification);
      return notification;
    },
    /** The user taps a notification. */
    tap(content: Partial<Omit<PushNotification, 'id'>> = {}) {
      const notification = toNotification(content);
      for (const listener of [...responses]) listener(notification);
      return notification;
    },
    /** The permission as the user left it earlier, and what a prompt would answer. */
    setPermission(status: PushPermissionStatus, onRequest: PushPermissionStatus = 'granted') {
      permission = status;
      answerOnRequest = onRequest;
    },
    failTokenRequests(error: Error | null) {
      tokenFailure = error;
    },
    configure(next: Partial<PushStandInOptions>) {
      settings = { ...settings, ...next };
    },
    listenerCount: () => received.size + responses.size,
    reset() {
      settings = { ...options };
      record = emptyRecord();
      permission = 'undetermined';
      answerOnRequest = 'granted';
      tokenFailure = null;
      received.clear();
      responses.clear();
    },
  };
}

export type PushStandIn = ReturnType<typeof createPushStandIn>;

/** Under test: a device that can get a token. */
export const pushStandIn = createPushStandIn({ physicalDevice: true, projectId: 'stand-in-project' });
export const pushNotifications: PushNotifications = pushStandIn.pushNotifications;
