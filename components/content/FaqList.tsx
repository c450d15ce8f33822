import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useMemo } from 'react';

import { prefetchFAQ, recordsOf, useFAQs } from '@/hooks/content';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { loadNextPage } from '@/services/query/loadNextPage';
import { recordError } from '@/services/reporting';

import { ContentList } from './ContentList';
import { ContentScreenHead } from './ContentScreenHead';
import { DatedTitleRow } from './DatedTitleRow';
import { PagedListFooter } from './PagedListFooter';
import { useReportQueryError } from './useReportQueryError';

/** Every FAQ of the user's language, further pages loaded as the user scrolls. */
export function FaqList() {
  const { t } = useLocale();
  const client = useQueryClient();
  const query = useFAQs();
  const { data, error, isFetching, hasNextPage, fetchNextPage } = query;
  useReportQueryError(error, t.screens.setting.faq.error(), 'FAQList.useFAQs');

  // One array per cached answer: the list starts watching for its end again only when the
  // records change, so a failed page is not asked for again until the user scrolls.
  const records = useMemo(() => recordsOf(data), [data]);
  const title = t.screens.setting.faq.title();
  // One page at a time, and none after the last. The render's flags can lag a call made just
  // before: the cache itself then keeps the running fetch instead of starting another.
  const loadMore = () => void loadNextPage({ isFetching, hasNextPage, fetchNextPage }, recordError('FAQList.fetchNextPage'));

  return (
    <>
      <ContentScreenHead title={title} headTitle={title} />
      <ContentList
        data={records}
        renderItem={(faq) => (
          <DatedTitleRow
            title={faq.title}
            createdAt={faq.createdAt}
            accessibilityLabel={`Go to FAQ: ${faq.title}`}
            onPress={() => router.push({ pathname: ScreenName.FAQ, params: { faqId: faq.id } })}
            onPrefetch={() => {
              prefetchFAQ(client, faq.id).catch(recordError('FAQList.prefetchFAQ'));
            }}
          />
        )}
        footer={<PagedListFooter query={query} />}
        onEndReached={loadMore}
      />
    </>
  );
}
