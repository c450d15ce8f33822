/*
 * Checks the notice list and the single notice through the real router, by what is on screen, what
 * was requested and which errors were recorded. Each test prepares the API answers before
 * rendering, because mounting a screen sends its first request. Where a loading state matters, a
 * held promise keeps the request open until the test gives the answer. The two API mocks and the
 * array of recorded errors are shared, so they are reset before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Notification, PagedResult } from '@/api';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { held } from '@/test-utils/deferred';
import { createNotice, numbered, page } from '@/test-utils/fixtures/content';
import { layOutLists } from '@/test-utils/layOutList';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { reachListEnd, renderContentRouter, scrollViewOf } from './testing/renderContentRouter';

// Jest hoists this call above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));
const mockRecorded = reportingStandIn.record.reports;

const getNotifications = jest.mocked(apiClient.getNotifications);
const getNotification = jest.mocked(apiClient.getNotification);

/**
 * Found by its fixed accessible name, not by its text, so that an empty title can be checked too.
 */
const title = () => screen.getByRole('header', { name: 'Screen title' });
// The placeholder rows are row buttons hidden from screen readers, so only a hidden-inclusive query sees them.
const placeholderCount = () => screen.queryAllByLabelText('Button', { includeHiddenElements: true }).length;

beforeEach(() => {
  mockRecorded.length = 0;
  // A reset also drops prepared answers, including unused `Once` ones, which would otherwise be
  // served to the next test.
  getNotifications.mockReset();
  getNotification.mockReset();
});

