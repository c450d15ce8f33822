// The reporting module under test: the recording reporter, and the real helpers beside it.
export { recordError, reportingStandIn, type ReportedError } from './recordError.standIn';
export { isErrorWithCode } from './isErrorWithCode';
export { addBreadcrumb } from './breadcrumbs';
export { logDebug, logError, buildDebugPost, buildErrorPost, WebhookColor, type ReporterUser, type WebhookBody } from './webhookPosts';
export { toReportJson, redactText } from './redact';
