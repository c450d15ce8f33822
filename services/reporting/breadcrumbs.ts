import { crashReports } from '@/services/crashReports';

import { redactText } from './redact';

/** Leaves a breadcrumb (category and message) with the crash-report service; never throws. */
export function addBreadcrumb(category: string, message: string, data?: Record<string, unknown>): void {
  try {
    crashReports.addBreadcrumb({ category, message: redactText(message), ...(data && { data }) });
  } catch {
    // Breadcrumbs are best effort.
  }
}
