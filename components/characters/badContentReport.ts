import type { BadContentReport, ReportReason } from '@/api';
import type { Translations } from '@/i18n';

/** The reasons the report screen offers, in its order. */
export const REPORT_REASONS: readonly ReportReason[] = ['spam', 'sexual', 'violence', 'privacy', 'intellectualProperty', 'other'];

/** A reason's button label and the detail field's placeholder for it. */
export function reportReasonTexts(reason: ReportReason, t: Translations): { label: string; placeholder: string } {
  const texts = t.common.report;
  switch (reason) {
    case 'spam':
      return { label: texts.spam(), placeholder: texts.spamPlaceholder() };
    case 'sexual':
      return { label: texts.sexual(), placeholder: texts.sexualPlaceholder() };
    case 'violence':
      return { label: texts.violence(), placeholder: texts.violencePlaceholder() };
    case 'privacy':
      return { label: texts.privacy(), placeholder: texts.privacyPlaceholder() };
    case 'intellectualProperty':
      return { label: texts.intellectualProperty(), placeholder: texts.intellectualPropertyPlaceholder() };
    case 'other':
      return { label: texts.other(), placeholder: texts.inputLabel() };
  }
}

export interface ReportTarget {
  /** The route's `ugcId`. */
  ugcId: string | string[] | undefined;
  /** The route's `ugcType`. */
  ugcType: string | string[] | undefined;
}

/**
 * The report to send, or null when the route names no single thing: the parameters come from
 * links as well as from the app's own screens. The kind goes as the route gives it (the server
 * knows which kinds it takes); the detail text goes as typed, empty included.
 */
export function badContentReport(target: ReportTarget, reason: ReportReason, detailedReason: string): BadContentReport | null {
  const { ugcId, ugcType } = target;
  if (typeof ugcId !== 'string' || ugcId.trim() === '') return null;
  if (typeof ugcType !== 'string' || ugcType === '') return null;
  return { contentId: ugcId, contentType: ugcType, reason, detailedReason, desiredAction: 'report' };
}
