/*
 * Checks when `loadNextPage` sends a request and where a failure ends up, with a hand-made query
 * object in place of the library's. By default that object is idle and has a page left, and each
 * case overrides only the part it is about.
 */
import { loadNextPage } from './loadNextPage';

function query(overrides: Partial<{ isFetching: boolean; hasNextPage: boolean }> = {}, result: Promise<unknown> = Promise.resolve({ status: 'success' })) {
  return { isFetching: false, hasNextPage: true, fetchNextPage: jest.fn(() => result), ...overrides };
}

describe('loadNextPage', () => {
  it('asks for the next page without cancelling a running fetch', () => {
    const paged = query();
    loadNextPage(paged, jest.fn());
    // The library cancels a running fetch by default when another is asked for, so the option has
    // to be passed explicitly.
    expect(paged.fetchNextPage).toHaveBeenCalledWith({ cancelRefetch: false });
  });

  it.each([
    ['a fetch (first page, refresh or page) is running', { isFetching: true }],
    ['the last page has been loaded', { hasNextPage: false }],
  ])('asks nothing while %s', (_case, state) => {
    const paged = query(state);
    loadNextPage(paged, jest.fn());
    expect(paged.fetchNextPage).not.toHaveBeenCalled();
  });

  it.each([
    ['resolves with a failure', Promise.resolve({ status: 'error', error: new Error('page failed') })],
    ['rejects', Promise.reject(new Error('page failed'))],
  ])('reports a page request that %s', async (_case, result) => {
    const report = jest.fn();
    loadNextPage(query({}, result), report);
    // `setImmediate` fires after the pending promise callbacks, so the report has been made by the
    // time this continues.
    await new Promise(setImmediate);
    expect(report).toHaveBeenCalledWith(new Error('page failed'));
  });
});
