/*
 * Checks that one load is shared by its callers and that a failed one can be repeated. A deferred
 * promise holds the load open, so the state can be read before, during and after it.
 */
import { deferred } from '@/test-utils/deferred';

import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('starts one load however often it is asked, and keeps what it gave', async () => {
    const chunk = deferred<string>();
    const start = jest.fn(() => chunk.promise);
    const once = loadOnce(start);
    const onLoaded = jest.fn();
    const leftBefore = jest.fn();
    once.subscribe(onLoaded);
    // subscribe returns its own unsubscribe function; calling it at once means leftBefore must
    // never be notified.
    once.subscribe(leftBefore)();
    expect([once.loaded(), once.pending()]).toEqual([undefined, undefined]);
    const first = once.load();
    // Callers get the very same promise, not just an equal result, both while it is pending and
    // after it has settled.
    expect(once.load()).toBe(first);
    expect(once.pending()).toBe(first);
    chunk.resolve('in');
    await expect(first).resolves.toBe('in');
    expect([once.loaded(), once.pending()]).toEqual(['in', undefined]);
    expect(once.load()).toBe(first);
    expect(start).toHaveBeenCalledTimes(1);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(leftBefore).not.toHaveBeenCalled();
  });

  it('tries again on the next ask after a load that failed', async () => {
    const start = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('in');
    const once = loadOnce(start);
    await expect(once.load()).rejects.toThrow('offline');
    // The failed promise must be forgotten here; if it were kept, the next load would return the
    // same rejection without starting again.
    expect([once.loaded(), once.pending()]).toEqual([undefined, undefined]);
    await expect(once.load()).resolves.toBe('in');
    expect(start).toHaveBeenCalledTimes(2);
  });
});
