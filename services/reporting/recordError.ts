import { crashlytics } from '@/services/crashlytics';
import { crashReports } from '@/services/crashReports';
import { auth } from '@/services/identity/auth';

import { logError, type ReporterUser } from './webhookPosts';

function isErrorObject(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

function currentReporterUser(): ReporterUser {
  const user = auth.currentUser;
  if (!user) return {};
  return {
    ...(user.displayName && { displayName: user.displayName }),
    ...(user.email && { email: user.email }),
    uid: user.uid,
  };
}

/**
 * A reporter for one call site ("Component.operation"): records an error object with the
 * second crash-report service under that name, captures any caught value with the crash-report
 * service, and posts it with the current user to the error webhook without waiting.
 * The reporter never throws, whatever it is given.
 */
export function recordError(context: string): (error: unknown) => void {
  return (error) => {
    try {
      if (isErrorObject(error)) crashlytics.recordError(error, context).catch(() => {});
    } catch {
      // The reporter must never fail its caller.
    }
    try {
      crashReports.captureException(error);
    } catch {
      // Same.
    }
    try {
      logError(error, context, currentReporterUser()).catch(() => {});
    } catch {
      // Same.
    }
  };
}
