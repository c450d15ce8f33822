/** The second crash-report service: recorded errors with the call-site name, the user id and attributes. */
export interface Crashlytics {
  recordError(error: Error, name: string): Promise<void>;
  setUserId(id: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
