import { useLocalSearchParams } from 'expo-router';

import { useFAQ } from '@/hooks/content';
import { useLocale } from '@/i18n';

import { ContentScreenHead } from './ContentScreenHead';
import { MarkdownPage } from './MarkdownPage';
import { routeParam } from './routeParam';
import { useReportQueryError } from './useReportQueryError';

/** One FAQ: the question in the header, the markdown answer below. */
export function FAQ() {
  const { t } = useLocale();
  const faqId = routeParam(useLocalSearchParams<{ faqId?: string }>().faqId);
  const { data, error, isLoading } = useFAQ(faqId ?? '');
  useReportQueryError(error, t.screens.setting.faq.error(), 'FAQ.useFAQ');

  const body = data?.body;
  return (
    <>
      <ContentScreenHead title={data?.title ?? ''} headTitle={data?.title} />
      <MarkdownPage isLoading={isLoading} markdown={body} scrollEnabled={typeof body === 'string' && body !== ''} />
    </>
  );
}
