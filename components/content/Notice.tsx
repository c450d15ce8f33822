import { useLocalSearchParams } from 'expo-router';

import { useNotification } from '@/hooks/content';
import { useLocale } from '@/i18n';

import { ContentScreenHead } from './ContentScreenHead';
import { MarkdownPage } from './MarkdownPage';
import { routeParam } from './routeParam';
import { useReportQueryError } from './useReportQueryError';

/** One notice: its title in the header, its markdown text below. */
export function Notice() {
  const { t } = useLocale();
  const noticeId = routeParam(useLocalSearchParams<{ noticeId?: string }>().noticeId);
  const { data, error, isLoading } = useNotification(noticeId ?? '');
  useReportQueryError(error, t.screens.setting.notice.error(), 'Notice.useNotification');

  return (
    <>
      <ContentScreenHead title={data?.title ?? ''} headTitle={data?.title} />
      <MarkdownPage isLoading={isLoading} markdown={data?.body} scrollEnabled />
    </>
  );
}
