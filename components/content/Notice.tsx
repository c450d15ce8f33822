/*
 * Loads the notice whose id is in the route and shows its title and markdown body. Until data
 * arrives the title is empty and the page shows its placeholder; a failed load puts a Retry view
 * in place of the article, and the error is also reported through the snackbar.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { LoadFailure } from '@/components/ui/LoadFailure';
import { useNotification } from '@/hooks/content';
import { useLocale } from '@/i18n';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';

import { ContentScreenHead } from './ContentScreenHead';
import { MarkdownPage } from './MarkdownPage';
import { routeParam } from './routeParam';
import { useReportQueryError } from './useReportQueryError';

/** One notice: its title in the header, its markdown text below. */
export function Notice() {
  const { t } = useLocale();
  const noticeId = routeParam(useLocalSearchParams<{ noticeId?: string }>().noticeId);
  // Hooks cannot be called conditionally, so a missing or repeated id is passed on as an empty
  // string instead of skipping the call.
  const query = useNotification(noticeId ?? '');
  const { data, error } = query;
  const isLoading = useIsLoadingFirst(query);
  useReportQueryError(error, t.screens.setting.notice.error(), 'Notice.useNotification');

  return (
    <>
      <ContentScreenHead title={data?.title ?? ''} headTitle={data?.title} />
      {hasFailedToLoad(query) ? (
        <LoadFailure style={styles.failure} onRetry={query.refetch} />
      ) : (
        <MarkdownPage isLoading={isLoading} markdown={data?.body} scrollEnabled />
      )}
    </>
  );
}

const styles = StyleSheet.create({ failure: { flex: 1 } });
