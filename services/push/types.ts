/** A notification as the app reads it: its texts and its data object (`url` is an in-app path). */
export interface PushNotification {
  id: string;
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type ChannelImportance = 'max' | 'high';

export interface PushSubscription {
  remove(): void;
}

/** The device's notification service, as the push provider uses it. */
export interface PushNotifications {
  /** The channel the service itself posts to when a notification names none. */
  readonly fallbackChannelId: string;
  /** The name of the push-token operation, under which its failures are recorded. */
  readonly tokenOperationName: string;
  /** Notifications that arrive while the app is open: a heads-up banner with sound, kept in the list, badge untouched. */
  setForegroundPresentation(): void;
  setChannelGroup(id: string, name: string): Promise<void>;
  setChannel(id: string, channel: { name: string; importance: ChannelImportance; groupId: string }): Promise<void>;
  /** False on an emulator: no push token can be had there. */
  isPhysicalDevice(): boolean;
  getPermissionStatus(): Promise<PushPermissionStatus>;
  /** Asks for alerts and sounds (not badges); the system prompts only while the user has not decided. */
  requestPermission(): Promise<PushPermissionStatus>;
  /** The push project of the build; null when the build names none. */
  projectId(): string | null;
  getPushToken(projectId: string): Promise<string>;
  addReceivedListener(listener: (notification: PushNotification) => void): PushSubscription;
  /** Taps on a notification. */
  addResponseListener(listener: (notification: PushNotification) => void): PushSubscription;
  /** Removes the app's notifications from the system tray. */
  dismissAll(): Promise<void>;
}
