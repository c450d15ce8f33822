/*
 * Drives the ad-removal sheet through its buttons, with the API client replaced by a fake and a
 * new query cache for each opening. openWith seeds the cache and the fake with the same balance
 * and plans, then renders Host and opens the sheet. The tests press a plan, move the balance with
 * setBalance or settle the purchase call, and check the dialog, the messages, the cache and the
 * error reports.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';

import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { DovrikError, DovrikErrorCode, type AdRemovalPricing, type User } from '@/api';
import type { BottomSheetHandleRef } from '@/components/ui/bottomSheet/BottomSheet';
import { Button } from '@/components/ui/Button';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { expectAccessibleNames } from '@/test-utils/accessibleNames';
import { deferred } from '@/test-utils/deferred';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { AdRemovalBottomSheet } from './AdRemovalBottomSheet';
import { renderPoints } from './pointsTestRender';

/**
 * The failure cases compare this list as a whole, so it must hold nothing from an earlier test
 * when they start.
 */
const reports = reportingStandIn.record.reports;

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));

const api = jest.mocked(apiClient);
/**
 * The keys are the plan ids: pressing the 30-day row must send 'month' to buyAdRemoval.
 */
const plans: AdRemovalPricing = { day: { days: 1, pointCost: 100 }, month: { days: 30, pointCost: 2500 } };
/**
 * A day has 86,400,000 milliseconds; the time is taken from the clock so the expiry lies ahead
 * whenever the tests run.
 */
const in30Days = new Date(Date.now() + 30 * 86_400_000).toISOString();
const transaction = { id: 'tx-1', action: 'spendForAdRemoval', points: -2500, createdAt: '2026-03-01T12:00:00.000Z' } as const;

/**
 * The sheet opens only through its ref, so a small parent is needed to hold the ref and offer a
 * button that calls present.
 */
function Host() {
  const sheet = useRef<BottomSheetHandleRef>(null);
  return (
    <>
      <Button onPress={() => sheet.current?.present()}>Open plans</Button>
      <AdRemovalBottomSheet ref={sheet} />
    </>
  );
}

/**
 * The cache is filled so the first render already has data, and the fake answers with the same
 * values so a refetch does not change them. The casts to User are there because only the id and
 * the balance are given.
 */
async function openWith({ balance, pricing = plans }: { balance: number; pricing?: AdRemovalPricing }) {
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(keys.user.item('me'), { id: 'me', pointBalance: balance } as User);
  queryClient.setQueryData(keys.pricing.list('adRemoval'), pricing);
  api.getAdRemovalPricing.mockResolvedValue(pricing);
  api.getUser.mockResolvedValue({ id: 'me', pointBalance: balance } as User);
  api.getCurrentAdRemoval.mockResolvedValue({ expiresAt: null });
  const rendered = await renderPoints(<Host />, { queryClient });
  await fireEvent.press(screen.getByRole('button', { name: 'Open plans' }));
  return rendered;
}

