import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';

import { LoadFailure } from '@/components/ui/LoadFailure';
import { useGuideLine } from '@/hooks/content';
import { useLocale } from '@/i18n';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';

import { ContentScreenHead } from './ContentScreenHead';
import { goBackOrHome } from './goBackOrHome';
import { MarkdownPage } from './MarkdownPage';
import { routeParam } from './routeParam';
import { useReportQueryError } from './useReportQueryError';

/** A named guideline opened by its path; an unknown name or a failed load leads back out. */
export function GuidePage() {
  const { t } = useLocale();
  const guideLineName = routeParam(useLocalSearchParams<{ guideLineName?: string }>().guideLineName);
  const query = useGuideLine(guideLineName);
  const { data, error } = query;
  const isLoading = useIsLoadingFirst(query);
  useReportQueryError(error, t.error.notFound(), 'GuidePage.useGuideLine', goBackOrHome);

  const content = data?.content;
  return (
    <>
      <ContentScreenHead title="" />
      {/* A failed answer leads back out; this is for one that waits for the connection. */}
      {hasFailedToLoad(query) ? (
        <LoadFailure style={styles.failure} onRetry={query.refetch} />
      ) : (
        <MarkdownPage isLoading={isLoading} markdown={content} scrollEnabled={typeof content === 'string' && content !== ''} />
      )}
    </>
  );
}

const styles = StyleSheet.create({ failure: { flex: 1 } });