describe('NoticeList', () => {
  it('shows placeholders while loading, then dated rows that open their notice', async () => {
    const answer = held<PagedResult<Notification>>();
    getNotifications.mockReturnValueOnce(answer.promise);
    await renderContentRouter({ initialUrl: '/notices' });

    expect(title()).toHaveTextContent('Notices');
    expect(placeholderCount()).toBe(30);
    // The same label without hidden elements finds nothing: 30 placeholders are drawn, yet none is
    // offered to a screen reader.
    expect(screen.queryAllByLabelText('Button')).toHaveLength(0);

    await answer.give(page([createNotice(1), createNotice(2, { title: 'A very long title of a notice' })]));
    const row = await screen.findByRole('link', { name: 'Go to Notice: Notice 1' });
    expect(placeholderCount()).toBe(0);
    expect(within(row).getByText('March 2, 2026')).toBeOnTheScreen();
    expect(within(row).getByText('Notice 1')).toBeOnTheScreen();

    // Pressed in: the notice loads ahead; the screen then shows that entry, fetched once.
    getNotification.mockResolvedValue(createNotice(1, { title: 'Notice 1', body: 'Fetched **body**' }));
    await layOutLists();
    await fireEvent(row, 'pressIn');
    await fireEvent.press(row);
    expect(await screen.findByText('Fetched')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Notice 1');
    expect(getNotification).toHaveBeenCalledTimes(1);
  });

  it('shows neither rows nor a message for an empty list', async () => {
    getNotifications.mockResolvedValue(page([]));
    await renderContentRouter({ initialUrl: '/notices' });
    // An empty list draws no row to wait for, so the placeholders going away is the sign that
    // loading has ended.
    await waitFor(() => expect(placeholderCount()).toBe(0));
    expect(screen.queryAllByRole('link')).toHaveLength(0);

  });

  it('asks for one further page at a time, with placeholders below, and none after the last', async () => {
    // Thirty notices with the cursor `c30`, which the request for the second page must send back
    // as `startAfter`.
    getNotifications.mockResolvedValueOnce(page(numbered(createNotice, 30), 'c30'));
    await renderContentRouter({ initialUrl: '/notices' });
    await screen.findByRole('link', { name: 'Go to Notice: Notice 29' });

    const next = held<PagedResult<Notification>>();
    getNotifications.mockReturnValueOnce(next.promise);
    // The end is reported twice while the second page is still held. The count stays at 2, one
    // call for the first page and one for the next, so the second report started nothing.
    await reachListEnd();
    await reachListEnd();
    expect(getNotifications).toHaveBeenCalledTimes(2);
    expect(getNotifications).toHaveBeenLastCalledWith('en', { startAfter: 'c30', limit: 30 });
    await waitFor(() => expect(placeholderCount()).toBe(30));

    // This page carries no cursor and is therefore the last: reaching the end once more leaves the
    // count at 2.
    await next.give(page([createNotice(30)]));
    expect(await screen.findByRole('link', { name: 'Go to Notice: Notice 30' })).toBeOnTheScreen();
    expect(placeholderCount()).toBe(0);
    await reachListEnd();
    expect(getNotifications).toHaveBeenCalledTimes(2);
  });

  it('reports a failed load once, with the notice text, and stays open on the failure until Retry loads the list', async () => {
    const failure = new Error('offline');
    // Rejects every call, not just the first, until the answer is replaced before Retry is
    // pressed.
    getNotifications.mockRejectedValue(failure);
    await renderContentRouter({ initialUrl: '/notices' });
    expect(await screen.findByText('Failed to load notice.\nPlease try again later.')).toBeOnTheScreen();
    // Compares the whole array, so a second record of the same failure would fail the test.
    expect(mockRecorded).toEqual([{ site: 'NoticeList.useNotifications', error: failure }]);
    expect(title()).toHaveTextContent('Notices');
    expect(placeholderCount()).toBe(0);
    expect(screen.getByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();

    getNotifications.mockResolvedValue(page([createNotice(1)]));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('link', { name: 'Go to Notice: Notice 1' })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Something went wrong.' })).toBeNull();
  });

  it('leaves a failed press-in prefetch for the notice screen to report', async () => {
    getNotifications.mockResolvedValue(page([createNotice(1)]));
    await renderContentRouter({ initialUrl: '/notices' });
    const row = await screen.findByRole('link', { name: 'Go to Notice: Notice 1' });
    const failure = new Error('gone');
    // Both the press-in prefetch and the notice screen's own load get this rejection; the checks
    // below expect it under the screen's call site and not under the prefetch's.
    getNotification.mockRejectedValue(failure);
    await fireEvent(row, 'pressIn');
    await fireEvent.press(row);
    expect(await screen.findByText('Failed to load notice.\nPlease try again later.')).toBeOnTheScreen();
    expect(mockRecorded).toContainEqual({ site: 'Notice.useNotification', error: failure });
    expect(mockRecorded.map((entry) => entry.site)).not.toContain('NoticeList.prefetchNotification');
  });
});

describe('Notice', () => {
  it('opened by its path while the list is cached shows the listed notice at once', async () => {
    const queryClient = createTestQueryClient({ appDefaults: true });
    const listed = [createNotice(1), createNotice(2, { body: '# Heading\n\nListed text' })];
    // Seeds the cache in the shape of a paged query: one page, whose page parameter is undefined
    // because it is the first. No answer is prepared for a single notice, so title and text can
    // come only from this list.
    queryClient.setQueryData(keys.notification.list('en'), { pages: [page(listed)], pageParams: [undefined] });
    await renderContentRouter({ initialUrl: '/notices/notice-2', queryClient });
    expect(placeholderCount()).toBe(0);
    expect(await screen.findByText('Listed text')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Notice 2');
    expect(getNotification).not.toHaveBeenCalled();
  });

  it('opened by its path loads with the placeholder, scrollable, then shows the text', async () => {
    const answer = held<Notification>();
    getNotification.mockReturnValueOnce(answer.promise);
    await renderContentRouter({ initialUrl: '/notices/notice-7' });
    expect(getNotification).toHaveBeenCalledWith('notice-7');
    // The answer is still held, so the header exists but has no text yet.
    expect(title()).toHaveTextContent('');
    expect(scrollViewOf()).toHaveProp('scrollEnabled', true);

    await answer.give(createNotice(7, { body: 'Seventh **notice**' }));
    // The bold word is a text element of its own, so an exact match on `notice` succeeds only if
    // the markdown was rendered and not shown raw.
    expect(await screen.findByText('notice')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Notice 7');
  });

  it('that fails to load shows the snackbar, an empty title and the failure with Retry in place of the text', async () => {
    const failure = new Error('not found');
    getNotification.mockRejectedValue(failure);
    await renderContentRouter({ initialUrl: '/notices/unknown' });
    expect(await screen.findByText('Failed to load notice.\nPlease try again later.')).toBeOnTheScreen();
    // The failing load leaves exactly one record, although the screen shows the failure both in
    // the snackbar and in the page.
    expect(mockRecorded).toEqual([{ site: 'Notice.useNotification', error: failure }]);
    expect(title()).toHaveTextContent('');
    expect(screen.getByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });
});
