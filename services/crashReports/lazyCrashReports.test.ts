/*
 * Checks the loader that buffers crash-report calls until its service arrives, using a fake
 * service that logs calls and a `load` each test controls. The cases cover the handover order, a
 * missing address, a failed load, the queue limit, delayed scheduling and a service that throws.
 */
import { deferred } from '@/test-utils/deferred';

import { createLazyCrashReports, type LoadedCrashReports } from './lazyCrashReports';

/**
 * Every method logs to one shared array, so a test can assert the order across methods and not
 * just within one. There is no `setTags`, since the loader splits it into single `setTag` calls.
 */
function fakeService() {
  const calls: [string, ...unknown[]][] = [];
  const service: LoadedCrashReports = {
    captureException: (value) => calls.push(['captureException', value]),
    addBreadcrumb: (breadcrumb) => calls.push(['addBreadcrumb', breadcrumb]),
    setUser: (user) => calls.push(['setUser', user]),
    setTag: (name, value) => calls.push(['setTag', name, value]),
  };
  return { service, calls };
}

/**
 * A zero timeout fires after the promise callbacks already pending, so the loader's handover or
 * its failure handler has run once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the lazily loaded crash-report service', () => {
  // The second `setUser` overwrites the first, so 'old' never reaches the service. The user and
  // tags go ahead of the queue so that the reports held back are sent with them already set, even
  // the one captured before `start`.
  it('keeps what arrives while it loads and hands it over, the latest user and tags first', async () => {
    const { service, calls } = fakeService();
    const loading = deferred<LoadedCrashReports>();
    const load = jest.fn(() => loading.promise);
    const reports = createLazyCrashReports({ dsn: 'https://key@host/1', load });

    reports.captureException('before start');
    reports.start();
    reports.setUser({ id: 'old' });
    reports.setUser({ id: 'u1' });
    reports.setTag('model_name', 'gemini');
    reports.addBreadcrumb({ category: 'nav', message: '/home' });
    expect(calls).toEqual([]);

    loading.resolve(service);
    await flush();
    expect(load).toHaveBeenCalledWith('https://key@host/1');
    expect(calls).toEqual([
      ['setUser', { id: 'u1' }],
      ['setTag', 'model_name', 'gemini'],
      ['captureException', 'before start'],
      ['addBreadcrumb', { category: 'nav', message: '/home' }],
    ]);

    // No flush is needed here: once the service is in place, calls reach it synchronously.
    reports.captureException('after');
    expect(calls.at(-1)).toEqual(['captureException', 'after']);
  });

  it('never loads the SDK when the build has no project address', () => {
    const load = jest.fn();
    const reports = createLazyCrashReports({ dsn: null, load });
    reports.start();
    reports.captureException(new Error('x'));
    expect(load).not.toHaveBeenCalled();
  });

  it('drops what it kept when the load fails, and stays quiet afterwards', async () => {
    // The rejection switches the loader off and empties its queue, so the later calls return
    // before touching any service.
    const reports = createLazyCrashReports({ dsn: 'https://key@host/1', load: () => Promise.reject(new Error('chunk missing')) });
    reports.captureException('queued');
    reports.start();
    await flush();
    expect(() => reports.captureException('later')).not.toThrow();
    expect(() => reports.setTags({ a: 1 })).not.toThrow();
  });

  it('keeps only the newest reports while loading', async () => {
    const { service, calls } = fakeService();
    // With a limit of 2, adding 'c' makes the queue three long and shifts out 'a', leaving 'b' and
    // 'c' in order. The limit already applies before `start`.
    const reports = createLazyCrashReports({ dsn: 'https://key@host/1', load: async () => service, maxQueued: 2 });
    ['a', 'b', 'c'].forEach((value) => reports.captureException(value));
    reports.start();
    await flush();
    expect(calls).toEqual([
      ['captureException', 'b'],
      ['captureException', 'c'],
    ]);
  });

  it('starts loading only when told to, and only once', async () => {
    const { service } = fakeService();
    const load = jest.fn(async () => service);
    let scheduled: (() => void) | undefined;
    // This `schedule` stores the task instead of running it, which separates starting from
    // loading. The second `start` finds the state already at 'loading' and schedules nothing more.
    const reports = createLazyCrashReports({ dsn: 'https://key@host/1', load, schedule: (task) => (scheduled = task) });
    reports.start();
    reports.start();
    expect(load).not.toHaveBeenCalled();
    scheduled?.();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('never lets a failing service reach the caller', async () => {
    const service: LoadedCrashReports = {
      // Throws twice: during the handover of 'queued', where an uncaught error would keep the
      // service from being put in place, and again on the direct call.
      captureException: () => {
        throw new Error('sdk bug');
      },
      addBreadcrumb: () => {},
      setUser: () => {},
      setTag: () => {},
    };
    const reports = createLazyCrashReports({ dsn: 'https://key@host/1', load: async () => service });
    reports.captureException('queued');
    reports.start();
    await flush();
    expect(() => reports.captureException('x')).not.toThrow();
  });
});
