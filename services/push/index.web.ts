import { config } from '@/services/config';

import { createPushStandIn } from './standIn';

// A browser gets no push service of ours. Development and test builds get a token from the
// stand-in (so the registration path runs end to end); a production web build acts as an
// emulator does and registers nothing, so no user record collects tokens that can't receive.
const standIn = createPushStandIn({ physicalDevice: config.devTools, projectId: 'web-stand-in' });

if (config.devTools && typeof window !== 'undefined') {
  // Browser tests deliver and tap notifications through this.
  (window as { __zuvoPush?: typeof standIn }).__zuvoPush = standIn;
}

export const pushNotifications = standIn.pushNotifications;
export type { PushNotification, PushNotifications, PushPermissionStatus } from './types';
