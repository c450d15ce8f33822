import { createContext } from 'react';

import type { PushNotification } from '@/services/push';

export interface PushNotificationContextValue {
  /** The last notification received while the provider was mounted. */
  notification: PushNotification | null;
  hasUnreadNotification: boolean;
  /** Sets the unread flag to `value` (stored first); stable for the provider's life. */
  toggleHasUnreadNotification(value: boolean): void;
}

export const PushNotificationContext = createContext<PushNotificationContextValue | null>(null);
