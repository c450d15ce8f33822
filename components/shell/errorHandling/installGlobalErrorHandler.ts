type Handler = (error: unknown, isFatal: boolean) => Promise<void>;

/** Replaces the platform's handler of uncaught errors (and with it the default error screen). */
export function installGlobalErrorHandler(handler: Handler): void {
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    void handler(error, isFatal ?? false);
  });
}
