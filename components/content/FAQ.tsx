import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { LoadFailure } from '@/components/ui/LoadFailure';
import { useFAQ } from '@/hooks/content';
import { useLocale } from '@/i18n';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';

import { ContentScreenHead } from './ContentScreenHead';
import { MarkdownPage } from './MarkdownPage';
import { routeParam } from './routeParam';
import { useReportQueryError } from './useReportQueryError';

/** One FAQ: the question in the header, the markdown answer below. */
export function FAQ() {
  const { t } = useLocale();
  const faqId = routeParam(useLocalSearchParams<{ faqId?: string }>().faqId);
  const query = useFAQ(faqId ?? '');
  const { data, error } = query;
  const isLoading = useIsLoadingFirst(query);
  useReportQueryError(error, t.screens.setting.faq.error(), 'FAQ.useFAQ');

  const body = data?.body;
  return (
    <>
      <ContentScreenHead title={data?.title ?? ''} headTitle={data?.title} />
      {hasFailedToLoad(query) ? (
        <LoadFailure style={styles.failure} onRetry={query.refetch} />
      ) : (
        <MarkdownPage isLoading={isLoading} markdown={body} scrollEnabled={typeof body === 'string' && body !== ''} />
      )}
    </>
  );
}

const styles = StyleSheet.create({ failure: { flex: 1 } });
