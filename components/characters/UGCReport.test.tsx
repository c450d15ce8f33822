import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { DovrikError, DovrikErrorCode, type BadContentReport, type JsonValue } from '@/api';
import { Text } from '@/components/ui/Text';
import { getDeviceLocale, loadLocaleAsync } from '@/i18n';
import { apiClient } from '@/services/apiClient';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { deferred } from '@/test-utils/deferred';
import { createTestQueryClient } from '@/test-utils/queryClient';
import { setTestWindow, TestProviders } from '@/test-utils/render';

import { UGCReport } from './UGCReport';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name. The screen and this test then share one fake client.
jest.mock('@/services/apiClient', () => ({
  apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient(),
}));
/**
 * The tests search this list with `toContainEqual`, so other entries in it do not matter.
 */
const reports = reportingStandIn.record.reports;

const sendReport = jest.mocked(apiClient.reportBadContent);
/**
 * The English labels in full; the codes that are sent, such as `violence` or `privacy`, are
 * checked separately in the tests.
 */
const REASONS = [
  'Spam/Nonsensical Content',
  'Sexuality/Verbal Violence',
  'Violence/Crime',
  'Privacy Violation/Defamation',
  'Intellectual Property Violation',
  'Other',
];

/** Opens the report screen from a profile, as the app does, so that it can go back. */
async function openReport(query: string) {
  setTestWindow({});
  // The texts are loaded before the first render, because the tests find their elements by
  // wording.
  await loadLocaleAsync(getDeviceLocale());
  // A new client for each opening keeps cached queries and mutations from passing between tests.
  const queryClient = createTestQueryClient();
  const view = await renderRouter(
    {
      // The Stack supplies the header whose title the tests read, and keeps the profile beneath
      // the report.
      _layout: () => <Stack />,
      index: () => <Text>Home</Text>,
      'characters/[characterId]': () => <Text>Character profile</Text>,
      report: UGCReport,
    },
    {
      initialUrl: '/characters/c1',
      wrapper: ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>,
    },
  );
  // The push runs in `act`, so the report screen is rendered by the time the helper returns.
  await act(async () => router.push(`/report?${query}`));
  return view;
}

async function choose(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
}

async function submit() {
  // The bar's Submit; the keyboard's own Submit comes after it.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Submit' })[0]);
}

function detailField() {
  return screen.getByLabelText('Please write the reason for the report.');
}

function sentReports(): BadContentReport[] {
  // Keeps the first argument of each call, in the order sent. Comparing the whole array with
  // `toEqual` therefore also proves how many reports went out.
  return sendReport.mock.calls.map(([report]) => report);
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets the calls but keeps the behaviour set by a test. The reset also drops
  // that, including a one-time rejection that was not used up, before the default success is set
  // again.
  sendReport.mockReset();
  sendReport.mockResolvedValue({ received: true } as JsonValue);
});

