type Handler = (error: unknown, isFatal: boolean) => Promise<void>;

/**
 * The page's handlers of uncaught errors. An uncaught exception counts as fatal, as it does
 * in the app; a rejected promise nobody handled is reported without the alert. Error events
 * without an error value (ResizeObserver notices, scripts of other origins) carry nothing to
 * report and are left alone.
 */
export function installGlobalErrorHandler(handler: Handler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    if (event.error === undefined || event.error === null) return;
    void handler(event.error, true);
  });
  window.addEventListener('unhandledrejection', (event) => {
    void handler(event.reason, false);
  });
}
