export { recordError } from './recordError';
export { isErrorWithCode } from './isErrorWithCode';
export { addBreadcrumb } from './breadcrumbs';
export { logDebug, logError, buildDebugPost, buildErrorPost, WebhookColor, type ReporterUser, type WebhookBody } from './webhookPosts';
export { toReportJson, redactText } from './redact';
