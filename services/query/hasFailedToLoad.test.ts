/*
 * Runs the rule over combinations of data, error flag and fetch status, with the expected answer
 * in the last column. The `{ records: [] }` rows repeat the two failing states and differ from
 * them in the data alone.
 */
import { hasFailedToLoad } from './hasFailedToLoad';

describe('hasFailedToLoad', () => {
  it.each([
    ['loading for the first time', undefined, false, 'fetching', false],
    ['failed with nothing to show', undefined, true, 'idle', true],
    ['waiting for a connection that is gone, with nothing to show', undefined, false, 'paused', true],
    ['failed again, with an earlier answer to show', { records: [] }, true, 'idle', false],
    ['offline, with an earlier answer to show', { records: [] }, false, 'paused', false],
    ['loaded with null (no such record is an answer)', null, false, 'idle', false],
  ] as const)('%s', (_case, data, isError, fetchStatus, failed) => {
    expect(hasFailedToLoad({ data, isError, fetchStatus })).toBe(failed);
  });
});
