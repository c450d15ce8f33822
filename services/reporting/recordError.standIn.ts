import type { recordError as realRecordError } from './recordError';

export interface ReportedError {
  /** The call site the reporter was made for ("Component.operation"). */
  site: string;
  error: unknown;
}

/** Stands in for the error reporter under test: it keeps what each call site reported. */
export function createReportingStandIn() {
  const record: { reports: ReportedError[] } = { reports: [] };
  const recordError: typeof realRecordError = (site) => (error) => {
    record.reports.push({ site, error });
  };
  const reset = () => {
    record.reports.length = 0;
  };
  return { recordError, record, reset };
}

export const reportingStandIn = createReportingStandIn();
export const recordError = reportingStandIn.recordError;
