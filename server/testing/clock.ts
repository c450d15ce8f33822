import type { TestServer } from './testServer';

/** Puts the test server on a clock the test moves by hand. */
export function manualClock(t: TestServer, start = Date.now()): { advance(ms: number): void; now(): Date } {
  let current = start;
  t.server.app.ctx.now = () => new Date(current);
  return {
    advance(ms) {
      current += ms;
    },
    now: () => new Date(current),
  };
}
