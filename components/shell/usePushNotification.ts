/*
 * Returns the push notification context's value and throws when there is none, so callers never
 * handle a missing value.
 */
import { useContext } from 'react';

import { PushNotificationContext, type PushNotificationContextValue } from './PushNotificationContext';

export function usePushNotification(): PushNotificationContextValue {
  const value = useContext(PushNotificationContext);
  if (!value) throw new Error('PushNotificationContext must be placed within PushNotificationProvider');
  return value;
}
