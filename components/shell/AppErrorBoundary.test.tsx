import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { cacheStorage, storedEntries } from '@/services/storage';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { TestProviders } from '@/test-utils/render';

import { AppErrorBoundary } from './AppErrorBoundary';

const mockRecorded = reportingStandIn.record.reports;

let failing = true;
function Home() {
  if (failing) throw new Error('render failed');
  return <Text>home screen</Text>;
}

async function renderFailingGroup(queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children?: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  const result = await renderRouter(
    {
      '(app)/_layout': { default: () => <Stack screenOptions={{ headerShown: false }} />, ErrorBoundary: AppErrorBoundary },
      '(app)/index': Home,
    },
    { initialUrl: '/', wrapper },
  );
  return { ...result, queryClient };
}

beforeEach(() => {
  failing = true;
  mockRecorded.length = 0;
  cacheStorage.clearAll();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('AppErrorBoundary', () => {
  it('takes the place of a group that fails to render, and records the error', async () => {
    await renderFailingGroup();
    expect(await screen.findByRole('header', { name: 'Something went wrong.' })).toBeTruthy();
    expect(screen.getByText('There was a problem processing the request.')).toBeTruthy();
    expect(mockRecorded).toContainEqual({ site: 'ErrorBoundary', error: new Error('render failed') });
  });

  it('retries from nothing: no cached query, no one-time flag survives', async () => {
    const { queryClient } = await renderFailingGroup();
    queryClient.setQueryData(['users', 'u1'], { displayName: 'Ada' });
    storedEntries.hasRequestedInAppReview.write(true);
    storedEntries.alreadyClaimedWelcomeReward.write('u1');
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

    failing = false;
    await fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));

    expect(await screen.findByText('home screen')).toBeTruthy();
    expect(invalidate).toHaveBeenCalled();
    expect(queryClient.getQueryData(['users', 'u1'])).toBeUndefined();
    expect(cacheStorage.getAllKeys()).toEqual([]);
  });

  it('stays, usable again, when the retry fails', async () => {
    const { queryClient } = await renderFailingGroup();
    jest.spyOn(queryClient, 'invalidateQueries').mockRejectedValueOnce(new Error('offline'));
    storedEntries.hasRequestedInAppReview.write(true);

    await fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));

    await waitFor(() => expect(mockRecorded).toContainEqual({ site: 'ErrorBoundary.handleRetry', error: new Error('offline') }));
    // The later steps were skipped.
    expect(storedEntries.hasRequestedInAppReview.read()).toBe(true);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled());
  });
});
