/*
 * Lists recent notices as dated rows and, whenever the screen gains focus, empties the
 * notification tray and clears the unread mark. One query drives the display: its data fills the
 * rows, its first load and its failure choose what the footer adds, and its error also goes to the
 * snackbar and the error record. Pressing in on a row starts loading that notice by id, ahead of
 * the press that opens it. The press follows the notice's own link if that link can be opened, and
 * otherwise pushes the notice screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Notification } from '@/api';
import { openOutsideLink } from '@/components/shell/openOutsideLink';
import { usePushNotification } from '@/components/shell/usePushNotification';
import { LoadFailure } from '@/components/ui/LoadFailure';
import { Text } from '@/components/ui/Text';
import { fontWeights } from '@/components/ui/typography';
import { useTheme } from '@/components/ui/useTheme';
import { prefetchNotification, useLatestNotifications } from '@/hooks/content';
import { useLocale } from '@/i18n';
import { ScreenName } from '@/services/navigation/screens';
import { pushNotifications } from '@/services/push';
import { hasFailedToLoad } from '@/services/query/hasFailedToLoad';
import { useIsLoadingFirst } from '@/services/query/useIsLoadingFirst';
import { recordError } from '@/services/reporting';

import { ContentList } from './ContentList';
import { ContentScreenHead } from './ContentScreenHead';
import { DatedTitleRow } from './DatedTitleRow';
import { DatedTitleRowPlaceholders } from './DatedTitleRowPlaceholders';
import { useReportQueryError } from './useReportQueryError';

/**
 * Prefix of the call sites that errors are recorded under, for example
 * `LatestNotificationList.prefetchNotification`.
 */
const SCREEN = 'LatestNotificationList';
/**
 * Shared so that the list gets the same array on each render while there is no data; an inline
 * `[]` would look like changed data every time.
 */
const NONE: Notification[] = [];

/**
 * A notice's own link when it is an app route or an https address; otherwise (none, or one
 * that the link rule refuses, which is recorded) the notice itself.
 */
function openLatestNotification(notification: Notification): void {
  // A truthy result means the link was taken, so returning here keeps the notice screen from being
  // pushed as well.
  if (openOutsideLink(notification.url, SCREEN)) return;
  router.push({ pathname: ScreenName.Notice, params: { noticeId: notification.id } });
}

/** The notices of the last days; opening it clears the unread mark and the tray. */
export function LatestNotificationList() {
  const { t } = useLocale();
  const { theme } = useTheme();
  const client = useQueryClient();
  const { toggleHasUnreadNotification } = usePushNotification();
  const query = useLatestNotifications();
  // The query is also kept whole: the loading hook, the failure check and the Retry action below
  // all need more of it than these two fields.
  const { data, error } = query;
  const isLoading = useIsLoadingFirst(query);
  useReportQueryError(error, t.screens.setting.notice.error(), `${SCREEN}.useLatestNotifications`);

  // Runs on every focus, not just on mount, so coming back to this screen clears again. The
  // callback has to stay memoized: a new function on each render would rerun the effect while the
  // screen is focused.
  useFocusEffect(
    useCallback(() => {
      // The mark clears whatever the tray does, also when the list fails to load.
      const report = recordError(`${SCREEN}.dismissAllNotificationsAsync`);
      // Dismissing can fail in two ways, by throwing at once or by a rejected promise. The `catch`
      // block takes the first and `.catch` the second, both with the same reporter; without the
      // block a throw would skip the line that clears the mark.
      try {
        pushNotifications.dismissAll().catch(report);
      } catch (dismissError) {
        report(dismissError);
      }
      // Not awaited behind the dismissal, so a slow tray does not delay the mark.
      toggleHasUnreadNotification(false);
    }, [toggleHasUnreadNotification]),
  );

  // One text serves as both titles. The closing line in the footer below is passed in every state,
  // so it accompanies placeholders, a failure and an empty list alike.
  const title = t.screens.setting.latestNotice.title();
  return (
    <>
      <ContentScreenHead title={title} headTitle={title} />
      <ContentList
        data={data ?? NONE}
        renderItem={(notification) => (
          <DatedTitleRow
            title={notification.title}
            createdAt={notification.createdAt}
            accessibilityLabel={`Go to Notice: ${notification.title}`}
            onPress={() => openLatestNotification(notification)}
            onPrefetch={() => {
              // Nothing awaits this promise, so a rejection has to be caught here or it would go
              // unhandled.
              prefetchNotification(client, notification.id).catch(recordError(`${SCREEN}.prefetchNotification`));
            }}
          />
        )}
        footer={
          <>
            {isLoading ? <DatedTitleRowPlaceholders /> : null}
            {hasFailedToLoad(query) ? <LoadFailure onRetry={query.refetch} /> : null}
            <View style={styles.footer}>
              <Text style={[styles.footerText, { color: theme.colors.text.disabled }]}>
                {t.screens.setting.latestNotice.footer()}
              </Text>
            </View>
          </>
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', marginTop: 32, marginBottom: 8 },
  footerText: { fontWeight: fontWeights.medium, textAlign: 'center' },
});
