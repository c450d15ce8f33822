/*
 * Checks that a screen's chunk starts loading when registered and leaves the pending list once its
 * load settles, whether it succeeds or fails.
 */
import { deferred } from '@/test-utils/deferred';

import { loadOnce } from './loadOnce';
import { loadWithScreen, screenChunksLoading } from './screenChunks';

describe('screen chunks', () => {
  it('starts the load at once and lists it only while it is under way', async () => {
    const chunk = deferred<string>();
    const start = jest.fn(() => chunk.promise);
    const load = loadOnce(start);
    loadWithScreen(load);
    expect(start).toHaveBeenCalledTimes(1);
    expect(screenChunksLoading()).toHaveLength(1);
    chunk.resolve('in');
    await load.load();
    expect(screenChunksLoading()).toEqual([]);
  });

  it('lists nothing for a load that failed, and does not throw where it was started', async () => {
    const load = loadOnce(() => Promise.reject(new Error('chunk failed')));
    loadWithScreen(load);
    // The chunk set is module-wide and keeps the first test's chunk, so an empty list also relies
    // on settled loads no longer being pending.
    await Promise.allSettled(screenChunksLoading());
    expect(screenChunksLoading()).toEqual([]);
  });
});
