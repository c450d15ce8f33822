import type { ErrorReport } from '@/api';
import { apiClient } from '@/services/apiClient';
import { recordError } from '@/services/reporting';
import { readLocaleFromStorage } from '@/services/storage';

import { fatalAlertTexts, type FatalAlertTexts } from './fatalAlertTexts';
import { reloadApp } from './reloadApp';
import { showFatalAlert } from './showFatalAlert';
import { toErrorReport } from './toErrorReport';

export const HANDLER_CONTEXT = 'Layout.globalErrorHandler';

export interface GlobalErrorHandlerDeps {
  sendErrorReport(report: ErrorReport): Promise<void>;
  readLocale(): string | undefined;
  showFatalAlert(texts: FatalAlertTexts, onClose: () => void): void;
  reload: { run(): Promise<void>; operationName: string };
  /** How long a reload waits for the report still on its way. */
  reportGraceMs?: number;
}

function settledWithin(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The handler of uncaught errors: reports the error to the server, records it, and for a fatal
 * one shows the alert whose only action reloads the app. The alert doesn't wait for the report:
 * a report that fails or hangs (no network, say) must not leave the user without it. The
 * reload waits a moment for the report, so a quick tap doesn't cut it off.
 */
export function createGlobalErrorHandler(deps: GlobalErrorHandlerDeps) {
  const { reportGraceMs = 3000 } = deps;
  return async function handleGlobalError(error: unknown, isFatal: boolean): Promise<void> {
    try {
      const report = (async () => deps.sendErrorReport(toErrorReport(error, isFatal)))().catch(
        recordError(`${HANDLER_CONTEXT}.handler`),
      );
      recordError(HANDLER_CONTEXT)(error);
      if (isFatal) {
        let restarting = false;
        const restart = () => {
          // The button and a cancel can both arrive; one reload is enough.
          if (restarting) return;
          restarting = true;
          void settledWithin(report, reportGraceMs)
            .then(() => deps.reload.run())
            .catch(recordError(`${HANDLER_CONTEXT}.${deps.reload.operationName}`));
        };
        deps.showFatalAlert(fatalAlertTexts(deps.readLocale()), restart);
      }
      await report;
    } catch (failure) {
      recordError(`${HANDLER_CONTEXT}.handler`)(failure);
    }
  };
}

export const handleGlobalError = createGlobalErrorHandler({
  sendErrorReport: (report) => apiClient.sendErrorReport(report),
  readLocale: readLocaleFromStorage,
  showFatalAlert,
  reload: reloadApp,
});
