/*
 * Runs the reachability watch on fake timers against a pretend API and platform flag. Each test
 * takes its parts from setUp, changes the platform object or the check mock, moves the clock, and
 * compares the collected reports or the number of asks. The clock is moved with Jest's async
 * calls, because an answer passes through several promise steps before it is published.
 */
import { createReachabilityWatch, type ReachabilityWatchOptions } from './reachabilityWatch';
import type { NetworkState } from './types';

/** A watch whose API answers as `answers` says, on a platform whose flag is `online`. */
function setUp(overrides: Partial<ReachabilityWatchOptions> = {}) {
  // Read afresh on each ask, so a test can change either value after the watch is built.
  const platform = { online: true, reachable: true };
  // Holds the watch's recheck while it is subscribed. Once unsubscribed it is null again and
  // change() does nothing.
  let changed: (() => void) | null = null;
  const check = jest.fn(async (_signal: AbortSignal) => platform.reachable);
  const unsubscribeChanges = jest.fn(() => {
    changed = null;
  });
  const watch = createReachabilityWatch({
    check,
    // Closures rather than copied values, so the flag is looked up when an answer comes in.
    isPlatformOnline: () => platform.online,
    subscribeToChanges: (recheck) => {
      changed = recheck;
      return unsubscribeChanges;
    },
    reachableIntervalMs: 60_000,
    unreachableIntervalMs: 5_000,
    timeoutMs: 15_000,
    ...overrides,
  });
  const reports: NetworkState[] = [];
  const listen = () => watch.addListener((state) => reports.push(state));
  return { platform, check, watch, reports, listen, unsubscribeChanges, change: () => changed?.() };
}

/**
 * Moving the clock by zero lets pending promises settle without reaching the watch's timers, the
 * shortest of which is 5 s.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createReachabilityWatch', () => {
  // isConnected is the API's answer or the platform's flag, so it is false only in the last row,
  // where both are. isInternetReachable follows the answer alone.
  it.each<[what: string, platformOnline: boolean, reachable: boolean, report: NetworkState]>([
    ['an answering API on a platform that says offline', false, true, { isConnected: true, isInternetReachable: true }],
    ['an answering API', true, true, { isConnected: true, isInternetReachable: true }],
    ['a silent API on a connected platform', true, false, { isConnected: true, isInternetReachable: false }],
    ['a silent API on a platform that says offline', false, false, { isConnected: false, isInternetReachable: false }],
  ])('%s', async (_what, platformOnline, reachable, report) => {
    const { platform, reports, listen } = setUp();
    Object.assign(platform, { online: platformOnline, reachable });
    listen();
    // Nothing is reported before the API has been asked.
    expect(reports).toEqual([]);
    await settle();
    expect(reports).toEqual([report]);
  });

  it('asks again after a minute while the API answers, after 5 s while it doesn’t, and at once on a platform change', async () => {
    const { platform, check, reports, listen, change } = setUp();
    listen();
    await settle();
    expect(check).toHaveBeenCalledTimes(1);

    platform.reachable = false;
    // One millisecond short of the pause armed by the first answer, which shows that the second
    // ask does not come early.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(check).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(check).toHaveBeenCalledTimes(2);
    expect(reports.at(-1)).toEqual({ isConnected: true, isInternetReachable: false });

    // The last answer was negative, so the shorter pause applies. This third ask is negative too,
    // and the equal state is not published again.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(check).toHaveBeenCalledTimes(3);

    platform.reachable = true;
    // A platform change starts a new ask straight away and clears the 5 s timer, so the old
    // schedule adds no extra ask.
    change();
    await settle();
    expect(check).toHaveBeenCalledTimes(4);
    expect(reports.at(-1)).toEqual({ isConnected: true, isInternetReachable: true });
    // Only changes are reported: the unchanged third answer added nothing.
    expect(reports).toHaveLength(3);
  });

  it('counts an ask that gets no answer in time as not reachable', async () => {
    const { check, reports, listen } = setUp();
    // This check settles only when its signal aborts, so the report depends wholly on the watch's
    // own timeout: nothing at 14,999 ms, not reachable at 15,000 ms.
    check.mockImplementation(
      (signal) => new Promise((done) => signal.addEventListener('abort', () => done(false))),
    );
    listen();
    await jest.advanceTimersByTimeAsync(14_999);
    expect(reports).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(reports).toEqual([{ isConnected: true, isInternetReachable: false }]);
  });

  it('drops the answer of an ask overtaken by a newer one', async () => {
    const { check, reports, listen, change } = setUp();
    let answerFirst: (reachable: boolean) => void = () => {};
    // Leaves the first ask open and ignores its abort, so its answer can still arrive late. The
    // second ask falls back to the default mock, which answers true.
    check.mockImplementationOnce(() => new Promise((done) => (answerFirst = done)));
    listen();
    change(); // asks again before the first answer
    await settle();
    // The second ask has finished by now, so the first one's controller is no longer the one in
    // flight and its false is discarded.
    answerFirst(false);
    await settle();
    expect(reports).toEqual([{ isConnected: true, isInternetReachable: true }]);
  });

  it('shares one ask between listeners, gives a late one the latest state, and stops when the last leaves', async () => {
    const { check, listen, watch, unsubscribeChanges } = setUp();
    const stopFirst = listen();
    await settle();
    const late: NetworkState[] = [];
    const stopLate = watch.addListener((state) => late.push(state));
    // No settling is needed: addListener hands over the known state before it returns.
    expect(late).toEqual([{ isConnected: true, isInternetReachable: true }]);
    expect(check).toHaveBeenCalledTimes(1);

    stopFirst();
    expect(unsubscribeChanges).not.toHaveBeenCalled();
    stopLate();
    expect(unsubscribeChanges).toHaveBeenCalledTimes(1);
    // Twice the 60 s pause, so a timer left running after the last listener went would show up as
    // another ask.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(check).toHaveBeenCalledTimes(1);
  });
});
