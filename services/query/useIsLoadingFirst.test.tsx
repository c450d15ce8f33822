/*
 * Runs the hook on plain status pairs, without a query, inside a provider that sets the restoring
 * flag. The rows expect true just when the status is 'pending' and either a fetch is running or
 * the stored cache is being read.
 */
import { IsRestoringProvider, type FetchStatus, type QueryStatus } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useIsLoadingFirst } from './useIsLoadingFirst';

describe('useIsLoadingFirst', () => {
  it.each<[string, QueryStatus, FetchStatus, boolean, boolean]>([
    ['fetching its first answer', 'pending', 'fetching', false, true],
    ['waiting while the stored cache is read', 'pending', 'idle', true, true],
    ['not asked for (a disabled query)', 'pending', 'idle', false, false],
    ['waiting for a connection that is gone', 'pending', 'paused', false, false],
    ['answered, and fetching again', 'success', 'fetching', false, false],
    ['answered from the stored cache while it is still being read', 'success', 'idle', true, false],
    ['failed', 'error', 'idle', false, false],
  ])('%s', async (_case, status, fetchStatus, restoring, loading) => {
    // The flag reaches the hook through context, and it alone separates the two 'pending' and
    // 'idle' rows: true gives loading, false does not.
    const wrapper = ({ children }: { children: ReactNode }) => <IsRestoringProvider value={restoring}>{children}</IsRestoringProvider>;
    const { result } = await renderHook(() => useIsLoadingFirst({ status, fetchStatus }), { wrapper });
    expect(result.current).toBe(loading);
  });
});