describe('UGCReport', () => {
  it('opens with the six reasons unchosen, no detail field and no Submit', async () => {
    await openReport('ugcId=c1&ugcType=character');
    expect(screen.getByRole('header', { name: 'Report Character' })).toBeOnTheScreen();
    for (const label of REASONS) expect(screen.getByRole('button', { name: label, selected: false })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Please write the reason for the report.')).toBeNull();
    // The bottom bar is absent, not just disabled, until a reason is chosen.
    expect(screen.queryByLabelText('Bottom Button')).toBeNull();
  });

  it('keeps the typed text when the reason changes, and sends the last reason with it', async () => {
    const view = await openReport('ugcId=c1&ugcType=character');
    await choose('Spam/Nonsensical Content');
    // The placeholder gives examples for the chosen reason, so it has to change with the reason
    // while the typed value stays.
    expect(detailField()).toHaveProp('placeholder', '- Advertisement\n- Flooding\n- Inappropriate content');
    await fireEvent.changeText(detailField(), '  buys followers  ');
    await choose('Violence/Crime');
    expect(screen.getByRole('button', { name: 'Violence/Crime', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Spam/Nonsensical Content', selected: false })).toBeOnTheScreen();
    expect(detailField()).toHaveProp('value', '  buys followers  ');
    expect(detailField()).toHaveProp('placeholder', expect.stringMatching(/^- Cruel description/));

    await submit();
    // Just the last reason is sent, and the text goes out as typed: the two spaces at either end
    // are not trimmed.
    expect(sentReports()).toEqual([
      { contentId: 'c1', contentType: 'character', reason: 'violence', detailedReason: '  buys followers  ', desiredAction: 'report' },
    ]);
    expect(view.getPathname()).toBe('/characters/c1');
    expect(screen.getByText('The report has been received.')).toBeOnTheScreen();
  });

  it('titles a user report "Report User", sends its type unchanged and an empty detail text', async () => {
    await openReport('ugcId=u1&ugcType=user');
    expect(screen.getByRole('header', { name: 'Report User' })).toBeOnTheScreen();
    await choose('Other');
    // This reason has no examples of its own, so the placeholder repeats the field's label.
    expect(detailField()).toHaveProp('placeholder', 'Please write the reason for the report.');
    await submit();
    expect(sentReports()).toEqual([
      { contentId: 'u1', contentType: 'user', reason: 'other', detailedReason: '', desiredAction: 'report' },
    ]);
  });

  it('after a failed report stays with the reason and the text, and can send again', async () => {
    const failure = new DovrikError(500, DovrikErrorCode.unknown, 'down');
    // Applies to the first call only; the second send falls back to the success set in
    // `beforeEach`.
    sendReport.mockRejectedValueOnce(failure);
    const view = await openReport('ugcId=c1&ugcType=character');
    await choose('Privacy Violation/Defamation');
    await fireEvent.changeText(detailField(), 'my photo');
    await submit();

    expect(screen.getByText('The report has failed to be received.')).toBeOnTheScreen();
    expect(reports).toContainEqual({ site: 'UGCReport.handleReport', error: failure });
    // The path shows that the screen went back only for a success, which leaves the form there for
    // another try.
    expect(view.getPathname()).toBe('/report');
    expect(detailField()).toHaveProp('value', 'my photo');
    expect(screen.getByRole('button', { name: 'Privacy Violation/Defamation', selected: true })).toBeOnTheScreen();

    await act(async () => {
      // Moves Jest's fake clock on by one second before the second press; `act` applies any state
      // changes that timers cause.
      jest.advanceTimersByTime(1000);
    });
    await submit();
    // The second `privacy` is sent without choosing again, so the reason survived the failure.
    expect(sentReports().map((report) => report.reason)).toEqual(['privacy', 'privacy']);
    expect(view.getPathname()).toBe('/characters/c1');
  });

  it('sends one report, and goes back once, when both Submit buttons are pressed while it is sent', async () => {
    // A promise the test settles itself keeps the first request open, so the second press surely
    // lands while it is being sent.
    const answer = deferred<JsonValue>();
    sendReport.mockReturnValue(answer.promise);
    const view = await openReport('ugcId=c1&ugcType=character');
    await choose('Spam/Nonsensical Content');
    // Both buttons are taken before the first press, so the second press does not rely on finding
    // its button again during the send.
    const [barSubmit, keyboardSubmit] = screen.getAllByRole('button', { name: 'Submit' });
    await fireEvent.press(barSubmit);
    await fireEvent.press(keyboardSubmit);
    await act(async () => answer.resolve({ received: true }));

    expect(sendReport).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/characters/c1');
  });

  it('titles a report of any other kind "Report User" and sends the kind unchanged, for the server to judge', async () => {
    await openReport('ugcId=p1&ugcType=persona');
    expect(screen.getByRole('header', { name: 'Report User' })).toBeOnTheScreen();
    await choose('Spam/Nonsensical Content');
    await submit();
    // Only the title falls back to the user wording; the type in the report is still `persona`.
    expect(sentReports()).toEqual([
      { contentId: 'p1', contentType: 'persona', reason: 'spam', detailedReason: '', desiredAction: 'report' },
    ]);
  });

  // An empty id is treated like a missing one, and a missing type is refused even when the id is
  // there.
  it.each([
    ['no content id', 'ugcType=character'],
    ['an empty content id', 'ugcId=&ugcType=user'],
    ['no content type', 'ugcId=c1'],
  ])('with %s sends nothing and says the report failed', async (_case, query) => {
    const view = await openReport(query);
    await choose('Other');
    await submit();
    // The fake client would have answered with success, so the failure comes from the screen's own
    // check before sending.
    expect(sendReport).not.toHaveBeenCalled();
    expect(screen.getByText('The report has failed to be received.')).toBeOnTheScreen();
    expect(reports).toContainEqual({ site: 'UGCReport.handleReport', error: expect.any(Error) });
    expect(view.getPathname()).toBe('/report');
  });
});
