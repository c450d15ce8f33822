import { deferred } from '@/test-utils/deferred';

import { shareRefresh } from './shareRefresh';

/** A refresh whose runs the test settles one by one, in the order they began. */
function heldRefresh() {
  const runs: ReturnType<typeof deferred<string>>[] = [];
  const refresh = jest.fn(() => {
    const run = deferred<string>();
    runs.push(run);
    return run.promise;
  });
  return { refresh, runs, shared: shareRefresh(refresh) };
}

// Lets every settled run's followers resume.
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('shareRefresh', () => {
  it('starts at once when nothing runs, and a call after a run ended starts a new one', async () => {
    const { refresh, runs, shared } = heldRefresh();

    const first = shared();
    expect(refresh).toHaveBeenCalledTimes(1);
    runs[0].resolve('t1');
    await expect(first).resolves.toBe('t1');

    const second = shared();
    expect(refresh).toHaveBeenCalledTimes(2);
    runs[1].resolve('t2');
    await expect(second).resolves.toBe('t2');
  });

  it('gives calls made during a run the next run, started when that one ends, and shares it among them', async () => {
    const { refresh, runs, shared } = heldRefresh();

    const early = shared();
    const late = [shared(), shared(), shared()];
    // The running refresh began before them: none of them joins it, and none starts its own yet.
    expect(refresh).toHaveBeenCalledTimes(1);

    runs[0].resolve('t1');
    await expect(early).resolves.toBe('t1');
    expect(refresh).toHaveBeenCalledTimes(2);

    // A call made while the second run goes waits for a third.
    const later = shared();
    runs[1].resolve('t2');
    await expect(Promise.all(late)).resolves.toEqual(['t2', 't2', 't2']);
    expect(refresh).toHaveBeenCalledTimes(3);
    runs[2].resolve('t3');
    await expect(later).resolves.toBe('t3');
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('does not start the next run before the running one has ended', async () => {
    const { refresh, runs, shared } = heldRefresh();
    void shared();
    const late = shared();
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    runs[0].reject(new Error('gone'));
    await flush();
    // The running one failed: the waiting callers still get their own run.
    expect(refresh).toHaveBeenCalledTimes(2);
    runs[1].resolve('t2');
    await expect(late).resolves.toBe('t2');
  });

  it('fails every caller of a failed run, and keeps no failure for later calls', async () => {
    const { refresh, runs, shared } = heldRefresh();
    const failure = new Error('refresh failed');

    void shared();
    const joiners = [shared(), shared()];
    runs[0].resolve('t1');
    await flush();
    runs[1].reject(failure);
    await expect(Promise.all(joiners.map((joiner) => joiner.catch((error: unknown) => error)))).resolves.toEqual([failure, failure]);

    const after = shared();
    expect(refresh).toHaveBeenCalledTimes(3);
    runs[2].resolve('t3');
    await expect(after).resolves.toBe('t3');
  });

  it('fails the callers of a refresh that throws at once, and recovers', async () => {
    const refresh = jest.fn<Promise<string>, []>(() => {
      throw new Error('no user');
    });
    const shared = shareRefresh(refresh);
    await expect(shared()).rejects.toThrow('no user');
    refresh.mockResolvedValueOnce('t2');
    await expect(shared()).resolves.toBe('t2');
  });

  it('has a caller that asks again as soon as its run ended wait for a fresh run', async () => {
    const { refresh, runs, shared } = heldRefresh();
    const again = shared().then(() => shared());
    const waiting = shared();
    runs[0].resolve('t1');
    await flush();
    // The waiting caller's run is going; the caller that asked again only then joins the one after it.
    expect(refresh).toHaveBeenCalledTimes(2);
    runs[1].resolve('t2');
    await expect(waiting).resolves.toBe('t2');
    await flush();
    expect(refresh).toHaveBeenCalledTimes(3);
    runs[2].resolve('t3');
    await expect(again).resolves.toBe('t3');
  });
});
