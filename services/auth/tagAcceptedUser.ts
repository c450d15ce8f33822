/*
 * Passes the accepted user's id and profile fields to crash reporting and analytics without
 * waiting for any of it. Each service call is shielded, so a failure reaches neither the caller
 * nor the calls to the other services.
 */
import type { User } from '@/api';
import { setAnalyticsUserId, setAnalyticsUserProperties } from '@/services/analytics';
import { crashlytics } from '@/services/crashlytics';
import { crashReports } from '@/services/crashReports';
import type { User as IdentityUser } from '@/services/identity';

/** Names the accepted user to the crash-report and analytics services; every failure is ignored. */
export function tagAcceptedUser(identityUser: IdentityUser, record: User): void {
  const uid = identityUser.uid;
  try {
    crashReports.setUser({ email: record.email, username: record.displayName, id: uid, ip_address: '{{auto}}' });
    const { creationTime, lastSignInTime } = identityUser.metadata;
    // Compared as they come, without parsing: equal times mean the account has not signed in again
    // since it was created.
    crashReports.setTag('is_new_user', creationTime === lastSignInTime);
  } catch {
    // Tagging is best-effort.
  }
  const properties = { displayName: record.displayName, email: record.email, publicId: record.publicId };
  // Functions, not promises, so a call that throws at once does so inside the loop's `try`;
  // `.catch` takes the later rejections.
  const attempts: (() => Promise<unknown>)[] = [
    () => setAnalyticsUserId(uid),
    () => setAnalyticsUserProperties(properties),
    () => crashlytics.setUserId(uid),
    () => crashlytics.setAttributes(properties),
  ];
  for (const attempt of attempts) {
    try {
      attempt().catch(() => {});
    } catch {
      // Same.
    }
  }
}
