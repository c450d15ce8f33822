import { useLocalSearchParams } from 'expo-router';

import { useGuideLine } from '@/hooks/content';
import { useLocale } from '@/i18n';

import { ContentScreenHead } from './ContentScreenHead';
import { goBackOrHome } from './goBackOrHome';
import { MarkdownPage } from './MarkdownPage';
import { routeParam } from './routeParam';
import { useReportQueryError } from './useReportQueryError';

/** A named guideline opened by its path; an unknown name or a failed load leads back out. */
export function GuidePage() {
  const { t } = useLocale();
  const guideLineName = routeParam(useLocalSearchParams<{ guideLineName?: string }>().guideLineName);
  const { data, error, isLoading } = useGuideLine(guideLineName);
  useReportQueryError(error, t.error.notFound(), 'GuidePage.useGuideLine', goBackOrHome);

  const content = data?.content;
  return (
    <>
      <ContentScreenHead title="" />
      <MarkdownPage isLoading={isLoading} markdown={content} scrollEnabled={typeof content === 'string' && content !== ''} />
    </>
  );
}
