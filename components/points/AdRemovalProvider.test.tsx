import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { User } from '@/api';
import { useUser } from '@/hooks/user';
import { apiClient } from '@/services/apiClient';
import { crashReportsStandIn } from '@/services/crashReports/standIn';
import { keys } from '@/services/query/keys';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { MAX_TIMER_DELAY_MS } from './adFreeClock';
import { renderPoints } from './pointsTestRender';
import { useAdRemoval } from './useAdRemoval';

jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
const reports = reportingStandIn.record.reports;

const api = jest.mocked(apiClient);
const START = new Date('2026-03-01T12:00:00Z').getTime();
const inMs = (ms: number) => ({ expiresAt: new Date(START + ms).toISOString() });

function Probe() {
  const { isAdRemovalExpired } = useAdRemoval();
  useUser();
  return <Text>{isAdRemovalExpired ? 'ads shown' : 'ad-free'}</Text>;
}

const flag = () => screen.getByText(/ads shown|ad-free/);
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.clearAllMocks();
  crashReportsStandIn.reset();
  jest.useFakeTimers({ now: START, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  api.getUser.mockResolvedValue({ id: 'me', pointBalance: 10 } as User);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AdRemovalProvider', () => {
  it('shows ads to a user without a period, and to a signed-out user without asking', async () => {
    api.getCurrentAdRemoval.mockResolvedValue({ expiresAt: null });
    await renderPoints(<Probe />);
    await advance(0);
    expect(flag()).toHaveTextContent('ads shown');
    expect(crashReportsStandIn.record.tags.is_ad_removal_active).toBe(false);

    api.getCurrentAdRemoval.mockClear();
    await renderPoints(<Probe />, { uid: null });
    await advance(0);
    expect(flag()).toHaveTextContent('ads shown');
    expect(api.getCurrentAdRemoval).not.toHaveBeenCalled();
  });

  it('hides ads while a period runs and, when it ends, asks again for the period and the user', async () => {
    api.getCurrentAdRemoval.mockResolvedValueOnce(inMs(90_000)).mockResolvedValue({ expiresAt: null });
    await renderPoints(<Probe />);
    await advance(0);
    expect(flag()).toHaveTextContent('ad-free');
    expect(api.getUser).toHaveBeenCalledTimes(1);
    expect(crashReportsStandIn.record.tags.is_ad_removal_active).toBe(true);

    await advance(89_999);
    expect(flag()).toHaveTextContent('ad-free');
    expect(api.getCurrentAdRemoval).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(flag()).toHaveTextContent('ads shown');
    expect(api.getCurrentAdRemoval).toHaveBeenCalledTimes(2);
    expect(api.getUser).toHaveBeenCalledTimes(2);
    expect(crashReportsStandIn.record.tags.is_ad_removal_active).toBe(false);
  });

  it('shows ads at the end even when the server still answers the ended period, and asks only once', async () => {
    const ending = inMs(60_000);
    api.getCurrentAdRemoval.mockResolvedValue(ending);
    await renderPoints(<Probe />);
    await advance(0);
    expect(flag()).toHaveTextContent('ad-free');

    await advance(60_000);
    await advance(MAX_TIMER_DELAY_MS);
    expect(flag()).toHaveTextContent('ads shown');
    expect(api.getCurrentAdRemoval).toHaveBeenCalledTimes(2);
  });

  it('keeps ads hidden through a period longer than the longest timer', async () => {
    const days30 = 30 * 24 * 3_600_000;
    api.getCurrentAdRemoval.mockResolvedValue(inMs(days30));
    await renderPoints(<Probe />);
    await advance(0);
    await advance(MAX_TIMER_DELAY_MS);
    expect(flag()).toHaveTextContent('ad-free');
    expect(api.getCurrentAdRemoval).toHaveBeenCalledTimes(1);
    await advance(days30 - MAX_TIMER_DELAY_MS);
    expect(flag()).toHaveTextContent('ads shown');
  });

  it('a period found ended shows ads and is asked for once, at once', async () => {
    api.getCurrentAdRemoval.mockResolvedValue(inMs(-1_000));
    await renderPoints(<Probe />);
    await advance(0);
    expect(flag()).toHaveTextContent('ads shown');
    await advance(MAX_TIMER_DELAY_MS);
    expect(api.getCurrentAdRemoval).toHaveBeenCalledTimes(2);
  });

  it('a period that ends this instant is still running, and is asked for again on the next turn', async () => {
    api.getCurrentAdRemoval.mockResolvedValueOnce(inMs(0)).mockResolvedValue({});
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(keys.adRemoval.all, inMs(0));
    await renderPoints(<Probe />, { queryClient });
    expect(flag()).toHaveTextContent('ad-free');
    await advance(0);
    expect(flag()).toHaveTextContent('ads shown');
    expect(api.getCurrentAdRemoval).toHaveBeenCalled();
  });

  it('turns ads off as soon as a purchase writes the new period', async () => {
    api.getCurrentAdRemoval.mockResolvedValue({ expiresAt: null });
    const { queryClient } = await renderPoints(<Probe />);
    await advance(0);
    expect(flag()).toHaveTextContent('ads shown');
    await act(async () => queryClient.setQueryData(keys.adRemoval.all, inMs(7 * 86_400_000)));
    await advance(0);
    expect(flag()).toHaveTextContent('ad-free');
    expect(api.getCurrentAdRemoval).toHaveBeenCalledTimes(1);
  });

  it('records a failed refetch and keeps the flag', async () => {
    const failure = new Error('offline');
    api.getCurrentAdRemoval.mockResolvedValueOnce(inMs(-1)).mockRejectedValue(failure);
    await renderPoints(<Probe />);
    await advance(0);
    await advance(0);
    expect(flag()).toHaveTextContent('ads shown');
    expect(reports).toContainEqual({ site: 'AdRemovalProvider.refetch', error: failure });
  });

  it('is false on its first render, before anything was judged', async () => {
    api.getCurrentAdRemoval.mockReturnValue(new Promise(() => {}));
    const seen: boolean[] = [];
    function Recorder() {
      seen.push(useAdRemoval().isAdRemovalExpired);
      return null;
    }
    await renderPoints(<Recorder />);
    expect(seen[0]).toBe(false);
    expect(seen.at(-1)).toBe(true);
  });
});

it('useAdRemoval outside its provider names both', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(render(<Probe />)).rejects.toThrow('AdRemovalContext must be placed within AdRemovalProvider');
});