/** The balance changes outside the sheet, as a reward or a purchase elsewhere would change it. */
async function setBalance(queryClient: ReturnType<typeof createTestQueryClient>, balance: number) {
  // The zero timeout lets the cache notify its observers and React redraw before act ends;
  // otherwise the next expectation could see the old balance.
  await act(async () => {
    queryClient.setQueryData(keys.user.item('me'), { id: 'me', pointBalance: balance } as User);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Uses a query that returns null when nothing matches, since several tests check that the dialog
 * is absent; purchaseButton throws instead.
 */
const dialogTitle = () => screen.queryByRole('header', { name: 'Purchase zuvo plus' });
const purchaseButton = () => screen.getByRole('button', { name: 'Purchase' });

beforeEach(() => {
  // Clears the recorded calls, so the call counts below belong to one test; answers set on the
  // mocks are kept until openWith or the test replaces them.
  jest.clearAllMocks();
});

describe('AdRemovalBottomSheet', () => {
  it('lists the plans in the answer’s order, with day or days and grouped prices', async () => {
    // The free plan covers the lower edge of the wording: 0 days takes the "day" text just as 1
    // does.
    await openWith({ balance: 0, pricing: { free: { days: 0, pointCost: 0 }, ...plans } });
    expect(screen.getByText('Getting started\nwith ad-free zuvo')).toBeTruthy();
    expectAccessibleNames(screen.getAllByRole('button', { name: /points$/ }), [
      '0 day, 0 points',
      '1 day, 100 points',
      '30 days, 2,500 points',
    ]);
    expect(screen.getByText('- Subscription to zuvo plus cannot be canceled after purchase.')).toBeTruthy();
  });

  it('buys a plan the balance covers exactly, then closes the dialog and shows the new balance', async () => {
    // The edge case of the price check: 2500 - 2500 leaves a shortfall of 0, which counts as
    // covered.
    const { queryClient } = await openWith({ balance: 2500 });
    api.buyAdRemoval.mockResolvedValue({ expiresAt: in30Days, transaction, balance: 0 });

    await fireEvent.press(screen.getByRole('button', { name: '30 days, 2,500 points' }));
    // The terms are the footer of the sheet, so their absence shows that choosing a plan closed
    // it.
    expect(screen.queryByText('- Subscription to zuvo plus cannot be canceled after purchase.')).toBeNull();
    expect(dialogTitle()).toBeTruthy();
    // The dialog writes the price without grouping, which also tells it apart from the row's
    // "2,500 points".
    expect(screen.getByText('2500 points')).toBeTruthy();

    await fireEvent.press(purchaseButton());
    expect(api.buyAdRemoval).toHaveBeenCalledWith('month');
    expect(await screen.findByText('zuvo plus purchase completed.')).toBeTruthy();
    expect(dialogTitle()).toBeNull();
    // getUser still answers 2500 here, so a cached 0 must come from the purchase's own answer.
    expect(queryClient.getQueryData<User>(keys.user.item('me'))?.pointBalance).toBe(0);
    expect(queryClient.getQueryData(keys.adRemoval.all)).toEqual({ expiresAt: in30Days });
  });

  it('says when the balance does not cover the chosen plan, and opens the dialog once it does', async () => {
    // 2500 - 100 leaves 2400 points missing, so the choice is stored but no dialog opens.
    const { queryClient } = await openWith({ balance: 100 });
    await fireEvent.press(screen.getByRole('button', { name: '30 days, 2,500 points' }));
    expect(screen.getByText('Insufficient points.')).toBeTruthy();
    expect(dialogTitle()).toBeNull();

    // No plan is pressed again: the stored choice alone must open the dialog.
    await setBalance(queryClient, 2500);
    expect(dialogTitle()).toBeTruthy();
    expect(screen.getByText('2500 points')).toBeTruthy();
  });

  it('closes the dialog while the balance falls below the price, and shows it again when it recovers', async () => {
    const { queryClient } = await openWith({ balance: 3000 });
    await fireEvent.press(screen.getByRole('button', { name: '30 days, 2,500 points' }));
    expect(dialogTitle()).toBeTruthy();

    // One point short is enough to hide the dialog: 2500 - 2499 = 1, which is above 0.
    await setBalance(queryClient, 2499);
    expect(dialogTitle()).toBeNull();
    await setBalance(queryClient, 2500);
    expect(dialogTitle()).toBeTruthy();
  });

  it('is busy while the purchase runs, so a second press spends nothing more', async () => {
    await openWith({ balance: 3000 });
    // Holds the request open until the test resolves it, so the second press falls within the
    // running purchase.
    const answer = deferred<{ expiresAt: string; transaction: typeof transaction; balance: number }>();
    api.buyAdRemoval.mockReturnValue(answer.promise);
    await fireEvent.press(screen.getByRole('button', { name: '30 days, 2,500 points' }));

    await fireEvent.press(purchaseButton());
    await waitFor(() => expect(purchaseButton()).toBeBusy());
    await fireEvent.press(purchaseButton());
    await act(async () => answer.resolve({ expiresAt: in30Days, transaction, balance: 500 }));

    expect(api.buyAdRemoval).toHaveBeenCalledTimes(1);
  });

  // The last value of each case says whether the error is reported: a short balance is an expected
  // answer and is only shown to the user, while other failures are recorded too.
  it.each([
    [
      'the server finds the balance short',
      new DovrikError(402, DovrikErrorCode.transactionInsufficientPointBalance, 'short'),
      'Insufficient points.',
      false,
    ],
    ['the request fails', new DovrikError(500, DovrikErrorCode.unknown, 'Network request failed'), 'Failed to purchase zuvo plus.', true],
  ])('when %s, it says so and keeps the dialog for another try', async (_name, failure, message, recorded) => {
    // 3000 covers the price on the client, so the dialog opens and the failure can come only from
    // the server's answer.
    const { queryClient } = await openWith({ balance: 3000 });
    api.buyAdRemoval.mockRejectedValue(failure);
    await fireEvent.press(screen.getByRole('button', { name: '30 days, 2,500 points' }));
    await fireEvent.press(purchaseButton());

    expect(await screen.findByText(message)).toBeTruthy();
    expect(dialogTitle()).toBeTruthy();
    expect(reports).toEqual(recorded ? [{ site: 'AdRemovalBottomSheet.buyAdRemoval', error: failure }] : []);
    expect(queryClient.getQueryData<User>(keys.user.item('me'))?.pointBalance).toBe(3000);
  });

  it('closing the dialog drops the choice, so no later balance opens it again', async () => {
    const { queryClient } = await openWith({ balance: 3000 });
    await fireEvent.press(screen.getByRole('button', { name: '1 day, 100 points' }));
    expect(screen.getByText('100 points')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(dialogTitle()).toBeNull();
    // 5000 would easily cover the 100-point plan, so only the dropped choice can keep the dialog
    // closed.
    await setBalance(queryClient, 5000);
    expect(dialogTitle()).toBeNull();
    expect(api.buyAdRemoval).not.toHaveBeenCalled();
  });
});
