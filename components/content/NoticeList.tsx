import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useMemo } from 'react';

import { prefetchNotification, recordsOf, useNotifications } from '@/hooks/content';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { loadNextPage } from '@/services/query/loadNextPage';
import { recordError } from '@/services/reporting';

import { ContentList } from './ContentList';
import { ContentScreenHead } from './ContentScreenHead';
import { DatedTitleRow } from './DatedTitleRow';
import { PagedListFooter } from './PagedListFooter';
import { useReportQueryError } from './useReportQueryError';

/** Every notice of the user's language in server order, further pages loaded as the user scrolls. */
export function NoticeList() {
  const { t } = useLocale();
  const client = useQueryClient();
  const query = useNotifications();
  const { data, error, isFetching, hasNextPage, fetchNextPage } = query;
  useReportQueryError(error, t.screens.setting.notice.error(), 'NoticeList.useNotifications');

  // One array per cached answer: the list starts watching for its end again only when the
  // records change, so a failed page is not asked for again until the user scrolls.
  const records = useMemo(() => recordsOf(data), [data]);
  const title = t.screens.setting.notice.title();
  // One page at a time, and none after the last. The render's flags can lag a call made just
  // before: the cache itself then keeps the running fetch instead of starting another.
  const loadMore = () => void loadNextPage({ isFetching, hasNextPage, fetchNextPage }, recordError('NoticeList.fetchNextPage'));

  return (
    <>
      <ContentScreenHead title={title} headTitle={title} />
      <ContentList
        data={records}
        renderItem={(notice) => (
          <DatedTitleRow
            title={notice.title}
            createdAt={notice.createdAt}
            accessibilityLabel={`Go to Notice: ${notice.title}`}
            onPress={() => router.push({ pathname: ScreenName.Notice, params: { noticeId: notice.id } })}
            onPrefetch={() => {
              prefetchNotification(client, notice.id).catch(recordError('NoticeList.prefetchNotification'));
            }}
          />
        )}
        footer={<PagedListFooter query={query} />}
        onEndReached={loadMore}
      />
    </>
  );
}
