import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Faq, PagedResult } from '@/api';
import { apiClient } from '@/services/apiClient';
import { keys } from '@/services/query/keys';
import { reportingStandIn } from '@/services/reporting/recordError.standIn';
import { createFaq, numbered, page } from '@/test-utils/fixtures/content';
import { createTestQueryClient } from '@/test-utils/queryClient';

import { reachListEnd, renderContentRouter, scrollViewOf } from './testing/renderContentRouter';

jest.mock('@/services/apiClient', () => ({ apiClient: jest.requireActual('@/test-utils/fakeApiClient').createFakeApiClient() }));
const mockRecorded = reportingStandIn.record.reports;

const getFAQs = jest.mocked(apiClient.getFAQs);
const getFaq = jest.mocked(apiClient.getFaq);
const title = () => screen.getByRole('header', { name: 'Screen title' });
const placeholderCount = () => screen.queryAllByLabelText('Button', { includeHiddenElements: true }).length;
const faqError = 'Failed to load FAQ.\nPlease try again later.';

beforeEach(() => {
  mockRecorded.length = 0;
  getFAQs.mockReset();
  getFaq.mockReset();
});

describe('FaqList', () => {
  it('lists dated questions that open their answer, loaded once on press-in', async () => {
    getFAQs.mockResolvedValue(page([createFaq(1), createFaq(2)]));
    await renderContentRouter({ initialUrl: '/faqs' });
    expect(title()).toHaveTextContent('FAQ');
    const row = await screen.findByRole('link', { name: 'Go to FAQ: Question 2' });
    expect(within(row).getByText('February 3, 2026')).toBeOnTheScreen();
    expect(getFAQs).toHaveBeenCalledWith('en', { limit: 30 });

    getFaq.mockResolvedValue(createFaq(2, { body: 'The **answer**' }));
    await fireEvent(row, 'pressIn');
    await fireEvent.press(row);
    expect(await screen.findByText('answer')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Question 2');
    expect(getFaq).toHaveBeenCalledTimes(1);
  });

  it('pages on at the end of the list and stops after the last page', async () => {
    getFAQs.mockResolvedValueOnce(page(numbered(createFaq, 30), 'f30')).mockResolvedValueOnce(page([createFaq(30)]));
    await renderContentRouter({ initialUrl: '/faqs' });
    await screen.findByRole('link', { name: 'Go to FAQ: Question 29' });
    await reachListEnd();
    await screen.findByRole('link', { name: 'Go to FAQ: Question 30' });
    expect(getFAQs).toHaveBeenLastCalledWith('en', { startAfter: 'f30', limit: 30 });
    await reachListEnd();
    expect(getFAQs).toHaveBeenCalledTimes(2);
  });

  it('keeps the loaded rows and reports when a further page fails', async () => {
    const failure = new Error('offline');
    getFAQs.mockResolvedValueOnce(page([createFaq(1)], 'f1')).mockRejectedValue(failure);
    await renderContentRouter({ initialUrl: '/faqs' });
    // One row leaves the screen's end in view, so the list asks for the next page by itself.
    expect(await screen.findByText(faqError)).toBeOnTheScreen();
    // The list's error and the page request that met it are both recorded.
    expect(mockRecorded).toEqual(
      expect.arrayContaining([
        { site: 'FAQList.useFAQs', error: failure },
        { site: 'FAQList.fetchNextPage', error: failure },
      ]),
    );
    expect(mockRecorded).toHaveLength(2);
    expect(screen.getByRole('link', { name: 'Go to FAQ: Question 1' })).toBeOnTheScreen();
    expect(placeholderCount()).toBe(0);
    // The list does not keep asking by itself; reaching the end again does.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(getFAQs).toHaveBeenCalledTimes(2);
    await reachListEnd();
    expect(getFAQs).toHaveBeenCalledTimes(3);
  });

  it('shows neither rows nor a message for an empty list', async () => {
    getFAQs.mockResolvedValue(page([]));
    await renderContentRouter({ initialUrl: '/faqs' });
    await waitFor(() => expect(placeholderCount()).toBe(0));
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.queryByText(faqError)).toBeNull();
  });
});

describe('FAQ', () => {
  it('opened by its path while the list is cached shows the answer at once', async () => {
    const queryClient = createTestQueryClient({ appDefaults: true });
    const cached: PagedResult<Faq>[] = [page([createFaq(1)], 'f1'), page([createFaq(2, { body: 'Cached answer' })])];
    queryClient.setQueryData(keys.faq.list('en'), { pages: cached, pageParams: [undefined, 'f1'] });
    await renderContentRouter({ initialUrl: '/faqs/faq-2', queryClient });
    expect(await screen.findByText('Cached answer')).toBeOnTheScreen();
    expect(title()).toHaveTextContent('Question 2');
    expect(getFaq).not.toHaveBeenCalled();
  });

  it('loads when only another language has a list cached', async () => {
    const queryClient = createTestQueryClient({ appDefaults: true });
    queryClient.setQueryData(keys.faq.list('ja'), { pages: [page([createFaq(2, { body: 'Japanese' })])], pageParams: [undefined] });
    getFaq.mockResolvedValue(createFaq(2, { body: 'From the server' }));
    await renderContentRouter({ initialUrl: '/faqs/faq-2', queryClient });
    expect(await screen.findByText('From the server')).toBeOnTheScreen();
    expect(getFaq).toHaveBeenCalledWith('faq-2');
  });

  it.each([
    ['scrolls an answer', 'Some answer', true],
    ['does not scroll an empty answer', '', false],
  ])('%s', async (_case, body, scrolls) => {
    getFaq.mockResolvedValue(createFaq(4, { body }));
    await renderContentRouter({ initialUrl: '/faqs/faq-4' });
    await waitFor(() => expect(title()).toHaveTextContent('Question 4'));
    expect(scrollViewOf()).toHaveProp('scrollEnabled', scrolls);
  });

  it('that fails to load shows the snackbar, an empty title and the failure, until Retry loads it', async () => {
    const failure = new Error('not found');
    getFaq.mockRejectedValue(failure);
    await renderContentRouter({ initialUrl: '/faqs/unknown' });
    expect(await screen.findByText(faqError)).toBeOnTheScreen();
    expect(mockRecorded).toEqual([{ site: 'FAQ.useFAQ', error: failure }]);
    expect(title()).toHaveTextContent('');
    expect(screen.getByRole('header', { name: 'Something went wrong.' })).toBeOnTheScreen();

    getFaq.mockResolvedValue(createFaq(4, { body: 'Some answer' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(title()).toHaveTextContent('Question 4'));
    expect(screen.queryByRole('header', { name: 'Something went wrong.' })).toBeNull();
  });
});
