/** Whether the test runs on jest's fake timers (their clock replaces the global timers). */
export function usingFakeTimers(): boolean {
  return 'clock' in (globalThis.setTimeout as object);
}
